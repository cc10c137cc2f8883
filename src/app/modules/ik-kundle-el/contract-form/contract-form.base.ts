/*
 * Holds the template and the logic shared by the screens for a new and a stored customer contract.
 * The lists and, for a stored contract, the record are loaded first; the pickers then change
 * `people`, `contacts`, `client` and `template`, while plain fields bind to `form`. On save, send
 * uploads the pending files, gathers everything through choices and session, and passes it to a
 * body builder. ContractNewBase and ContractEditBase differ in how they load and in which request
 * they send.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { Directive, inject } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { attachmentList } from '@kit/attachments/attachment-list';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { EMAIL_USERS } from '@kit/pickers/people-picker';
import { CLIENT_CONTACT, CONTRACT_USERS } from '@kit/pickers/people-tables';
import { ClientContacts, type Party } from '@kit/record-form/client-contacts';
import { formHeader } from '@kit/record-form/form-header';
import { optionalInput, requiredInput, segmentStatus, statusSegment } from '@kit/record-form/form-pieces';
import { OWNER_FORM_IMPORTS } from '@kit/record-form/form-screen-imports';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import { PeopleSelection, type Person } from '@kit/record-form/people-selection';
import { RECORD_NOT_LOADED_NOTICE, RecordFormBase } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { recordListOf, recordsOf } from '@providers/record-reader/record-reader';
import { sameValue } from '@components/picker/checkbox-rules';
import { KEL_MODULE } from '../kundle-el.descriptor';
import {
  NEW_CONTRACT_FORM,
  contractFormOf,
  contractUpdateBody,
  newContractBody,
  storedContacts,
  storedContractFiles,
  storedUserRows,
  templateShown,
  type ContactChoice,
  type Contract,
  type ContractChoices,
  type ContractForm,
  type ContractSession,
} from '../contract-record';

/**
 * A directive class cannot carry a template or its imports, so a concrete screen has to name this
 * list and CONTRACT_FORM_TEMPLATE in its own component decorator.
 */
export const CONTRACT_FORM_IMPORTS = [...OWNER_FORM_IMPORTS, AttachmentsComponent, IonSegment, IonSegmentButton];

/** A picker row with the count of its choice (shown above 0). */
function pickerRow(testId: string, label: string, click: string, count: string, countShown = count): string {
  // The arguments are pasted into the template as expressions, not as values. A label therefore
  // needs its own inner quotes, as in "'CLIENT_CONTACT'", and a count such as
  // 'contacts.chosen.length' is worked out again whenever the view is checked.
  return `
    <ion-item button detail="false" (click)="${click}" data-testid="${testId}">
      <ion-label>{{ ${label} | translate }}</ion-label>
      @if (${count} > 0) {
        <ion-label slot="end">{{ ${countShown} }} {{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>`;
}

/**
 * The name is limited to 15 characters on a stored contract only; null takes the limit off for a
 * new one. The row for client contacts appears once a client with a name is set. The e-mail row
 * shows its number on the new form only, although the row's text depends on the count in both. The
 * other expressions name members of ContractFormBase, so renaming one there means changing this
 * text as well.
 */
