import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { ReadUnderWay } from '@kit/list/list-kit';
import { ASSIGN_USERS } from '@kit/pickers/people-picker';
import { KEYED_EMAIL_USERS } from '@app/modules/food-safety/food-people';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { OWNER_FORM_IMPORTS } from '@kit/record-form/form-screen-imports';
import { PeopleSelection, type Person } from '@kit/record-form/people-selection';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import {
  DEPARTMENT_PICKER,
  EDIT_RECORD,
  EMAIL_PICKER,
  EMPTY_RECORD_FORM,
  FoodSafetyRecord,
  PickItem,
  RECORD_FORM_PARAMS,
  RecordFormValues,
  ZONE_PICKER,
  editRecordBody,
  formOfRecord,
  newRecordBody,
  recordFormValid,
  storedUsers,
} from '@app/modules/food-safety/register/food-safety-record';

/** A look-up answer as a list of objects; undefined for a failure or anything else. */
async function listOf<T>(call: () => Promise<unknown>): Promise<T[] | undefined> {
  const answer = await call().catch(() => undefined);
  return Array.isArray(answer) ? (answer.filter((e) => e && typeof e === 'object') as T[]) : undefined;
}

/**
 * The record of one zone, new ("New") or stored ("Edit"; no screen opens it): zone, food users (the
 * signed-in user among them, locked), department, description, days, the users e-mailed about new
 * deviations (among the food users, by id) and the follow-up box. A new record loads zones then
 * departments beside the users, without the loader; a stored one loads the three lists and the
 * record one after another under it. Stored users the user list does not give are kept.
 */
@Component({
  selector: 'page-foodsafety-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...OWNER_FORM_IMPORTS, IonText],
  templateUrl: './foodsafety-edit.page.html',
  styles: RECORD_FORM_STYLES,
})
export class FoodsafetyEditPage extends RecordFormBase<FoodSafetyRecord> {
  protected readonly module = FS_MODULE;
  protected readonly kind = 'register' as const;
  private readonly fs = inject(FoodsafetyHelperProvider);
  private readonly followUp = inject(FollowUpHelperProvider);
  readonly people = new PeopleSelection({ cutNotices: false });

  zones: PickItem[] = [];
  departments: PickItem[] = [];
  values: RecordFormValues = { ...EMPTY_RECORD_FORM };

  protected get mode(): 'new' | 'edit' {
    return this.navParams[RECORD_FORM_PARAMS.from] === EDIT_RECORD ? 'edit' : 'new';
  }

  get isNew(): boolean {
    return this.mode === 'new';
  }

  private get me(): unknown {
    return this.base.id ?? this.base.userid;
  }

  protected override get formLoad(): FormLoad {
    return this.isNew ? 'quiet' : 'loader';
  }

  protected formValid(): boolean {
    return recordFormValid(this.values);
  }

  /** The zone read under way; the picker opens on its answer. */
  private readonly zonesRead = new ReadUnderWay();

  private loadZones(): Promise<void> {
    return this.zonesRead.start(async () => {
      const zones = await listOf<PickItem>(() => this.fs.getZoneList());
      if (zones) this.zones = zones;
    });
  }

  private async loadDepartments(): Promise<void> {
    const departments = await listOf<PickItem>(() => this.followUp.getDepartmentList());
    if (departments) this.departments = departments;
  }

  private async loadUsers(): Promise<void> {
    const users = await listOf<Person>(() => this.fs.getListOfFoodUsers());
    if (!users) return;
    this.people.setOffered(users);
    if (this.isNew) this.people.addOffered(this.me);
  }

  protected override async loadLookups(): Promise<void> {
    if (this.isNew) {
      await Promise.all([this.loadZones().then(() => this.loadDepartments()), this.loadUsers()]);
      return;
    }
    await this.loadZones();
    await this.loadDepartments();
    await this.loadUsers();
  }

  protected override fetchRecord(): Promise<unknown> {
    return this.fs.getOneFoodsafety(this.params.owner as number);
  }

  protected override fill(record: FoodSafetyRecord): void {
    this.values = formOfRecord(record, this.zones, this.departments);
    this.people.rebuild(storedUsers(record));
  }

  private session() {
    return { userId: this.me, businessId: this.base.businessId };
  }

  protected send(): Promise<unknown> {
    const people = this.people.toSave();
    if (this.isNew) return this.fs.saveFoodSafetyItem(newRecordBody(this.values, people, this.session(), new Date()));
    return this.fs.editFoodSafetyItem(editRecordBody(this.record ?? {}, this.params.owner, this.values, people, this.session(), new Date()));
  }

  protected override savedToast(): string {
    return this.isNew ? 'CREATED_SUCCESSFULLY' : 'ADDED_SCUCCESSFULLY';
  }

  protected override readonly saveFailedKey = 'ERROR_SAVING_DATA';

  /** The zone picker; its close reloads the zones whatever it handed back. */
  async pickZone(): Promise<void> {
    // A tap right after the last close offers the zones that read gives, the added one among them.
    await this.zonesRead.ended();
    const picked = await this.pickers.pickOne<PickItem>(ZONE_PICKER.route, this.zones, ZONE_PICKER.title);
    await this.loadZones();
    if (picked) this.values = { ...this.values, zone: picked };
    this.cdr.markForCheck();
  }

  async pickDepartment(): Promise<void> {
    const picked = await this.pickers.pickOne<PickItem>(DEPARTMENT_PICKER.route, this.departments, DEPARTMENT_PICKER.title);
    if (picked) this.values = { ...this.values, department: picked };
    this.cdr.markForCheck();
  }

  async pickUsers(): Promise<void> {
    const title = await this.base.getLangValueFromKey('ASSIGN_FOOD_USERS');
    await this.people.pickAssigned(this.pickers, this.module.pickers.users ?? 'FdvModelPage', title, { key: ASSIGN_USERS, userID: this.me });
    this.cdr.markForCheck();
  }

  async pickEmail(): Promise<void> {
    const title = await this.base.getLangValueFromKey('EMAIL_NEW_DEVIATION');
    await this.people.pickEmail(this.pickers, EMAIL_PICKER, title, { key: KEYED_EMAIL_USERS });
    this.cdr.markForCheck();
  }
}
