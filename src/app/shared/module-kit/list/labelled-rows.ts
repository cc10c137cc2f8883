import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ListRowDirective, ModuleListComponent } from './module-list.component';

export { ListRowDirective, ModuleListComponent } from './module-list.component';

/** A line under a row's heading: the label's translation key and the row's field shown after it. */
export type RowLine<T> = readonly [labelKey: string, field: keyof T & string];

/** What a screen imports for a template built by `moduleListTemplate` or `labelledRowTemplate`. */
export const LABELLED_ROW_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel];

/** The template of a module list screen: its `list` in the shell, with the given row markup (the row is `row`). */
export function moduleListTemplate(pageTestId: string, rowMarkup: string): string {
  return `
    <module-list [list]="list" data-testid="${pageTestId}">
      <ng-template listRow let-row>${rowMarkup}
      </ng-template>
    </module-list>
  `;
}

/**
 * The template of a module list whose rows show the field `heading` in bold and, under it, the
 * screen's `lines` (a field or getter of `RowLine`s) as "label: value". `end` is markup after the
 * label (such as a badge).
 */
export function labelledRowTemplate(opts: { page: string; row: string; heading: string; rowClass?: string; end?: string }): string {
  return moduleListTemplate(
    opts.page,
    `
        <ion-label${opts.rowClass ? ` class="${opts.rowClass}"` : ''} data-testid="${opts.row}">
          <h2><b>{{ row.${opts.heading} }}</b></h2>
          @for (line of lines; track line[0]) {
            <p>{{ line[0] | translate }}: {{ row[line[1]] }}</p>
          }
        </ion-label>${opts.end || ''}`,
  );
}