export const CONTRACT_FORM_TEMPLATE = `${formHeader('ZU_ZEREVA_El')}
<ion-content data-testid="contract-form">
  ${RECORD_NOT_LOADED_NOTICE}
  @if (!isNew) {
    ${statusSegment('contract-status')}
  }
  <ion-list>
    ${requiredInput('form.ContractNumber', "'CONTRACT_NUMBER'", 'numeric')}
    <ion-item>
      <ion-input labelPlacement="stacked" [maxlength]="isNew ? null : 15" [(ngModel)]="form.ContractName" name="ContractName" data-testid="field-form.ContractName">
        <div slot="label" [requiredMark]="!form.ContractName">{{ 'CONTRACT_NAME' | translate }}</div>
      </ion-input>
    </ion-item>
    ${optionalInput('form.Address', "'ADDRESS'", 'text', 'address')}
    <ion-item>
      <ion-input labelPlacement="stacked" inputmode="numeric" [maxlength]="6" [label]="'ZIP' | translate" [(ngModel)]="form.Zip" name="zip" data-testid="field-zip"></ion-input>
    </ion-item>
    ${optionalInput('form.City', "'CITY'", 'text', 'city')}
    ${pickerRow('pick-users', "'ASSIGN_CONTRACT_USERS'", 'pickUsers()', 'people.assigned.length')}
    <ion-item button detail="false" (click)="pickClient()" data-testid="pick-client">
      <ion-label>{{ 'CLIENT' | translate }}</ion-label>
      <ion-label slot="end">{{ client?.['Name'] }}</ion-label>
    </ion-item>
    @if (client?.['Name']) {
      ${pickerRow('pick-client-contacts', "'CLIENT_CONTACT'", 'pickClientContacts()', 'contacts.chosen.length')}
    }
    @if (templateSection) {
      <ion-item-divider><ion-label>{{ 'COPYFOLDERS_CONTENT' | translate }}</ion-label></ion-item-divider>
      <ion-item button detail="false" (click)="pickTemplate()" data-testid="pick-template">
        <ion-label>{{ 'CHOOSE_CONTRACT' | translate }}</ion-label>
        <ion-label slot="end">{{ template?.['ContractName'] }}</ion-label>
      </ion-item>
      <ion-item>
        <ion-checkbox justify="start" labelPlacement="end" [ngModel]="form.copySja === true" (ngModelChange)="form.copySja = $event" name="copySja" data-testid="copy-sja">{{ 'COPY_SJA' | translate }}</ion-checkbox>
      </ion-item>
    }
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="form.Comments" name="Comments" data-testid="field-description"></ion-textarea>
    </ion-item>
    ${pickerRow('pick-email', "'EMAIL_NEW_DEVIATION'", 'pickEmail()', 'people.email.length', "(isNew ? people.email.length : '')")}
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [(ngModel)]="form.hideDeviations" name="hideDeviations" data-testid="hide-deviations">{{ 'DO_NOT_DISPLAY_DEVIATION_IN_FOLLOWUP' | translate }}</ion-checkbox>
    </ion-item>
  </ion-list>
  <kit-attachments [list]="files" [look]="fileRows"></kit-attachments>
  @if (canWrite) {
    <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ (isNew ? 'SAVE' : 'UPDATE') | translate }}</ion-button>
  }
</ion-content>
`;

/**
 * The form of a customer contract, new or stored: number, name, address, the contract users (the
 * signed-in user ticked and locked), the client and its contacts, the template to copy from, the
 * users e-mailed about new deviations (a subset of the contract users, matched by id), the follow-up
 * box and the files. The save waits for the user list; its files go up with no loader over the
 * form, which then covers the save of the contract alone.
 */
@Directive()
export abstract class ContractFormBase extends RecordFormBase<Contract> {
  /**
   * The descriptor supplies the name of the user picker and the upload targets used further down.
   */
  protected get module(): AnyModuleDescriptor {
    return KEL_MODULE;
  }

  protected override get saveShowsLoader(): boolean {
    return false;
  }
  protected readonly kind = 'register' as const;
  protected readonly kel = inject(ZuZerevaElProvider);
  readonly people = new PeopleSelection();
  /**
   * The contacts depend on the client, so the helper gets a function that loads them for a given
   * client id, not a finished list.
   */
  readonly contacts = new ClientContacts<ContactChoice>((clientId) => this.kel.getListOfClientContact(clientId as number) as Promise<ContactChoice[]>);
  /**
   * A copy, because the template writes into this object and the shared constant must keep its
   * starting values for the next new contract.
   */
  form: ContractForm = { ...NEW_CONTRACT_FORM };
  clients: Party[] = [];
  contracts: Contract[] = [];
  client?: Party;
  template?: Contract;
  /** A stored client the client list does not offer: its id stays until another client is picked. */
  protected storedClientId?: unknown;
  /** The file rows: thumbnail, the name, then VIEW (and DELETE on the new form). */
  readonly fileRows = FILE_NAME_FIRST;
  /** A picked file's new name takes the image suffix (".jpg" added unless ".jpg" or ".png" is in it). */
  readonly files = attachmentList(this.busy, { stored: 'view-only', pickedRemovable: () => this.isNew, renameRule: () => 'image-suffix' });

  get isNew(): boolean {
    return (this.mode as string) === 'new';
  }

  get status(): number | undefined {
    return this.form.status;
  }

  /** The template section: only while the loaded record has no template. */
  get templateSection(): boolean {
    return templateShown(this.record);
  }

