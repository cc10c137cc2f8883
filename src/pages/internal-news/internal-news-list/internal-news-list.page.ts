import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { Navigation } from '@platform/navigation';
import { InternalNewsHelperProvider } from '@providers/internal-news-helper/internal-news-helper';
import { isPublished } from './news-rows';

/** A news item of the list. */
export interface NewsRow {
  Id?: unknown;
  Title?: string | null;
  Status?: unknown;
}

/**
 * The business's internal news by title, as plain text; published items (`Status` 1, also as text) carry a
 * ribbon. Loads on every entry; a null answer shows no rows and no count. A row opens the item.
 */
@Component({
  selector: 'page-internal-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel, IonBadge],
  styles: [`.news-row { white-space: normal; } .news-row h2 { white-space: normal; }`],
  template: `
    <module-list [list]="list" data-testid="internal-news-list-page">
      <ng-template listRow let-row>
        <ion-label class="news-row" data-testid="news-row">
          <h2><b>{{ row.Title }}</b></h2>
        </ion-label>
        @if (published(row.Status)) {
          <ion-badge slot="end" color="success">{{ 'PUBLISHED' | translate }}</ion-badge>
        }
      </ng-template>
    </module-list>
  `,
})
export class InternalNewsListPage extends ModuleListScreen<NewsRow> {
  private readonly news = inject(InternalNewsHelperProvider);
  private readonly nav = inject(Navigation);
  readonly published = isPublished;

  readonly list = moduleList<NewsRow>({
    titleKey: 'INTERNAL_NEWS',
    searchPlaceholder: 'SEARCH_BY_TITLE',
    state: { searchKeys: ['Title'] },
    load: () => this.news.getInternalNewsList(),
    // A null answer leaves the rows absent: no rows and no count line, which shows once a list arrived.
    nonList: 'absent',
    countOnceLoaded: true,
    menuButton: true,
    failure: 'keep',
    emptyPicture: 'search',
    open: () => 'edit',
    show: (row) => this.nav.push('InternalNewsDisplayPage', { id: row.Id }),
    rowHeight: 72,
  });
}
