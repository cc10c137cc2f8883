/*
 * Shows a grid of tiles, two to a row, and opens a screen when one is tapped. The tiles come from
 * the dashboard table by way of the rights provider, once, while the page is being created. The
 * name-to-screen table is then used twice: on entry, to fetch the screens of the tiles in the list
 * ahead of time, and on a tap, to find the one to open. The link between the two is the item's
 * `name`, so renaming a tile in one place alone breaks its tap.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { BackButton } from '@components/back-button/back-button.directive';
import { TapTargetDirective } from '@components/tap-target/tap-target.directive';
import { FOLLOWUP } from '@app/config/hub-tables';
import type { MenuItem } from '@app/config/menu-item';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { tileRoutes, tileTarget } from '@kit/hub/tile-dispatch';

/** The screen each tile opens, by the tile's English name. */
export const FOLLOWUP_TILE_SCREENS: Readonly<Record<string, string>> = {
  Activities: 'FollowupsActivitiesPage',
  Deviation: 'FollowupsDeviationPage',
  'Risk Analysis': 'FollowupsRiskAnalysisPage',
  Meeting: 'FollowupsMeetingPage',
};

/** Entry of the follow-up module: one tile per area the portal and the user's features allow. */
@Component({
  selector: 'page-followups-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, BackButton, MenuButton, IonContent, IonGrid, IonRow, IonCol, AppIconComponent, TapTargetDirective],
  styles: [
    `
      .tile {
        text-align: center;
        padding: 18px 6px;
        cursor: pointer;
      }
      .tile-icon {
        font-size: 64px;
        color: var(--ion-color-primary);
      }
      .tile .label {
        margin-top: 6px;
      }
    `,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'FOLLOW_UP' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="followups-tabs-page">
      <ion-grid>
        <ion-row>
          @for (item of items; track item.name) {
            <ion-col size="6">
              <div class="tile" [class.pop-in]="animate" [tapTarget]="true" (click)="itemSelected(item.name)" [attr.data-testid]="'tile-' + item.id">
                <app-icon class="tile-icon" [name]="item.asset"></app-icon>
                <div class="label">{{ item.lang | translate }}</div>
              </div>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class FollowupsTabsPage implements Screen {
  @Input() navParams: NavParams = {};

  /**
   * The injected services must stay above `items` and `animate`: class fields are set in written
   * order, so a field that reads `rights` or `base` before it is assigned would fail on undefined.
   */
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly rights = inject(RightsHelperProvider);

  /** The tiles that pass the filter, in table order; built once. */
  readonly items: MenuItem[] = this.rights.setfollowUpRights(FOLLOWUP.DASHBOARD);
  /**
   * Read once at creation; the template adds the `pop-in` class to the tiles when it is truthy.
   */
  readonly animate = this.base.animationClass;

  /**
   * Runs on entry rather than in the constructor; `items` is already filled by then, so only
   * screens of tiles the user can see are requested.
   */
  ionViewWillEnter(): void {
    // The tiles' screens come while this one does, so a tap opens one without waiting for its files.
    this.nav.prefetch(tileRoutes(FOLLOWUP_TILE_SCREENS, this.items));
  }

  /**
   * Takes the item's untranslated `name`, not its label: 'Risk Analysis' is the key that holds
   * 'FollowupsRiskAnalysisPage', whatever language the tile is shown in.
   */
  itemSelected(name: string): void {
    const screen = tileTarget(FOLLOWUP_TILE_SCREENS, name);
    // Without a target screen the tap does nothing. The push is not awaited, as no step here
    // depends on its end.
    if (screen) void this.nav.push(screen, {});
  }
}
