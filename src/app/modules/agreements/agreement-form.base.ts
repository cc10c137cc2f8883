import { Directive } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { add, addCircle } from 'ionicons/icons';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import type { AgreementBodyRules } from './agreement-module';
import { EMAIL_USERS } from '@kit/pickers/people-picker';
import { CLIENT_CONTACT, CONTRACT_USERS } from '@kit/pickers/people-tables';
import { ClientContacts, type Party } from '@kit/record-form/client-contacts';
import { OWNER_FORM_IMPORTS, SINGLE_IMAGE_IMPORTS } from '@kit/record-form/form-screen-imports';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { RecordFormBase } from '@kit/record-form/record-form.base';
import { singleImage } from '@kit/record-form/single-image';
import { FILES_HEADER_PLAIN, type AttachmentsHeaderLook } from '@kit/descriptor/row-looks';
import { recordListOf } from '@providers/record-reader/record-reader';
import { sameId } from '@providers/rights-helper/ids';
import {
  AgreementForm,
  Entry,
  NEW_AGREEMENT_FORM,
  agreementFormOf,
  digitsOf,
  editAgreementBody,
  newAgreementBody,
  storedContacts,
  storedUsers,
  userIdOf,
} from './agreement-record';

export { AGREEMENT_FORM_TEMPLATE } from './agreement-form.template';
export { RECORD_FORM_STYLES as AGREEMENT_FORM_STYLES } from '@kit/record-form/form-pieces';

export const AGREEMENT_FORM_IMPORTS = [...OWNER_FORM_IMPORTS, ...SINGLE_IMAGE_IMPORTS, IonCheckbox, IonSegment, IonSegmentButton];

addIcons({ add, addCircle });


/** The requests an agreement form makes, from its module's service. */
export interface AgreementRequests {
  clients(): Promise<unknown>;
  contacts(clientId: unknown): Promise<unknown>;
  users(): Promise<unknown>;
  get?(id: unknown): Promise<unknown>;
  save(body: Entry): Promise<unknown>;
}

/** The statuses an edited agreement can be given. */
export const AGREEMENT_STATUSES = [
  { value: 8, key: 'OPEN' },
  { value: 9, key: 'DONE' },
  { value: 10, key: 'REJECTED' },
] as const;

/**
 * The form of a framework or service agreement, new or stored: number, name, comments, address,
 * the client with its contacts, the contract users (the signed-in user among them and locked) with
 * the e-mail users among them, the follow-up box, one contract image, and on edit the status. A
 * stored agreement loads its look-ups first and itself last, once; when any of them fails nothing
 * can be saved over it.
 */
@Directive()
export abstract class AgreementFormBase extends RecordFormBase<Entry> {
  protected abstract override readonly module: AnyModuleDescriptor;
  /** How the twin's body differs, from its descriptor. */
  protected abstract readonly agreementBody: AgreementBodyRules;
  protected abstract readonly requests: AgreementRequests;
  protected readonly kind = 'register' as const;
  readonly statuses = AGREEMENT_STATUSES;
  /** The contract image; a new name takes the image suffix. */
  readonly image = singleImage({ renameRule: 'image-suffix' });
  /** The image's heading: the plain title and the borderless add button, unless the twin's form says otherwise. */
  readonly imageHeader: AttachmentsHeaderLook = FILES_HEADER_PLAIN;
  form: AgreementForm = { ...NEW_AGREEMENT_FORM };
  clients: Entry[] = [];
  offeredUsers: Entry[] = [];
  users: Entry[] = [];
  email: Entry[] = [];
  /** The contact entries of the stored agreement. */
  private storedContactRows: Entry[] = [];
  readonly client = new ClientContacts<Entry>((clientId) => this.requests.contacts(clientId) as Promise<Entry[]>);

  /** Whether the zip takes digits only (else free text), and at most how many. */
  readonly zipNumeric: boolean = true;
  readonly zipMaxLength?: number;

  get isNew(): boolean {
    return (this.mode as string) === 'new';
  }

  get titleKey(): string {
    return this.module.titleKey;
  }

  protected get me(): unknown {
    return this.base.id ?? this.base.userid;
  }

  protected override get recordId(): unknown {
    return this.params.owner;
  }

  protected formValid(): boolean {
    const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== '';
    return filled(this.form.ContractNumber) && filled(this.form.ContractName);
  }

  /** A new agreement loads its two lists without the loader; a stored one shows it. */
  protected override get formLoad(): FormLoad {
    return this.isNew ? 'quiet' : 'loader';
  }

