import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { ListSpec, ModuleList, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { customerRunCreateBody, protocolUpdateBody } from '@kit/measure/measure-records';
import { protocolInstrumentParams } from '@kit/measure/measure-run.engine';
import { ELECTRO_SCREENS } from '@app/modules/ik-electro/electro.descriptor';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { formHeader } from '@kit/record-form/form-header';
import { sectionDivider } from '@kit/record-form/section-divider';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { recordOf } from '@providers/record-reader/record-reader';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { PROTOCOL_FORM_IMPORTS, ProtocolFormBase, protocolFields, type Client } from '../../measure-protocol-form';
import { MEASURE_ROUTES } from '../../measure-routes';

addIcons({ add, remove });

type Row = Record<string, unknown> & { Id?: unknown };

const EDIT_TEMPLATE = `${formHeader('MEASURE_PROTOCOL')}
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

/**
 * One measure protocol of a contract (`MeasureId`, `Id`, and the origin `MPFrom`): its number, name
 * and client, updated with the creator it was stored with; its used instruments, searched by type,
 * else by model, and added or changed in the instrument modal; and "Complete Measure Protocol", which
 * creates a run from what the form holds and opens it. The protocol loads once; the clients and the
 * used instruments load on every entry.
 */
@Component({
  selector: 'page-ik-kundle-measure-protocol-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PROTOCOL_FORM_IMPORTS, ModuleListComponent, ListRowDirective],
  styles: RECORD_FORM_STYLES,
  template: EDIT_TEMPLATE,
})
export class ZuZerevaMeasureProtocolEditPage extends ProtocolFormBase {
  protected readonly mode = 'edit' as const;
  editOpen = false;
  instrumentsOpen = false;
  /** The client was picked on this screen, so a client list loaded later does not choose the stored one again. */
  private picked = false;

  readonly instruments = new ModuleList<Row>(this.instrumentSpec(), moduleListDeps());

  private get protocolId(): unknown {
    return this.navParams['MeasureId'];
  }

  protected get recordId(): unknown {
    return this.protocolId;
  }

  get canWrite(): boolean {
    return this.policy.canUpdate('measure');
  }

  private instrumentSpec(): ListSpec<Row> {
    return {
      titleKey: 'USED_INSTRUMENTS',
      frame: 'section',
      searchPlaceholder: 'SEARCH',
      state: { searchKeys: ['InstrumentTypeName', 'InstrumentModelName'] },
      load: () => this.kel.getInstrumentList(this.protocolId as number),
      prepare: (rows) => rows.map((row) => ({ ...row, CalibratedDate: toDisplayDate(row['CalibratedDate']) })),
      nonList: 'empty',
      failure: 'keep',
      loader: false,
      add: { offered: () => this.policy.canAdd('measure'), open: () => this.openInstrument() },
      show: (row) => this.openInstrument(row.Id),
      rowHeight: 112,
    };
  }

  /** The protocol once per screen; the clients and the used instruments on every entry, without the loader. */
  override ionViewWillEnter(): Promise<void> {
    void this.loadClients();
    void this.instruments.enter();
    return super.ionViewWillEnter();
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.kel.getOneMp(this.contractId as number, id as number);
  }

  protected override fill(record: Record<string, unknown>): void {
    this.number = record['Number'] ?? null;
    this.name = typeof record['Name'] === 'string' ? record['Name'] : '';
    this.record = record;
    this.chooseStoredClient();
  }

  protected override clientsChanged(): void {
    this.chooseStoredClient();
  }

  /** The stored client, as soon as the protocol and a client list are both there, unless one was picked here. */
  private chooseStoredClient(): void {
    if (this.picked || !this.record) return;
    this.client = this.clientWithId(this.record['ClientId']);
  }

  protected override clientPicked(picked: Client): void {
    this.picked = true;
    super.clientPicked(picked);
  }

  /** The instrument modal on one of the protocol's instruments, or on a new one; its close reloads the list. */
  private async openInstrument(instrumentId?: unknown): Promise<void> {
    const params = protocolInstrumentParams(instrumentId === undefined ? 'new' : 'edit', this.protocolId as number, this.contractId as number, instrumentId as number);
    await this.nav.openModal(ELECTRO_SCREENS.readings.instrument, params);
    await this.instruments.load();
  }

  protected savedToast(): string {
    return 'MP_EDITED';
  }

  protected send(): Promise<unknown> {
    const body = protocolUpdateBody(this.protocolId as number, this.values, this.contractId as number, undefined, this.session);
    return this.kel.editMp(this.withLoadedCreator(body), this.contractId as number);
  }

  /**
   * "Complete Measure Protocol": a run from the number and name the form holds now, saved or not.
   * Once the run is created it exists, so the run screen opens even when the run's instrument list
   * then fails to load; a failed creation stays here and says nothing.
   */
  async complete(): Promise<void> {
    const protocol = this.record;
    if (!protocol || !this.recordReady || this.busy.busy || !this.canWrite) return;
    let runId: unknown;
    try {
      await this.busy.run(async () => {
        const form = { Number: this.number, Name: this.name };
        const body = customerRunCreateBody({ Id: this.protocolId as number, KundeELId: protocol['KundeELId'] as number }, form, this.session);
        runId = recordOf(await this.kel.completeMP(body, this.protocolId as number))?.['Id'];
        if (!isIntegerId(runId)) throw new Error('the created run has no id');
        await this.kel.getInstrumentListCompleted(runId as number).catch(() => undefined);
      });
    } catch {
      return;
    } finally {
      this.cdr.markForCheck();
    }
    toastKey(this.base, 'MP_COMPLETED');
    await this.nav.push(MEASURE_ROUTES.run, {
      MPFrom: this.navParams['MPFrom'],
      InstrumentList: this.instruments.state.itemInit,
      MEasureComplteId: runId,
      Id: this.contractId,
      MeasureProtoId: this.protocolId,
    });
  }
}
