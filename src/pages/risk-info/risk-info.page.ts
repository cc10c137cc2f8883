import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import type { NavParams } from '../../platform/navigation';
import { acceptanceCriteria, consequenceScale, probabilityScale, riskLevels, riskMatrix } from './risk-matrix';

/** Read-only explanation of the risk figure: the risk matrix, its legend and the scales. */
@Component({
  selector: 'page-risk-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'RISK_FIGURE_INFO' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="risk-info">
      <div class="matrix">
        <div class="prob-col">
          <div class="head">
            <b>{{ 'PROBABILITY' | translate }}</b>
            <small>{{ 'GIVES_HIGHEST_PROBABLITY' | translate }}</small>
          </div>
          @for (row of matrix; track row[0].probability) {
            <div class="axis">{{ row[0].probability }}</div>
          }
        </div>
        <div class="cons-part">
          <div class="head">
            <b>{{ 'CONSEQUENCE' | translate }}</b>
            <small>{{ 'GIVES_BIGGEST_DAMAGE' | translate }}</small>
          </div>
          <div class="grid">
            @for (c of columns; track c) {
              <div class="axis">{{ c }}</div>
            }
            @for (row of matrix; track row[0].probability) {
              @for (cell of row; track cell.consequence) {
                <div
                  class="cell"
                  data-testid="risk-cell"
                  [attr.data-probability]="cell.probability"
                  [attr.data-consequence]="cell.consequence"
                  [style.background-color]="cell.level.color"
                >
                  {{ cell.level.key | translate }}<br />({{ cell.value }})
                </div>
              }
            }
          </div>
        </div>
      </div>

      <div class="legend">
        @for (level of levels; track level.id) {
          <span class="square" [style.background-color]="level.color"></span>
          <span class="legend-text">{{ level.legendKey | translate }}</span>
        }
      </div>

      <div class="box">
        <p><b>{{ 'PROBABILITY_RISK' | translate }}</b> {{ 'UNWANTED_INCIDENTS' | translate }}</p>
        <table data-testid="probability-scale">
          <tr>
            <th>{{ 'NUMERICAL_VALUE' | translate }}</th>
            <th>{{ 'DESCRIPTION' | translate }}</th>
            <th>{{ 'EXPLANATION' | translate }}</th>
          </tr>
          @for (p of probabilityScale; track p.value) {
            <tr>
              <td>{{ p.value }}</td>
              <td>{{ p.description | translate }}</td>
              <td>{{ p.explanation | translate }}</td>
            </tr>
          }
        </table>
      </div>

      <div class="box">
        <p><b>{{ 'ACCEPTANCE_CRITERIA' | translate }}</b></p>
        <p>{{ 'CRITERIA_BASIS_DECISION' | translate }}</p>
        <p><b>{{ 'CRITERIA_USED' | translate }}</b></p>
        @for (a of criteria; track a.label) {
          <p><b>{{ a.label | translate }}</b><br />{{ a.explanation | translate }}</p>
        }
      </div>

      <div class="box">
        <p><b>{{ 'CONSEQUENCE_STATIC' | translate }}</b> {{ 'DEGREE_DAMAGE' | translate }}</p>
        <table data-testid="consequence-scale">
          <tr>
            <th>{{ 'NUMERICAL_VALUE' | translate }}</th>
            <th>{{ 'DESCRIPTION' | translate }}</th>
            <th>{{ 'EXPLANATION' | translate }}</th>
          </tr>
          @for (c of consequenceScale; track c.value) {
            <tr>
              <td>{{ c.value }}</td>
              <td>{{ c.description | translate }}</td>
              <td>
                @for (e of c.explanations; track e) {
                  <div class="explanation">{{ e | translate }}</div>
                }
              </td>
            </tr>
          }
        </table>
      </div>
    </ion-content>
  `,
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
  readonly matrix = riskMatrix();
  readonly columns = [1, 2, 3, 4, 5];
  readonly levels = riskLevels();
  readonly probabilityScale = probabilityScale();
  readonly criteria = acceptanceCriteria();
  readonly consequenceScale = consequenceScale();
}
