import { DrawMoreRows } from '@components/list-screen/drawn-rows';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import type { Id } from '@kit/measure/measure-records';
import type { RunIds, RunListName } from '@kit/measure/measure-run.engine';
import { MeasureRunScreenBase } from '@kit/measure/run-screen.base';
import { visualControlGroups } from '@kit/measure/visual-control-fields';
import { writePolicy } from '@kit/policy/write-policy';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { KEL_POLICY } from '@app/modules/ik-kundle-el/kundle-el.policy';
import { PROTOCOL_FORM_IMPORTS } from '@app/modules/ik-kundle-el/measure-protocol-form';
import { RUN_SCREEN_TEMPLATE } from './ik-kundle-measure-protocol-complete.template';

addIcons({ add, remove });

/** What each search bar of the run screen narrows its list by. */
const SEARCH_KEYS: Readonly<Record<RunListName, readonly string[]>> = {
  instruments: ['InstrumentTypeName'],
  earthLeakage: ['CircuitNumber'],
  powerLeakage: ['PowerReading'],
  temperatures: ['Celsius'],
};

/** The label keys and fields of each list's rows, the first shown in bold. */
const ROW_LINES: Readonly<Record<RunListName, readonly (readonly [string, string])[]>> = {
  instruments: [['TYPE', 'InstrumentTypeName'], ['MODEL', 'InstrumentModelName'], ['CALIB_DATE', 'CalibratedDate'], ['CREATED_BY', 'CreatedName']],
  earthLeakage: [['CIRCUIT_NUMBER', 'CircuitNumber'], ['EARTH_LEAKAGE_BREAKER', 'ELBreaker'], ['RELEASE_POWER', 'ReleasePower'], ['DISCONNECTION_TIME', 'DisconnectTime'], ['CREATED_BY', 'CreatedName']],
  // "mA" has no text of its own in the tables but itself.
  powerLeakage: [['mA', 'PowerReading'], ['COMMANDS', 'Comments'], ['CREATED_BY', 'CreatedName']],
  temperatures: [['TYPE', 'MPCTemperatureTypeId'], ['MODEL', 'MPCTemperatureModelId'], ['DATE', 'TempDate'], ['CELSIUS', 'Celsius']],
};

/**
 * One run of a contract's measure protocol (`MEasureComplteId`, contract `Id`, protocol
 * `MeasureProtoId`), on the kit's run screen: everyone but guests saves, adds and makes the report.
 */
@Component({
  selector: 'page-ik-kundle-measure-protocol-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PROTOCOL_FORM_IMPORTS, IonSegment, IonSegmentButton, IonSearchbar, DrawMoreRows],
  styles: [...RECORD_FORM_STYLES, `.section-top { display: flex; align-items: center; } .section-top ion-searchbar { flex: 1 1 auto; } .total-records { padding: 4px 12px; font-size: 14px; } .field-error { margin: 0 16px; font-size: 12px; }`],
  template: RUN_SCREEN_TEMPLATE,
})
export class ZuZerevaMeasureProtocolCompletePage extends MeasureRunScreenBase {
  private readonly policy = writePolicy(KEL_POLICY);
  protected readonly searchKeys = SEARCH_KEYS;
  readonly groups = visualControlGroups({ polmax: '3-pol min' });
  readonly lines = ROW_LINES;

  protected runIds(): RunIds {
    return {
      runId: this.navParams['MEasureComplteId'] as Id,
      contractId: this.navParams['Id'] as Id,
      protocolId: this.navParams['MeasureProtoId'] as Id | undefined,
    };
  }

  get canWrite(): boolean {
    return this.policy.canUpdate('measure');
  }
}
