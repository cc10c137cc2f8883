/*
 * Shows a fixed reference screen: on construction the class calls the table builders of
 * risk-matrix and keeps their results in readonly fields for the template. It has no methods and
 * reassigns none of the tables afterwards, so OnPush change detection is enough. Matrix, column
 * labels and scales have to agree on the range 1 to 5.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import type { NavParams } from '@platform/navigation';
import { acceptanceCriteria, consequenceScale, probabilityScale, riskLevels, riskMatrix } from './risk-matrix';

/** Read-only explanation of the risk figure: the risk matrix, its legend and the scales. */
@Component({
  selector: 'page-risk-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './risk-info.page.html',
  styles: `
    .matrix { display: flex; gap: 4px; }
    .prob-col { flex: 1; display: flex; flex-direction: column; }
    .cons-part { flex: 3; display: flex; flex-direction: column; }
    .head { display: flex; flex-direction: column; min-height: 56px; font-size: 12px; }
    .grid { display: grid; grid-template-columns: repeat(5, 1fr); gap: 2px; }
    .prob-col .axis { height: 48px; display: flex; align-items: center; justify-content: center; margin-top: 2px; }
    .prob-col .head { margin-bottom: 22px; }
    .grid .axis { text-align: center; font-weight: bold; }
    .cell { height: 48px; display: flex; flex-direction: column; align-items: center; justify-content: center; font-size: 11px; text-align: center; color: #000; }
    .legend { display: flex; align-items: center; gap: 6px; margin: 16px 0; font-size: 12px; }
    .square { display: inline-block; width: 14px; height: 14px; }
    .box { border: 1px solid var(--ion-color-medium, #999); padding: 8px; margin-bottom: 12px; }
    table { width: 100%; border-collapse: collapse; font-size: 12px; }
    th, td { border: 1px solid var(--ion-color-light-shade, #ccc); padding: 4px; vertical-align: top; }
  `,
})
export class RiskInfoPage {
  @Input() navParams: NavParams = {};
  /**
   * Built anew for each page instance. The first row is probability 5, so matrix[0][4] is 5 times
   * 5 = 25, a high risk.
   */
  readonly matrix = riskMatrix();
  /**
   * Same order as the cells within a matrix row. riskMatrix has its own list of consequences, so a
   * change to one needs the same change to the other.
   */
  readonly columns = [1, 2, 3, 4, 5];
  /**
   * Runs from low to high, while the criteria below run from high to low, so the two must not be
   * paired by index.
   */
  readonly levels = riskLevels();
  readonly probabilityScale = probabilityScale();
  readonly criteria = acceptanceCriteria();
  readonly consequenceScale = consequenceScale();
}
