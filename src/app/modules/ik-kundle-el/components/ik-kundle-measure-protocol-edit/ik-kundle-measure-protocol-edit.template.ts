import { formHeader } from '@kit/record-form/form-header';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { sectionDivider } from '@kit/record-form/section-divider';
import { protocolFields } from '@app/modules/ik-kundle-el/measure-protocol-form';

/** The protocol edit: its fields and UPDATE, its used instruments, and "Complete Measure Protocol". */
export const EDIT_TEMPLATE = `${formHeader('MEASURE_PROTOCOL')}
<ion-content data-testid="protocol-edit">
  ${RECORD_NOT_LOADED_NOTICE}
  ${sectionDivider('section-edit', "'EDIT'", 'editOpen')}
  @if (editOpen) {
    <ion-list>${protocolFields(true)}
    </ion-list>
    @if (canWrite) {
      <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ 'UPDATE' | translate }}</ion-button>
    }
  }
  ${sectionDivider('section-instruments', "'USED_INSTRUMENTS'", 'instrumentsOpen')}
  @if (instrumentsOpen) {
    <module-list [list]="instruments" data-testid="instrument-list">
      <ng-template listRow let-row>
        <ion-label data-testid="instrument-row">
          <p>{{ 'TYPE' | translate }}: {{ row.InstrumentTypeName }}</p>
          <p>{{ 'MODEL' | translate }}: {{ row.InstrumentModelName }}</p>
          <p>{{ 'CALIB_DATE' | translate }}: {{ row.CalibratedDate }}</p>
          <p>{{ 'CREATED_BY' | translate }}: {{ row.CreatedName }}</p>
        </ion-label>
      </ng-template>
    </module-list>
  } @else {
    <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ instruments.state.count }}</div>
  }
  @if (canWrite) {
    <ion-button expand="full" [disabled]="busy.busy || !recordReady" (click)="complete()" data-testid="complete">{{ 'COMP_MP' | translate }}</ion-button>
  }
</ion-content>`;
