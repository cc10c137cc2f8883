import { Directive, inject } from '@angular/core';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { addIcons } from 'ionicons';
import { add, addCircle } from 'ionicons/icons';
import { sameValue } from '@components/picker/checkbox-rules';
import type { Json } from '@providers/rest-helper/module-port';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { settledList } from '@kit/deviation/settled-list';
import { ASSIGN_USERS, EMAIL_USERS } from '@kit/pickers/people-picker';
import { PeopleSelection, Person, StoredUserRow } from '@kit/record-form/people-selection';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { OWNER_FORM_IMPORTS, SINGLE_IMAGE_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { ENGLISH_REPLACE_QUESTION, singleImage } from '@kit/record-form/single-image';
import { FILES_HEADER_PLAIN, type AttachmentsHeaderLook } from '@kit/descriptor/row-looks';
import { FdvHelperProvider } from '@providers/fdv-helper/fdv-helper';
import {
  ContactPerson,
  ContentEntry,
  FieldText,
  ObjectFormValues,
  ObjectType,
  SaveContext,
  buildNewObject,
  buildObjectUpdate,
  storedShowDeviation,
  storedText,
} from './fdv-object-record';
import { recordListOf, recordOf, recordsOf } from '@providers/record-reader/record-reader';

addIcons({ add, addCircle });

export const FDV_OBJECT_FORM_IMPORTS = [...OWNER_FORM_IMPORTS, ...SINGLE_IMAGE_IMPORTS];

export const FDV_OBJECT_FORM_STYLES = RECORD_FORM_STYLES;

export { FDV_OBJECT_FORM_TEMPLATE } from './fdv-object-form.template';


/**
 * The form of one FDV object, new or stored: type, name and counts, address, users and the users
 * e-mailed about new deviations, responsible person, description, the follow-up box, content
 * objects and the object's image. Both modes save by the one POST of the register. The users are
 * matched by id; a stored user the look-up no longer offers stays assigned; the e-mail flag of a
 * user is its membership of the e-mail selection.
 */
@Directive()
export abstract class FdvObjectFormBase extends RecordFormBase<Json> {
  protected get module(): typeof FDV_MODULE {
    return FDV_MODULE;
  }
  protected readonly kind = 'register' as const;
  protected readonly fdv = inject(FdvHelperProvider);
  /** The stored object's image is replaced only after the edit form's fixed English question; a new name takes the image suffix. */
  readonly image = singleImage({ replaceQuestion: () => (this.mode === 'edit' ? ENGLISH_REPLACE_QUESTION : undefined), renameRule: 'image-suffix' });
  /** The image's heading: the plain title and the borderless add button. */
  readonly imageHeader: AttachmentsHeaderLook = FILES_HEADER_PLAIN;
  readonly people = new PeopleSelection();

  types: ObjectType[] = [];
  persons: ContactPerson[] = [];
  contents: ContentEntry[] = [];

  type?: ObjectType;
  person?: ContactPerson;
  content: ContentEntry[] = [];
  name: FieldText = null;
  apartments: FieldText = null;
  floors: FieldText = null;
  address: FieldText = null;
  zip: FieldText = null;
  location: FieldText = null;
  description: FieldText = null;
  hideDeviations = false;
  /** The stored notice choices of the responsible person (no control shows them). */
  contactFlags: { IsEmail: unknown; IsSMS: unknown } = { IsEmail: null, IsSMS: null };
  /** A picker was opened: the captions of missing choices turn red. */
  touched = false;

  /** A new object (the template's switch between the two forms). */
  get isNew(): boolean {
    return (this.mode as string) === 'new';
  }

  /** The object's id (edit mode). */
  get objectId(): unknown {
    return this.params.owner;
  }

  protected formValid(): boolean {
    return !!this.name && !!this.apartments && !!this.floors && !!this.type && !!this.person;
  }

  /** The look-up calls, each answering its list or undefined for a failure. */
  protected lookupCalls(): (() => Promise<void>)[] {
    const settle = async <T extends object>(call: () => Promise<unknown>, take: (list: T[]) => void) => {
      const list = await settledList<T>(call);
      if (list) take(list);
    };
    return [
      () => settle<ObjectType>(() => this.fdv.getTypeOfObj(), (l) => (this.types = l)),
      () => settle<ContentEntry>(() => this.fdv.getContentList(), (l) => (this.contents = l)),
      () => settle<ContactPerson>(() => this.fdv.getRespPerson(), (l) => (this.persons = l)),
      () => settle<Person>(() => this.fdv.getListOfFdvUsers(), (l) => this.usersArrived(l)),
    ];
  }

  protected usersArrived(list: Person[]): void {
    this.people.setOffered(list);
  }

  /** What the form holds, for the record builders. */
  protected values(): ObjectFormValues {
    return {
      name: this.name,
      apartments: this.apartments,
      floors: this.floors,
      address: this.address,
      zip: this.zip,
      location: this.location,
      description: this.description,
      hideDeviations: this.hideDeviations,
      type: this.type,
      person: this.person,
      content: this.content,
      users: this.people.toSave(),
      email: this.people.email,
      contactFlags: this.contactFlags,
    };
  }

  protected saveContext(): SaveContext {
    return { businessId: this.base.businessId, userId: this.base.userid, now: new Date() };
  }

  /** The users picker's mode and its further parameters. */
  protected abstract usersPickerParams(): Record<string, unknown>;

  private async title(key: string): Promise<string> {
    return this.base.getLangValueFromKey(key);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }

  async pickType(): Promise<void> {
    this.touched = true;
    const picked = await this.pickers.pickOne(this.module.pickers.objectType, this.types, await this.title('TYPE_OF_OBJECT'));
    if (picked) this.type = picked;
    this.changed();
  }

  async pickPerson(): Promise<void> {
    this.touched = true;
    const picked = await this.pickers.pickOne(this.module.pickers.person, this.persons, await this.title('RESPONSIBLE_PERSON'));
    if (picked) this.person = picked;
    this.changed();
  }

  async pickContent(): Promise<void> {
    this.touched = true;
    const picked = await this.pickers.pickMany(this.module.pickers.content, this.contents, { title: await this.title('CONTENT'), selected: this.content });
    if (picked) this.content = picked;
    this.changed();
  }

  async pickUsers(): Promise<void> {
    this.touched = true;
    await this.people.pickAssigned(this.pickers, this.module.pickers.users, await this.title('ASSIGN_FDV_OBJECT_USERS'), this.usersPickerParams());
    this.changed();
  }

  async pickEmail(): Promise<void> {
    this.touched = true;
    await this.people.pickEmail(this.pickers, this.module.pickers.users, await this.title('EMAIL_NEW_DEVIATION'), { key: EMAIL_USERS });
    this.changed();
  }

  async pickImage(): Promise<void> {
    await this.image.pick();
    this.changed();
  }

  async renameImage(): Promise<void> {
    await this.image.rename();
    this.changed();
  }

  async removeImage(): Promise<void> {
    await this.image.remove();
    this.changed();
  }
}

/** The new-object form: the signed-in user assigned (and locked in the users picker) from the start. */
@Directive()
export abstract class FdvObjectNewBase extends FdvObjectFormBase {
  protected readonly mode = 'new' as const;
  override touched = true;

  /** The look-ups load without the loader (the form stays busy while they run). */
  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  /** The four look-ups side by side. */
  protected override async loadLookups(): Promise<void> {
    await Promise.all(this.lookupCalls().map((call) => call()));
  }

  protected override usersArrived(list: Person[]): void {
    super.usersArrived(list);
    this.people.addOffered(this.base.id ?? this.base.userid);
  }

  protected usersPickerParams(): Record<string, unknown> {
    return { key: ASSIGN_USERS, userID: this.base.id ?? this.base.userid };
  }

  protected async send(): Promise<unknown> {
    const path = await this.image.savedPath(this.module.uploads.image!.create, {});
    return this.fdv.saveFdv(buildNewObject(this.values(), path, this.saveContext()));
  }
}

/** The stored object's form: look-ups one after another, then the record, rebuilt against them. */
@Directive()
export abstract class FdvObjectEditBase extends FdvObjectFormBase {
  protected readonly mode = 'edit' as const;

  protected override async loadLookups(): Promise<void> {
    for (const call of this.lookupCalls()) await call();
  }

  protected override fetchRecord(): Promise<unknown> {
    return this.fdv.getOneFdv(this.objectId as number);
  }

  protected override fill(r: Json): void {
    const property = recordOf<Json>(r['BusinessProperty']);
    this.description = storedText(r['Description']);
    this.people.rebuild(recordListOf<StoredUserRow>(r['FireDeviationUserDto']));
    this.person = this.persons.find((p) => sameValue(p.ContactPersonId, r['ContactId']));
    if (property) {
      const typeId = property['BusinessPropertyTypeId'];
      this.type = typeId === undefined || typeId === null ? undefined : this.types.find((t) => sameValue(t.Id, typeId));
      this.floors = storedText(property['FloorCount']);
      this.apartments = storedText(property['ApartmentCount']);
      this.address = storedText(property['Address']);
      this.zip = storedText(property['Zip']);
      this.location = storedText(property['Location']);
      this.name = storedText(r['Name']);
      this.description = storedText(property['Description']);
      this.content = recordsOf<ContentEntry>(property['PropertyObjects']);
    }
    const contact = recordOf<Json>(r['ContactDto']);
    if (contact) this.contactFlags = { IsEmail: contact['IsEmail'] ?? null, IsSMS: contact['IsSMS'] ?? null };
    this.image.setStored(r['ImagePath']);
    this.hideDeviations = !storedShowDeviation(r);
  }

  protected usersPickerParams(): Record<string, unknown> {
    return { key: 'FDV Users' };
  }

  protected async send(): Promise<unknown> {
    const path = await this.image.savedPath(this.module.uploads.image!.update, { record: this.objectId });
    return this.fdv.editFdv(buildObjectUpdate(this.values(), this.record ?? {}, this.objectId, path, this.saveContext()));
  }
}
