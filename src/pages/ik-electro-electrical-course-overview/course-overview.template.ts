import { stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from '@kit/electro/step-form.base';

/** The course overview of one distribution board: the distribution, its short-circuit and installation data, its circuits. */
export const COURSE_OVERVIEW_TEMPLATE =
  stepFormHeader('ELECTRICAL_COURSE_OVERVIEW') +
  `<ion-content><ion-list>` +
  stepFormStepHeader() +
  `@if (!loadFailed) {
    <ion-item-divider>{{ 'DISTRIBUTION_SHORT_CIRCUIT' | translate }}</ion-item-divider>
    <ion-item>
      <ion-select labelPlacement="stacked" [placeholder]="'SELECT' | translate" [compareWith]="same" [value]="choice.chosen" [disabled]="readOnly || busy" (ionChange)="chooseDistribution($any($event).detail.value)" data-testid="distribution">
        <div slot="label">{{ 'DISTRIBUTION' | translate }} <ion-text color="danger">*</ion-text></div>
        @for (d of distributions; track $index) {
          <ion-select-option [value]="d.Value" [disabled]="readOnly">{{ d.Key }}@if (kindKey(d); as kind) { ({{ kind | translate }})}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item><ion-input labelPlacement="stacked" [label]="'PROVIDED_FORM' | translate" [(ngModel)]="values['ProvidedFrom']" [disabled]="readOnly" data-testid="field-ProvidedFrom"></ion-input></ion-item>
    @for (v of shortCircuit; track v.key) {
      <ion-item>
        <ion-input type="number" labelPlacement="stacked" [label]="v.label" [(ngModel)]="values[v.key]" [disabled]="readOnly" [attr.data-testid]="'field-' + v.key"></ion-input>
        <ion-select slot="end" [placeholder]="'SELECT' | translate" [compareWith]="same" [(ngModel)]="values[v.kind]" [disabled]="readOnly" [attr.data-testid]="'field-' + v.kind">
          @for (o of valueKinds; track o.value) {
            <ion-select-option [value]="o.value" [disabled]="readOnly">{{ o.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    <ion-item-divider>{{ 'INSTALLATION_DATA' | translate }}</ion-item-divider>
    <ion-item>
      <ion-input type="number" labelPlacement="stacked" [label]="'SYSTEM_VOLTAGE' | translate" [(ngModel)]="values['SystemVoltage']" [disabled]="readOnly" data-testid="field-SystemVoltage"></ion-input>
      <ion-text slot="end">[V]</ion-text>
    </ion-item>
    <ion-item>
      <ion-input type="number" labelPlacement="stacked" [(ngModel)]="values['SystemFrequency']" [disabled]="readOnly" data-testid="field-SystemFrequency"></ion-input>
      <ion-text slot="end">[Hz]</ion-text>
    </ion-item>
    <ion-item>
      <ion-input type="number" labelPlacement="stacked" [label]="'POWER_CABLE' | translate" [(ngModel)]="values['PowerCableSurface']" [disabled]="readOnly" data-testid="field-PowerCableSurface"></ion-input>
      <ion-text slot="end">[mm2]</ion-text>
    </ion-item>
    <ion-item>
      <ion-select [placeholder]="'SELECT' | translate" [compareWith]="same" [(ngModel)]="values['PowerCableMaterial']" [disabled]="readOnly" data-testid="field-PowerCableMaterial">
        @for (o of cableMaterials; track o.value) {
          <ion-select-option [value]="o.value" [disabled]="readOnly">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-select labelPlacement="stacked" [label]="'DISTRIBUTION_SYSTEM' | translate" [placeholder]="'SELECT' | translate" [compareWith]="same" [(ngModel)]="values['DistributionSystem']" [disabled]="readOnly" data-testid="field-DistributionSystem">
        @for (o of distributionSystems; track o.value) {
          <ion-select-option [value]="o.value" [disabled]="readOnly">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item><ion-input labelPlacement="stacked" [label]="'PROTECTION' | translate" [(ngModel)]="values['Protection']" [disabled]="readOnly" data-testid="field-Protection"></ion-input></ion-item>
    <ion-item>
      <ion-select labelPlacement="stacked" [label]="'EARTH_ELECTRODE' | translate" [placeholder]="'SELECT' | translate" [compareWith]="same" [(ngModel)]="values['EarthType']" [disabled]="readOnly" data-testid="field-EarthType">
        @for (o of earthTypes; track o.value) {
          <ion-select-option [value]="o.value" [disabled]="readOnly">{{ o.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item><ion-input labelPlacement="stacked" [label]="'EARTH_CONNECT' | translate" [(ngModel)]="values['EarthConnectionSpot']" [disabled]="readOnly" data-testid="field-EarthConnectionSpot"></ion-input></ion-item>
  }` +
  stepFormRows(
    'CourseOverviewDetails',
    `@for (input of circuitInputs; track input.key) {
      <ion-item>
        <ion-input labelPlacement="stacked" [label]="(input.group ? (input.group | translate) + ' ' : '') + (input.label | translate)" [(ngModel)]="row[input.key]" [disabled]="readOnly" [attr.data-testid]="'circuit-' + input.key"></ion-input>
        @if (input.unit) {
          <ion-text slot="end">{{ input.unit }}</ion-text>
        }
      </ion-item>
    }`,
    'ELECTRICAL_COURSE',
  ) +
  stepFormButtons() +
  `</ion-list></ion-content>`;
