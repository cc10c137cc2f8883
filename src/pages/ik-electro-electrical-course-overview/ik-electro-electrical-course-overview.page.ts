import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { JsonRecord } from '@kit/electro/json-fields';
import { STEP_FORM_IMPORTS, STEP_FORM_STYLES, StepFormBase, stepFormButtons, stepFormHeader, stepFormRows, stepFormStepHeader } from '@kit/electro/step-form.base';
import { LatestAnswer } from '@kit/list/list-kit';
import { recordsOf } from '@providers/record-reader/record-reader';
import {
  CABLE_MATERIALS,
  COURSE_FIELDS,
  DISTRIBUTION_SYSTEMS,
  DistributionChoice,
  EARTH_TYPES,
  SHORT_CIRCUIT_VALUES,
  VALUE_KINDS,
  coursePlace,
  distributionKindKey,
  recordOfAnswer,
  sameValue,
  type CoursePlace,
  type DistributionItem,
} from './course-overview';

/** A circuit row's inputs: key, label and the unit shown beside it. */
const CIRCUIT_INPUTS: readonly { key: string; label: string; group?: string; unit?: string }[] = [
  { key: 'course', label: 'COURSE' },
  { key: 'loadDiscription', label: 'LOAD_DESC' },
  { key: 'protectionType', label: 'Type', group: 'PROTECTION' },
  { key: 'protectionTin_a', label: 'in [a]', group: 'PROTECTION' },
  { key: 'protectionTkar', label: 'Kar', group: 'PROTECTION' },
  { key: 'cableS', label: 'S[mm2]', group: 'CABLE' },
  { key: 'cableL', label: 'L[m]', group: 'CABLE' },
  { key: 'cableR', label: 'R inst.met', group: 'CABLE' },
  { key: 'rekkekl', label: 'ORDER', unit: 'Nr' },
  { key: 'JFB', label: 'JFB', unit: '[mA]' },
];

/**
 * The electrical course overview of one distribution board: the distribution is chosen here, and
 * each distribution of the building has its own record (a distribution without one starts from the
 * header step 1 handed over, or from the header of the record shown). Nothing is saved until a
 * distribution is chosen and its record has been shown.
 */
@Component({
  selector: 'page-ik-electro-electrical-course-overview',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [...STEP_FORM_IMPORTS, IonSelect, IonSelectOption],
  template:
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
    `</ion-list></ion-content>`,
  styles: STEP_FORM_STYLES,
})
export class IkElectroElectricalCourseOverviewPage extends StepFormBase implements OnInit {
  protected readonly formType = 36;
  readonly shortCircuit = SHORT_CIRCUIT_VALUES;
  readonly valueKinds = VALUE_KINDS;
  readonly cableMaterials = CABLE_MATERIALS;
  readonly distributionSystems = DISTRIBUTION_SYSTEMS;
  readonly earthTypes = EARTH_TYPES;
  readonly circuitInputs = CIRCUIT_INPUTS;
  readonly kindKey = distributionKindKey;
  readonly same = sameValue;

  distributions: DistributionItem[] = [];
  /** The form's own fields as typed. */
  values: JsonRecord = {};
  choice!: DistributionChoice;
  place!: CoursePlace;
  private readonly distributionLoads = new LatestAnswer();
  private readonly view = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.place = coursePlace(this.navParams as { buildingId?: unknown; inspectionId?: unknown }, this.handedIn);
    if (this.header) this.current = { ...this.current, ...this.header };
    this.choice = new DistributionChoice(this.handedIn?.['DistributionId']);
  }

  async ionViewWillEnter(): Promise<void> {
    const ticket = this.distributionLoads.begin();
    try {
      const answer = await this.electro.getdistributionfloorbycontract(this.place.buildingId as number, this.place.inspectionId as number);
      if (ticket.latest) this.distributions = recordsOf<DistributionItem>(answer);
    } catch {
      // The list stays as it was.
    }
    this.view.markForCheck();
  }

  protected override startRecord(): JsonRecord {
    return {};
  }

  protected override get saveReady(): boolean {
    return this.choice?.saveable ?? false;
  }

  async chooseDistribution(value: unknown): Promise<void> {
    if (this.readOnly) return;
    await this.choice.choose(
      value,
      (d) => this.electro.getcoursebyinspectiondistribution(this.place.buildingId as number, this.place.inspectionId as number, d as number),
      (answer) => this.takeRecord(recordOfAnswer(answer, { header: this.header, shown: this.handedIn ?? this.current, place: this.place })),
    );
    this.view.markForCheck();
  }

  protected override fill(record: JsonRecord): void {
    this.values = Object.fromEntries(COURSE_FIELDS.map((k) => [k, record[k] ?? null]));
  }

  protected override fields(): JsonRecord {
    return { ...this.values, BuildingId: this.place.buildingId, InspectionId: this.place.inspectionId, DistributionId: this.choice.chosen };
  }
}
