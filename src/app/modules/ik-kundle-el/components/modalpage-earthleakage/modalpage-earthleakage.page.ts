import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { EarthLeakageValues, earthLeakageCreateBody, earthLeakageUpdateBody } from '@kit/measure/measure-records';
import { READING_MODAL_ACTION, READING_MODAL_HEADER, READING_MODAL_IMPORTS, READING_MODAL_NOT_LOADED, ReadingModalBase, fieldText } from '@kit/measure/reading-modal.base';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordsOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';

/** A circuit of the distribution's circuit overview. */
interface Circuit extends Record<string, unknown> {
  id?: unknown;
  course?: unknown;
}

const TEMPLATE = `${READING_MODAL_HEADER}
<ion-content>
  <ion-list>
    ${READING_MODAL_NOT_LOADED}
    <ion-item>
      @if (variant === 'electro') {
        <ion-select interface="popover" [placeholder]="'SELECT' | translate" [(ngModel)]="form.CircuitNumber" name="circuit" data-testid="circuit">
          <div slot="label">{{ 'CIRCUIT_NUMBER' | translate }} <ion-text color="danger">*</ion-text></div>
          @for (c of circuits; track $index) {
            <ion-select-option [value]="c.id">{{ c.course }}</ion-select-option>
          }
        </ion-select>
      } @else {
        <ion-input type="number" label-placement="floating" [label]="'CIRCUIT_NUMBER' | translate" [(ngModel)]="form.CircuitNumber" name="circuit" data-testid="circuit"></ion-input>
      }
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [label]="'EARTH_LEAKAGE_BREAKER' | translate" [(ngModel)]="form.ELBreaker" name="breaker" data-testid="breaker"></ion-input>
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [label]="'RELEASE_POWER' | translate" [(ngModel)]="form.ReleasePower" name="release" data-testid="release"></ion-input>
    </ion-item>
    <ion-item>
      <ion-input label-placement="floating" [label]="'DISCONNECTION_TIME' | translate" [(ngModel)]="form.DisconnectTime" name="disconnect" data-testid="disconnect"></ion-input>
    </ion-item>
    <ion-item>
      <ion-textarea label-placement="floating" [label]="'COMMANDS' | translate" [autoGrow]="true" [(ngModel)]="form.Comments" name="comments" data-testid="comments"></ion-textarea>
    </ion-item>
    <ion-item>
      <ion-toggle [(ngModel)]="form.IsTested" name="tested" data-testid="tested">{{ 'TESTED_TYPE' | translate }}</ion-toggle>
    </ion-item>
  </ion-list>
  ${READING_MODAL_ACTION}
</ion-content>`;

/**
 * One earth-leakage breaker test of a run. Customer runs type the circuit number; electrical runs
 * choose the circuit from the circuits recorded for the inspection's distribution (stored as its
 * `id`); a stored circuit the list lacks shows none chosen and goes back as stored unless another is
 * picked. Untouched texts go back as loaded. No field is required; the button shows for every user.
 */
@Component({
  selector: 'page-modalpage-earthleakage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...READING_MODAL_IMPORTS, IonInput, IonSelect, IonSelectOption, IonTextarea, IonToggle],
  template: TEMPLATE,
})
export class ModalpageEarthleakagePage extends ReadingModalBase {
  protected readonly variants = ['contract', 'electro'] as const;
  protected readonly titles = { new: 'NEW_EARTH_LEAKAGE', edit: 'EDIT_EARTH_LEAKAGE' };
  protected readonly savedKeys = { new: 'EARTH_LEAKAGE', edit: 'EARTH_LEAKAGE' };
  /** The save and the update go out without the loader. */
  protected readonly requestUnderLoader = false;

  private readonly port = inject(ZuZerevaElProvider);
  private readonly electro = inject(ElectroHelperProvider);
  circuits: Circuit[] = [];
  form: EarthLeakageValues = { CircuitNumber: '', ELBreaker: '', IsTested: false, ReleasePower: '', DisconnectTime: '', Comments: '' };
  /** The stored circuit is none of the listed ones, so none is chosen: an update sends it back until one is picked. */
  private storedCircuitUnlisted = false;

  /** A new electrical reading asks for its circuits without the loader. */
  protected override get formLoad(): FormLoad {
    return this.mode === 'new' && this.variant === 'electro' ? 'quiet' : 'loader';
  }

  /** The distribution's circuits (electrical runs); a failure or no answer offers none. */
  protected override async loadLookups(): Promise<void> {
    if (this.variant !== 'electro') return;
    const { buildingId, inspectionId, distributionId } = this.params;
    try {
      this.circuits = recordsOf<Circuit>(await this.electro.getcoursesbyinspectiondistribution(buildingId as number, inspectionId as number, distributionId as number));
    } catch {
      this.circuits = [];
    }
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port.getOneEarthLeakage(this.runId as number, id as number);
  }

  protected override fill(r: Record<string, unknown>): void {
    const stored = r['CircuitNumber'];
    const circuit = this.variant === 'electro' ? this.circuits.find((c) => sameId(c.id, stored)) : undefined;
    this.storedCircuitUnlisted = this.variant === 'electro' && !circuit;
    this.form = {
      CircuitNumber: this.variant === 'electro' ? (circuit?.id ?? '') : (stored ?? ''),
      ELBreaker: fieldText(r['ELBreaker']),
      ReleasePower: fieldText(r['ReleasePower']),
      DisconnectTime: fieldText(r['DisconnectTime']),
      Comments: fieldText(r['Comments']),
      IsTested: r['IsTested'] === true,
    };
  }

  protected formValid(): boolean {
    return true;
  }

  protected create(): Promise<unknown> {
    return this.port.postEarcthLeakage(this.runId as number, earthLeakageCreateBody(this.runId as number, this.form, this.session));
  }

  /** The circuit an update sends: the one picked, or the stored one while none of the list is chosen. */
  private circuitToSend(): unknown {
    const picked = this.form.CircuitNumber;
    return this.storedCircuitUnlisted && (picked === '' || picked === null || picked === undefined) ? this.record?.['CircuitNumber'] : picked;
  }

  protected update(): Promise<unknown> {
    const values = { ...this.form, CircuitNumber: this.circuitToSend() };
    const body = earthLeakageUpdateBody(this.runId as number, this.recordId as number, values, this.record, this.session);
    return this.port.editEarcthLeakage(this.runId as number, body);
  }
}
