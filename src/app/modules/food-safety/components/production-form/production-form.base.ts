import { Directive, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, trash } from 'ionicons/icons';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { writePolicy } from '@kit/policy/write-policy';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { DatePickerAdapter } from '@platform/date-picker';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { Choice, PRODUCTION_PICKERS, ProductionForm, ProductionRow, SaveCheck, addRow, deleteRow, withQuantities, withReception } from '@app/modules/food-safety/controls/production';

addIcons({ addCircle, trash });

export const PRODUCTION_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, MenuButton, IonInput, IonIcon, IonItemDivider, IonToolbar];

/** The forms' styles: a stored run's reception rows stand dimmed (they are read-only), their texts still readable. */
export const PRODUCTION_FORM_STYLES = [...RECORD_FORM_STYLES, `.dimmed { opacity: 0.6; }`];

/** An answer as a list of objects; an empty list for a failure or anything else. */
export async function choicesOf(call: () => Promise<unknown>): Promise<Choice[]> {
  const answer = await call().catch(() => undefined);
  return Array.isArray(answer) ? (answer.filter((e) => e && typeof e === 'object') as Choice[]) : [];
}

/**
 * What the new and the edit production form share: the production type (its list loaded again
 * whenever its picker closes), the client, the quantity and the production date (today or later),
 * and the reception rows.
 */
@Directive()
export abstract class ProductionFormBase extends RecordGateBase {
  protected readonly fs = inject(FoodsafetyHelperProvider);
  private readonly dates = inject(DatePickerAdapter);
  private readonly policy = writePolicy(FS_MODULE.policy);

  types: Choice[] = [];
  clients: Choice[] = [];
  receptions: Choice[] = [];
  form: ProductionForm = { quantity: 1, delivery: new Date() };
  rows: ProductionRow[] = [];

  protected abstract get zoneId(): unknown;

  get isNew(): boolean {
    return this.mode === 'new';
  }

  get canWrite(): boolean {
    return this.isNew ? this.policy.canAdd('production') : this.policy.canUpdate('production');
  }

  get deliveryShown(): string {
    return toDisplayDate(this.form.delivery);
  }

  protected async loadTypes(): Promise<void> {
    this.types = await choicesOf(() => this.fs.getproductionTypes(this.zoneId as number));
  }

  protected async loadClients(): Promise<void> {
    this.clients = await choicesOf(() => this.fs.getClients());
  }

  protected async loadReceptions(): Promise<void> {
    this.receptions = await choicesOf(() => this.fs.getAllreceptionControlForFS(this.zoneId as number));
  }

  /** Called after a type or a client was chosen. */
  protected chosen(): void {
    return;
  }

  async pickType(): Promise<void> {
    const picked = await this.pickers.pickOne<Choice>(PRODUCTION_PICKERS.type, this.types, '', { FeatureKey: this.zoneId });
    await this.loadTypes();
    if (picked) {
      this.form = { ...this.form, type: picked };
      this.chosen();
    }
    this.cdr.markForCheck();
  }

  async pickClient(): Promise<void> {
    const picked = await this.pickers.pickOne<Choice>(PRODUCTION_PICKERS.client, this.clients, PRODUCTION_PICKERS.clientTitle);
    if (picked) {
      this.form = { ...this.form, client: picked };
      this.chosen();
    }
    this.cdr.markForCheck();
  }

  /** The production date: today or later; a cancelled picker changes nothing. */
  async pickDate(): Promise<void> {
    const today = new Date();
    try {
      const day = await this.dates.pick({ mode: 'date', value: today, min: today });
      this.form = { ...this.form, delivery: day };
    } catch {
      return;
    }
    this.cdr.markForCheck();
  }

  /** The save rule's answer (the new form's). */
  get check(): SaveCheck | undefined {
    return undefined;
  }

  addRow(): void {
    this.rows = addRow(this.rows);
  }

  deleteRow(i: number): void {
    this.rows = deleteRow(this.rows, i);
  }

  usedChanged(i: number, e: Event): void {
    const row = this.rows[i];
    const value = (e as CustomEvent<{ value?: unknown }>).detail?.value ?? '';
    this.rows = this.rows.map((r, j) => (j === i ? { ...row, Quantities: { ...row.Quantities, SelectedQuantity: value } } : r));
    this.cdr.markForCheck();
  }

  /** A reception for row `i`: its label at once, then its quantity left and unit as read. */
  async pickReception(i: number): Promise<void> {
    if (!this.isNew) return;
    const picked = await this.pickers.pickOne<Choice & { ReceptionNo?: unknown; KindOfGoods?: unknown }>(PRODUCTION_PICKERS.reception, this.receptions, '');
    if (!picked) return;
    this.setRow(i, withReception(this.rows[i], picked));
    try {
      const reception = await this.busy.run(() => this.fs.fetchQtyDEtails(this.zoneId as number, picked.Id as number));
      if (reception && typeof reception === 'object') this.setRow(i, withQuantities(this.rows[i], reception as Record<string, unknown>));
    } catch {
      // the row keeps the quantity it showed
    }
  }

  private setRow(i: number, row: ProductionRow): void {
    this.rows = this.rows.map((r, j) => (j === i ? row : r));
    this.cdr.markForCheck();
  }

  protected get session() {
    return { userId: this.base.id ?? this.base.userid, businessId: this.base.businessId };
  }
}
