import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { toastKey } from '@components/list-screen/screen-actions';
import { ListSpec, ModuleList, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { protocolUpdateBody, type Id } from '@kit/measure/measure-records';
import { ELECTRO_SCREEN_TABLE } from '@kit/electro/electro-screens';
import { createCustomerRun, openProtocolInstrument } from '@kit/measure/measure-run.engine';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { PROTOCOL_FORM_IMPORTS, ProtocolFormBase, type Client } from '@app/modules/ik-kundle-el/measure-protocol-form';
import { MEASURE_ROUTES } from '@app/modules/ik-kundle-el/measure-routes';
import { EDIT_TEMPLATE } from './ik-kundle-measure-protocol-edit.template';

addIcons({ add, remove });

type Row = Record<string, unknown> & { Id?: unknown };

/**
 * One measure protocol of a contract (`MeasureId`, `Id`, and the origin `MPFrom`): its number, name
 * and client, updated with the creator it was stored with; its used instruments, searched by type,
 * else by model, and added or changed in the instrument modal; and "Complete Measure Protocol", which
 * creates a run from what the form holds and opens it. The protocol loads once, followed by the
 * clients under the same loader; the clients and the used instruments also load on every entry.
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
  private readonly readings = inject(ELECTRO_SCREEN_TABLE).readings;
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
      // A null answer counts as an empty list; the count line stands from the start, open or closed.
      nonList: 'empty',
      countOnceLoaded: false,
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

  /**
   * The protocol, then the clients once more: the first load keeps the loader until both have
   * answered, beside the clients the entry asks for (the later answer counts).
   */
  protected override async fetchRecord(id: unknown): Promise<unknown> {
    const protocol = await this.kel.getOneMp(this.contractId as number, id as number);
    await this.loadClients();
    return protocol;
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
    await openProtocolInstrument(this.nav, this.readings.instrument, this.protocolId as Id, this.contractId as Id, instrumentId as Id | undefined);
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
    let runId: Id;
    try {
      const form = { Number: this.number, Name: this.name };
      runId = await this.busy.run(() => createCustomerRun(this.kel, { Id: this.protocolId as Id, KundeELId: protocol['KundeELId'] as Id }, form, this.session));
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
