import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { MenuButton } from '@components/menu-button/menu-button';
import { format } from 'date-fns';
import { readDate } from '@components/list-screen/list-rules';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { RecordGateBase } from '@kit/record-form/record-gate.base';
import { singleImage } from '@kit/record-form/single-image';
import type { UploadTarget } from '@kit/descriptor/module-descriptor';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { EmailValidator } from '@validators/email';
import { checkedOf } from '../leave/date-range';
import { CommonForm, employeeBody, emptyForm, formOf } from './employee-body';
import { sameText } from './row-values';
import { COMMON_TEMPLATE } from './common.template';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

type Row = Record<string, unknown>;

/** The picture goes to the employee-image address, without parent, child or module name. */
const PICTURE_UPLOAD: UploadTarget = { path: '/file/upload/employee-image/{app}/{o}', moduleName: '', parentId: 0, childId: 0 };

const APPROVAL_TIME = 'dd/MM/yyyy HH:mm:ss';

/** The approval time text of a stored time; '' without one. */
export function approvalTimeText(value: unknown): string {
  const d = readDate(value);
  return d ? format(d, APPROVAL_TIME) : '';
}

const EMPTY_FORM: CommonForm = emptyForm();


/**
 * The signed-in employee's own record: picture, type, name, position, department, contact data
 * and notices. It loads the three look-ups and the record once; Save (by role) uploads a picked
 * picture first and then sends the whole record, keeping every field it does not show as loaded.
 */
@Component({
  selector: 'page-common',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_SCREEN_IMPORTS, IonButtons, MenuButton, IonInput, IonCheckbox, IonItemDivider, IonButton],
  styles: [...RECORD_FORM_STYLES, `.picture { text-align: center; padding: 12px; } .picture img { width: 110px; height: 110px; border-radius: 50%; object-fit: cover; cursor: pointer; }`],
  template: COMMON_TEMPLATE,
})
export class CommonPage extends RecordGateBase<Row> {
  protected readonly mode = 'edit' as const;
  private readonly startup = inject(StartupHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly images = inject(ImageHelper);
  readonly image = singleImage({ replaceWithoutQuestion: true });

  types: Row[] = [];
  positions: Row[] = [];
  departments: Row[] = [];
  chosenType?: Row;
  chosenPosition?: Row;
  chosenDepartment?: Row;
  form: CommonForm = { ...EMPTY_FORM };
  approvalTime = '';
  emailTouched = false;
  private readonly titles = new PickerTitles({ type: 'EMPLOYEETYPE', position: 'EMPLOYEE_POSITION', department: 'DEPARTMENT' }, this.base);
  private entered = false;

  get titleKey(): string {
    return Number(this.base.featureId) === 8 ? 'MY_PAGE' : 'OUR_DETAILS';
  }

  /** Save by role: editors, users with the right to edit their page; never guests. */
  get canWrite(): boolean {
    const role = Number(this.base.roleID);
    return role === 3 || (role === 5 && this.rights.getProfileEditRights());
  }

  get picture(): string {
    return this.image.shown?.url ?? 'assets/images/profile.jpg';
  }

  get emailValid(): boolean {
    return this.form.Email.trim() !== '' && EmailValidator.check(this.form.Email) === null;
  }

  protected get recordId(): unknown {
    return this.base.employeeId;
  }

  protected savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }

  /** The first entry loads everything; a return (from the terms screen) refreshes only the approval notice. */
  override ionViewWillEnter(): Promise<void> {
    if (this.entered && this.loadState === 'loaded') void this.refreshApproval();
    this.entered = true;
    return super.ionViewWillEnter();
  }

  protected override async loadLookups(): Promise<void> {
    const b = this.base.businessId;
    this.types = recordsOf(await this.startup.getEmpType(b));
    this.positions = recordsOf(await this.startup.getEmpPosition(b));
    this.departments = recordsOf(await this.startup.getDepartment(b));
  }

  protected override fetchRecord(): Promise<unknown> {
    return this.startup.getUserInfo();
  }

  protected override fill(record: Row): void {
    this.form = formOf(record);
    this.chosenType = this.types.find((t) => sameText(t['Id'], record['TypeOfEmployeeId']));
    this.chosenPosition = this.positions.find((p) => sameText(p['Id'], record['EmployeePositionId']));
    this.chosenDepartment = this.departments.find((d) => sameText(d['Id'], record['BusinessDepartmentId']));
    this.approvalTime = approvalTimeText(record['ApprovalDateTime']);
    if (!this.image.picked) this.image.setStored(record['Avatar']);
  }

  protected formValid(): boolean {
    // A name of blanks counts as filled, as every required text of the app.
    return this.form.Name !== '' && this.emailValid && !!this.chosenType && !!this.chosenPosition && !!this.chosenDepartment;
  }

  async chooseType(): Promise<void> {
    const picked = await this.pickers.pickOne<Row>('ModelpopupMypagePage', this.types, this.titles.of('type'));
    if (picked) this.chosenType = picked;
    this.cdr.markForCheck();
  }

  async choosePosition(): Promise<void> {
    const picked = await this.pickers.pickOne<Row>('FollowupsModelpage', this.positions, this.titles.of('position'));
    if (picked) this.chosenPosition = picked;
    this.cdr.markForCheck();
  }

  async chooseDepartment(): Promise<void> {
    const picked = await this.pickers.pickOne<Row>('FollowupsModelpage', this.departments, this.titles.of('department'));
    if (picked) this.chosenDepartment = picked;
    this.cdr.markForCheck();
  }

  async pickPicture(): Promise<void> {
    await this.image.pick();
    this.cdr.markForCheck();
  }

  /** A change of the approval notice opens the terms and shows the time of the change. */
  async approvalNotice(event: Event): Promise<void> {
    this.form.IsApprovalNotice = checkedOf(event);
    this.approvalTime = format(new Date(), APPROVAL_TIME);
    this.cdr.markForCheck();
    await this.nav.push('TermsConditionPage', { userDetails: this.record, from: 'myPage' });
  }

  /** After the terms screen: the approval notice and its time as stored now; the rest as typed. */
  private async refreshApproval(): Promise<void> {
    try {
      const fresh = recordOf(await this.busy.run(() => this.startup.getUserInfo<Row>()));
      if (!fresh || !this.record) return;
      this.form.IsApprovalNotice = fresh['IsApprovalNotice'] === true;
      this.record = { ...this.record, IsApprovalNotice: fresh['IsApprovalNotice'], ApprovalDateTime: fresh['ApprovalDateTime'] };
      this.approvalTime = approvalTimeText(fresh['ApprovalDateTime']);
    } catch {
      // the form keeps what it shows
    } finally {
      this.cdr.markForCheck();
    }
  }

  protected async send(): Promise<unknown> {
    const avatar = await this.image.savedPath(PICTURE_UPLOAD, { owner: this.base.employeeId });
    const form: CommonForm = {
      ...this.form,
      typeId: this.chosenType?.['Id'],
      positionId: this.chosenPosition?.['Id'],
      departmentId: this.chosenDepartment?.['Id'],
    };
    const body = employeeBody(this.record ?? {}, form, { businessId: this.base.businessId, employeeId: this.base.employeeId, id: this.base.id }, avatar);
    return this.startup.updateEmpDetails(body, this.base.employeeId);
  }

  protected override async afterSave(): Promise<unknown> {
    this.images.reloadImage();
    return this.nav.pop();
  }
}