  /**
   * userid is used only when id is null or undefined. The same value marks the signed-in user in
   * the user picker and goes into the session for the request body, so both must keep reading it
   * from here.
   */
  protected get me(): unknown {
    return this.base.id ?? this.base.userid;
  }

  protected session(): ContractSession {
    return { userId: this.me, name: this.base.name, businessId: this.base.businessId };
  }

  /**
   * Collects what the user chose outside `form`. The documents come in as an argument because they
   * exist only once the upload has finished. Both the picked client and the id of an unlisted
   * stored one are passed on, so the body builder can keep the stored client when none was picked.
   */
  protected choices(documents: readonly unknown[]): ContractChoices {
    return {
      client: this.client,
      storedClientId: this.storedClientId,
      users: this.people.toSave(),
      email: this.people.email,
      contacts: this.contacts.chosen,
      templateShown: this.templateSection,
      template: this.template,
      documents,
    };
  }

  /**
   * The number is trimmed before the test, so '  ' is refused while 0 is accepted. The name is
   * compared with the empty string only, so blanks count as filled there.
   */
  protected formValid(): boolean {
    const n = this.form.ContractNumber;
    return n !== null && String(n).trim() !== '' && this.form.ContractName !== '';
  }

  statusChanged(e: Event): void {
    const s = segmentStatus(e);
    // An event that yields no status leaves the current one as it is.
    if (s) this.form.status = s;
  }

  /**
   * A failed request gives an empty list and does not stop the form from opening. On a stored
   * contract the client is then not found in the list, and fill keeps its id in storedClientId.
   */
  protected async loadClients(): Promise<void> {
    this.clients = recordsOf<Party>(await this.kel.getListOfClients().catch(() => []));
  }

  /**
   * These are the contracts offered as a template. If they cannot be loaded, the picker simply has
   * nothing to offer.
   */
  protected async loadContracts(): Promise<void> {
    this.contracts = recordsOf<Contract>(await this.kel.getAllZuZereva().catch(() => []));
  }

  protected async loadUsers(): Promise<void> {
    // A failure becomes undefined here, not an empty array as for the clients, so that the next
    // line can tell a missing list from one without users.
    const offered = recordListOf<Person>(await this.kel.getListOfContractUsers().catch(() => undefined));
    // Without a list the people selection stays untouched, and the signed-in user is not added
    // either.
    if (!offered) return;
    this.people.setOffered(offered);
    // Comes after setOffered because the signed-in user is to be taken from the list that was just
    // set.
    this.people.addOffered(this.me);
  }

  async pickUsers(): Promise<void> {
    const title = await this.base.getLangValueFromKey('ASSIGN_CONTRACT_USERS');
    // The id of the signed-in user goes to the picker with the rows, which is what lets it treat
    // that row differently. The screen name after ?? applies when the module names no user picker.
    await this.people.pickAssigned(this.pickers, this.module.pickers.users ?? 'ZuZerevamodelPage', title, { key: CONTRACT_USERS, userID: this.me });
    this.cdr.markForCheck();
  }

  async pickEmail(): Promise<void> {
    const title = await this.base.getLangValueFromKey('EMAIL_NEW_DEVIATION');
    await this.people.pickEmail(this.pickers, this.module.pickers.users ?? 'ZuZerevamodelPage', title, { key: EMAIL_USERS });
    // The choice changes after an await, so the view is marked by hand; a screen with OnPush
    // detection would otherwise keep showing the old count.
    this.cdr.markForCheck();
  }

  async pickClient(): Promise<void> {
    const title = await this.base.getLangValueFromKey('CLIENT');
    const picked = await this.pickers.pickOne<Party>('IkClientModalPage', this.clients, title);
    // Closing the picker without a choice keeps the client, its contacts and the stored id.
    if (!picked) return;
    this.client = picked;
    // A picked client replaces the stored one, so the old id must be gone before the next await. A
    // save made while the contacts are still loading then already carries the new client.
    this.storedClientId = undefined;
    // Marked twice: here to show the new client's name at once, and again below when its contacts
    // have arrived.
    this.cdr.markForCheck();
    await this.contacts.setClient(picked);
    this.cdr.markForCheck();
  }