  /**
   * The clients and the contract users: on a new agreement both at once, each shown as it arrives
   * and a failure leaving its list empty (the signed-in user chosen once listed); on a stored one
   * one after the other, a failed client list stopping the load and a failed user list leaving no
   * users to offer (the stored ones are carried as stored).
   */
  protected override async loadLookups(): Promise<void> {
    const clients = (answer: unknown) => (this.clients = recordListOf<Entry>(answer) ?? []);
    const users = (answer: unknown) => (this.offeredUsers = recordListOf<Entry>(answer) ?? []);
    if (!this.isNew) {
      clients(await this.requests.clients());
      users(await this.requests.users().catch(() => undefined));
      return;
    }
    const shown = <T>(request: Promise<T>, take: (answer: unknown) => void) =>
      request.catch(() => undefined).then((answer) => {
        take(answer);
        this.cdr.markForCheck();
      });
    await Promise.all([
      shown(this.requests.clients(), clients),
      shown(this.requests.users(), (answer) => {
        users(answer);
        const own = this.offeredUsers.find((u) => sameId(u['Id'], this.me));
        this.users = own ? [own] : [];
      }),
    ]);
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.requests.get ? this.requests.get(id) : Promise.reject(new Error('no record'));
  }

  /**
   * The stored agreement. Its contacts are carried whatever the client list holds: under the stored
   * client when it is listed (its contacts load beside the form), without a client when it is not, so
   * an update sends them as stored; choosing a client replaces them.
   */
  protected override fill(r: Entry): void {
    this.form = agreementFormOf(r);
    const stored = storedUsers(this.agreementBody, r);
    this.users = stored.users;
    this.email = stored.email;
    this.image.setStored(r['ContractImage']);
    this.storedContactRows = storedContacts(this.agreementBody, r);
    const client = this.clients.find((c) => sameId(c['Id'], r['ClientId']));
    if (client) {
      // The stored choice stays whatever the contacts answer, and a client picked before they answer wins.
      void this.client.restore(client as Party, this.storedContactRows).then(() => this.cdr.markForCheck());
    } else {
      this.client.chosen = [...this.storedContactRows];
    }
  }

  /** A user entry's id (listed or stored), for the pickers. */
  idOf(u: Entry): unknown {
    return userIdOf(u);
  }

  async pickUsers(): Promise<void> {
    const title = await this.base.getLangValueFromKey('ASSIGN_CONTRACT_USERS');
    const picked = await this.pickers.pickMany(this.module.pickers.users ?? 'FrameworkmodelPage', this.offeredUsers, {
      title,
      selected: this.users,
      params: { key: CONTRACT_USERS, userID: this.me },
    });
    if (picked) {
      this.users = picked;
      this.email = this.email.filter((e) => picked.some((u) => sameId(userIdOf(u), userIdOf(e))));
    }
    this.cdr.markForCheck();
  }

  async pickEmail(): Promise<void> {
    const title = await this.base.getLangValueFromKey('EMAIL_NEW_DEVIATION');
    const picked = await this.pickers.pickMany(this.module.pickers.users ?? 'FrameworkmodelPage', this.users, { title, selected: this.email, params: { key: EMAIL_USERS } });
    if (picked) this.email = picked;
    this.cdr.markForCheck();
  }

  async pickClient(): Promise<void> {
    const title = await this.base.getLangValueFromKey('CLIENT');
    const picked = await this.pickers.pickOne<Entry>(this.module.pickers.department ?? 'FWModelpagePage', this.clients, title);
    if (!picked) return;
    await this.client.setClient(picked as Party);
    this.cdr.markForCheck();
  }

  async pickContacts(): Promise<void> {
    const title = await this.base.getLangValueFromKey('CLIENT_CONTACT');
    const picked = await this.pickers.pickMany(this.module.pickers.users ?? 'FrameworkmodelPage', this.client.contacts, {
      title,
      selected: this.client.chosen,
      params: { key: CLIENT_CONTACT },
    });
    if (picked) this.client.chosen = picked;
    this.cdr.markForCheck();
  }

  async pickImage(): Promise<void> {
    await this.image.pick();
    this.cdr.markForCheck();
  }

  async renameImage(): Promise<void> {
    await this.image.rename();
    this.cdr.markForCheck();
  }

  /** A numeric field's input: only its digits stay, in the field and in the form. */
  digitsInput(e: Event, field: 'ContractNumber' | 'Zip', max?: number): void {
    const input = e.target as { value?: unknown } | null;
    const digits = digitsOf(input?.value, max);
    if (input && input.value !== digits) input.value = digits;
    this.form[field] = digits;
  }

  async removeImage(): Promise<void> {
    await this.image.remove();
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    const uploads = this.module.uploads.image;
    if (!uploads) throw new Error('the module has no image upload');
    const path = await this.image.savedPath(this.isNew ? uploads.create : uploads.update, { record: this.recordId });
    const choice = { users: this.users, email: this.email, client: this.client.client as Entry | undefined, contacts: this.client.chosen, image: path, storedContacts: this.storedContactRows };
    const session = { id: this.me, businessId: this.base.businessId };
    const body = this.isNew
      ? newAgreementBody(this.agreementBody, this.form, choice, session, new Date())
      : editAgreementBody(this.agreementBody, this.recordId, this.record ?? {}, this.form, choice, session, new Date());
    return this.requests.save(body);
  }
}
