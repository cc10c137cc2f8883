import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ChosenAtTop } from '@components/chosen-at-top/chosen-at-top.directive';
import { attachmentList } from '@kit/attachments/attachment-list';
import { writePolicy } from '@kit/policy/write-policy';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE, FS_OPEN_FAILED_KEY, FS_UPLOADS } from '@app/modules/food-safety/food-safety.descriptor';
import {
  CONTROL_FORM_PARAMS,
  ControlFormValues,
  EDIT_CONTROL,
  FoodControl,
  NEW_CONTROL_FORM,
  TEMPERATURE_CHOICES,
  controlFormValid,
  editControlBody,
  formOfControl,
  limitsInOrder,
  newControlBody,
  nextOrderNumber,
  sameLimit,
  storedDocuments,
} from '@app/modules/food-safety/controls/food-control';

/**
 * One temperature-control object, new or stored: name, the two limits (−30 to 100 °C; the lower not
 * above the upper), description and files. A stored object's files are only shown, a file picked on
 * this visit is viewed or renamed (by a swipe) but not taken off again; a save uploads the files
 * picked on this visit (once, also over a retry) and sends only those.
 */
@Component({
  selector: 'page-foodsafety-tempt-control-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_SCREEN_IMPORTS, MenuButton, IonInput, IonSelect, IonSelectOption, ChosenAtTop],
  templateUrl: './foodsafety-tempt-control-edit.page.html',
  styles: RECORD_FORM_STYLES,
})
export class FoodsafetyTemptControlEditPage extends RecordGateBase<FoodControl> {
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly policy = writePolicy(FS_MODULE.policy);
  readonly choices = TEMPERATURE_CHOICES;
  readonly sameLimit = sameLimit;
  /** The file rows: thumbnail, the name, then VIEW. */
  readonly fileRows = FILE_NAME_FIRST;
  /** Stored and picked files stay; a picked file's new name takes the image suffix. */
  readonly files = attachmentList(this.busy, { stored: 'view-only', pickedRemovable: () => false, openFailedKey: FS_OPEN_FAILED_KEY, renameRule: () => 'image-suffix' });
  values: ControlFormValues = { ...NEW_CONTROL_FORM };

  protected get mode(): 'new' | 'edit' {
    return this.navParams[CONTROL_FORM_PARAMS.from] === EDIT_CONTROL ? 'edit' : 'new';
  }

  get isNew(): boolean {
    return this.mode === 'new';
  }

  private get zoneId(): unknown {
    return this.navParams[CONTROL_FORM_PARAMS.zone];
  }

  protected get recordId(): unknown {
    return this.navParams[CONTROL_FORM_PARAMS.object];
  }

  get canWrite(): boolean {
    return this.isNew ? this.policy.canAdd('foodControl') : this.policy.canUpdate('foodControl');
  }

  get limitsInOrder(): boolean {
    return limitsInOrder(this.values);
  }

  protected formValid(): boolean {
    return controlFormValid(this.values);
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.fs.getOneTempControlDetails(id as number);
  }

  protected override fill(record: FoodControl): void {
    this.values = formOfControl(record);
    this.files.setStored(storedDocuments(record.FoodControlDocument));
  }

  /** The failed load's toast, shown once: a later entry (back from a viewer or picker) shows it no more. */
  private loadFailureShown = false;

  override async ionViewWillEnter(): Promise<void> {
    await super.ionViewWillEnter();
    if (!this.loadFailed || this.loadFailureShown) return;
    this.loadFailureShown = true;
    this.base.displayToast(await this.base.getLangValueFromKey('ERROR'));
  }

  protected async send(): Promise<unknown> {
    const target = this.isNew ? FS_UPLOADS.foodControl.create : FS_UPLOADS.foodControl.update;
    const uploaded = await this.uploadStep(() => this.files.uploadPending(target, { owner: this.zoneId }));
    const session = { userId: this.base.userid, businessId: this.base.businessId };
    if (this.isNew) {
      return this.fs.createNewTempControl(newControlBody(this.values, uploaded, this.zoneId, nextOrderNumber(this.navParams[CONTROL_FORM_PARAMS.order]), session, new Date()));
    }
    return this.fs.edittempControlList(editControlBody(this.record ?? {}, this.recordId, this.values, uploaded, session, new Date()));
  }

  protected savedToast(): string {
    return this.isNew ? 'ADDED_SUCCESSFULLY' : 'ADDED_SCUCCESSFULLY';
  }

  protected override readonly saveFailedKey = 'FAILED_TO_SAVE';

  /** A failed upload closes the loader and shows nothing; the form stays as it is. */
  protected override uploadFailureKey(): undefined {
    return undefined;
  }

  limitChanged(which: 'minTemp' | 'maxTemp', e: Event): void {
    const value = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    this.values = { ...this.values, [which]: value };
    this.cdr.markForCheck();
  }
}