  async pickClientContacts(): Promise<void> {
    const title = await this.base.getLangValueFromKey('CLIENT_CONTACT');
    const picked = await this.pickers.pickMany(this.module.pickers.users ?? 'ZuZerevamodelPage', this.contacts.contacts, {
      title,
      selected: this.contacts.chosen,
      params: { key: CLIENT_CONTACT },
    });
    // A cancelled picker leaves the choice alone. An empty array is truthy, so a result with every
    // contact unticked does replace it.
    if (picked) this.contacts.choose(picked);
    this.cdr.markForCheck();
  }

  async pickTemplate(): Promise<void> {
    const title = await this.base.getLangValueFromKey('COPY_CONTRACT');
    const picked = await this.pickers.pickOne<Contract>('ModelpageTaskManger', this.contracts, title, { key: 'elContract' });
    // A cancelled picker keeps the template chosen before. The choice takes effect with the save,
    // when choices passes it on.
    if (picked) this.template = picked;
    this.cdr.markForCheck();
  }
}

/** A new contract: clients, users and contracts load side by side without the loader; the save waits for them. */
@Directive()
export abstract class ContractNewBase extends ContractFormBase {
  protected readonly mode = 'new' as const;

  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  protected override async loadLookups(): Promise<void> {
    // The three loads do not depend on one another, and each catches its own failed request, so
    // one list that cannot be loaded does not keep the others from the form.
    await Promise.all([this.loadClients(), this.loadUsers(), this.loadContracts()]);
  }

  protected async send(): Promise<unknown> {
    // The files go up first because the contract body has to name the uploaded documents.
    const documents = await this.files.uploadPending(this.module.uploads.ownerFiles!.create, {});
    // The body is built inside the callback, so it takes the form, the choices and the time as
    // they are when the uploads are done, not as they were at the tap.
    return this.afterUploads(() => this.kel.saveForm(newContractBody(this.form, this.choices(documents), this.session(), new Date())));
  }
}

/** A stored contract: clients, contracts, users, then the record, one after another under the loader. */
@Directive()
export abstract class ContractEditBase extends ContractFormBase {
  protected readonly mode = 'edit' as const;

  /**
   * The clients have to be there before the record arrives, since fill looks up the stored client
   * in that list. The users are also loaded first, so the stored user rows are put in after the
   * signed-in user was added.
   */
  protected override async loadLookups(): Promise<void> {
    await this.loadClients();
    await this.loadContracts();
    await this.loadUsers();
  }

  protected override fetchRecord(): Promise<unknown> {
    // The contract is itself the owner in the route parameters, so no separate record id is
    // needed.
    return this.kel.getOnekundle(this.params.owner as number);
  }

  protected override fill(record: Contract): void {
    this.form = contractFormOf(record);
    this.people.rebuild(storedUserRows(record));
    // Set at once, before the contacts of the client are requested, so a save made in the meantime
    // still sends the stored choice.
    this.contacts.chosen = storedContacts(record);
    this.files.setStored(storedContractFiles(record));
    const clientId = record['ClientId'];
    // The entry from the list is used, not the record's own data, because the form needs the
    // client's name and a picker works with the same rows.
    const offered = this.clients.find((c) => sameValue(c.Id, clientId));
    if (offered) {
      this.client = offered;
      // The contacts of the stored client load beside the form; the stored choice stays, and a client
      // picked before they answer wins.
      void this.contacts.restore(offered, storedContacts(record)).then(() => this.cdr.markForCheck());
    } else if (clientId !== undefined && clientId !== null) {
      // `client` stays undefined in this case, so the form shows no client name and no contacts
      // row, but the id still goes out with the update. A record without any client id sets
      // neither.
      this.storedClientId = clientId;
    }
  }

  /** Back to the hub after the update. */
  protected override afterSave(): Promise<unknown> {
    return this.nav.pop();
  }

  protected async send(): Promise<unknown> {
    const id = this.params.owner;
    // The contract is both the owner of the files and the record they hang on, hence the same id
    // twice.
    const documents = await this.files.uploadPending(this.module.uploads.ownerFiles!.update, { owner: id, record: id });
    // The update also gets the loaded record and the files already stored, next to the newly
    // uploaded documents, so the body can be built from the old state and the new one together.
    return this.afterUploads(() => this.kel.update(contractUpdateBody(this.record, id, this.form, this.choices(documents), this.files.stored, this.session(), new Date())));
  }
}
