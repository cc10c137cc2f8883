import { FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { Directive, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AttachmentList, attachmentList } from '@kit/attachments/attachment-list';
import { writePolicy } from '@kit/policy/write-policy';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { FS_MODULE, FS_OPEN_FAILED_KEY, FS_UPLOADS } from '@app/modules/food-safety/food-safety.descriptor';
import {
  CLOSED_STATUS,
  MEASUREMENTS,
  OPEN_STATUS,
  RECEPTION_CHECKS,
  RECEPTION_FORM_PARAMS,
  RECEPTION_PICKER,
  ReceptionForm,
  TEMPERATURE_RANGE,
  newReceptionForm,
  shownStatus,
} from '@app/modules/food-safety/controls/reception';

addIcons({ add });

/** What the reception forms' shared template uses. */
export const RECEPTION_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, MenuButton, IonInput, IonSelect, IonSelectOption, IonSegment, IonSegmentButton, IonRange, IonIcon, IonItemDivider];

/** A picked entry of the supplier or kind-of-goods list. */
export interface Picked {
  Id?: unknown;
  Name?: unknown;
}

/** An answer as a list of objects; an empty list for a failure or anything else. */
export async function listOrEmpty(call: () => Promise<unknown>): Promise<Picked[]> {
  const answer = await call().catch(() => undefined);
  return Array.isArray(answer) ? (answer.filter((e) => e && typeof e === 'object') as Picked[]) : [];
}

/**
 * What the new and the edit reception form share: status, supplier and kind of goods (through the
 * follow-up picker), quantity and unit, the texts, the temperature slider, the six checks and the
 * files (uploaded under the zone, once also over a retry). Saving needs a supplier and a kind of goods.
 */
@Directive()
export abstract class ReceptionFormBase extends RecordGateBase {
  protected readonly fs = inject(FoodsafetyHelperProvider);
  private readonly policy = writePolicy(FS_MODULE.policy);
  readonly checks = RECEPTION_CHECKS;
  readonly measurements = MEASUREMENTS;
  readonly range = TEMPERATURE_RANGE;
  readonly statuses = [
    { value: OPEN_STATUS, key: 'OPEN' },
    { value: CLOSED_STATUS, key: 'CLOSE' },
  ];
  abstract readonly files: AttachmentList;
  /** The file rows of both forms: thumbnail, VIEW and DELETE, then the name. */
  readonly fileRows = FILE_NAME_LAST;

  suppliers: Picked[] = [];
  goods: Picked[] = [];
  form: ReceptionForm = newReceptionForm();
  sliderShown = false;

  protected get zoneId(): unknown {
    return this.navParams[RECEPTION_FORM_PARAMS.zone];
  }

  get isNew(): boolean {
    return this.mode === 'new';
  }

  get canWrite(): boolean {
    return this.isNew ? this.policy.canAdd('reception') : this.policy.canUpdate('reception');
  }

  /** Whether the stored attachments may be deleted (the edit form's rule). */
  protected canDeleteStored(): boolean {
    return this.policy.canUpdate('reception');
  }

  get shownStatus(): string | undefined {
    return shownStatus(this.form.status);
  }

  protected formValid(): boolean {
    return !!this.form.supplier && !!this.form.goods;
  }

  protected async loadPickLists(): Promise<void> {
    this.suppliers = await listOrEmpty(() => this.fs.getSupplierList());
    this.goods = await listOrEmpty(() => this.fs.getGoodsList(this.base.businessId as number));
  }

  protected newFiles(): AttachmentList {
    return attachmentList(this.busy, {
      stored: 'server',
      openFailedKey: FS_OPEN_FAILED_KEY,
      // A picked file's new name takes the image suffix (".jpg" added unless ".jpg" or ".png" is in it).
      renameRule: () => 'image-suffix',
      canDeleteStored: () => this.canDeleteStored(),
      removeStored: (file) => this.fs.deleteReceptionControlAttachment(this.storedId as number, this.zoneId as number, file.id as number),
    });
  }

  /** The stored reception's id (the edit form). */
  protected get storedId(): unknown {
    return undefined;
  }

  async pick(which: 'supplier' | 'goods'): Promise<void> {
    const title = await this.base.getLangValueFromKey(which === 'supplier' ? RECEPTION_PICKER.supplier : RECEPTION_PICKER.goods);
    const picked = await this.pickers.pickOne<Picked>(RECEPTION_PICKER.route, which === 'supplier' ? this.suppliers : this.goods, title);
    if (picked) this.form = { ...this.form, [which]: picked };
    this.cdr.markForCheck();
  }

  statusChanged(e: Event): void {
    const v = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    if (v === OPEN_STATUS || v === CLOSED_STATUS) this.form = { ...this.form, status: v };
  }

  measurementChanged(e: Event): void {
    const v = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof v === 'string') this.form = { ...this.form, measurement: v };
  }

  temperatureChanged(e: Event): void {
    const v = Number((e as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Number.isFinite(v)) this.form = { ...this.form, temperature: v, temperatureMoved: true };
    this.cdr.markForCheck();
  }

  answerChanged(i: number, e: Event): void {
    const ok = (e as CustomEvent<{ value?: unknown }>).detail?.value === 'OK';
    this.form.checks[i] = { ...this.form.checks[i], ok };
    this.cdr.markForCheck();
  }

  toggleSlider(): void {
    this.sliderShown = !this.sliderShown;
  }

  /** The files picked on this visit, uploaded under the zone; the answers as the reception's documents. */
  protected upload(): Promise<Attachment[]> {
    const target = this.isNew ? FS_UPLOADS.reception.create : FS_UPLOADS.reception.update;
    return this.uploadStep(() => this.files.uploadPending(target, { owner: this.zoneId }));
  }

  protected get session() {
    return { userId: this.base.userid, businessId: this.base.businessId };
  }

  /** Only a failed save shows its toast. */
  protected override readonly saveFailedKey = 'ERROR_SAVING_DATA';

  /** A failed upload closes the loader and stops without a message; the files stay for the next save. */
  protected override uploadFailureKey(): undefined {
    return undefined;
  }
}
