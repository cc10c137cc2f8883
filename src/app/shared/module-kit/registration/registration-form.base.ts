import { FILES_HEADER_PLAIN, type AttachmentsHeaderLook, type FileRowLook } from '@kit/descriptor/row-looks';
import { Directive, OnInit } from '@angular/core';
import { MenuButton } from '@components/menu-button/menu-button';
import { attachmentList, readStoredFiles, uploadHints } from '@kit/attachments/attachment-list';
import type { DescriptorWith } from '@kit/descriptor/module-descriptor';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { centredSaveButton } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE, RecordFormBase } from '@kit/record-form/record-form.base';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { sameId } from '@providers/rights-helper/ids';
import { StoredRegistration, activeRegistrationDocuments, readStoredRegistration, registrationNewBody, registrationUpdateBody } from './registration-record';
import { recordListOf } from '@providers/record-reader/record-reader';

/** Whether a type is chosen and has a name to show. */
function hasName(type: RegistrationType | undefined): boolean {
  return typeof type?.Name === 'string' && type.Name !== '';
}

/** Whether a type record is chosen at all (a stored one found in the list, or one the picker handed back). */
function isChosen(type: RegistrationType | undefined): boolean {
  return type !== undefined && type !== null;
}

/** A registration type as the form chooses it. */
export interface RegistrationType {
  Id: number | string;
  Name?: string;
  [k: string]: unknown;
}

export const REGISTRATION_FORM_IMPORTS = [...FORM_SCREEN_IMPORTS, MenuButton];

export const REGISTRATION_FORM_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ titleKey | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="registration-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item button [detail]="typeRowArrow" (click)="openTypes()" data-testid="pick-registration-type">
      <ion-label [color]="headingMarked ? 'danger' : undefined" data-testid="registration-type-heading">{{ fixedTypeLabel ?? ('TYPE_OF_REGISTRATIONS' | translate) }}</ion-label>
      <ion-label slot="end" color="primary" data-testid="registration-type">{{ type?.Name }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="description" data-testid="registration-description"></ion-textarea>
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="floating" [autoGrow]="commentGrows" [label]="'COMMENT' | translate" [(ngModel)]="comments" data-testid="registration-comment"></ion-textarea>
    </ion-item>
    <kit-attachments [list]="files" [look]="fileRows" [header]="filesHeader"></kit-attachments>
  </ion-list>
  @if (canWrite) {
    ${centredSaveButton('saveKey')}
  }
</ion-content>
`;

/**
 * A module's registration form, new and edit in one: the type chosen in the module's type picker
 * (the types fetched again whenever it closes, so a type added there is offered), description,
 * comment and files. The edit form lists the stored documents of status 1 to view only; files picked
 * on this visit can be renamed and, after "WANT_TO_DELETE", removed (on the edit form only where the
 * module's dialect allows it: no attachment can be removed there by default). A save uploads the picked files
 * first and sends their document entries only; an update keeps the loaded creator fields.
 */
@Directive()
export abstract class RegistrationFormBase extends RecordFormBase<StoredRegistration> implements OnInit {
  protected abstract override readonly module: DescriptorWith<'registration'>;
  protected readonly kind = 'registration' as const;

  /** The owner record's registration types, as last fetched. */
  types: RegistrationType[] = [];
  type?: RegistrationType;
  description = '';
  comments = '';
  readonly files = attachmentList(this.busy, {
    stored: 'view-only',
    renameRule: () => this.module.dialect.registration.renameRule,
    pickedRemovable: () => this.mode === 'new' || this.module.dialect.registration.editRemovesPicked === true,
    uploadHints: () => uploadHints(this.uploadTarget, { owner: this.owner, record: this.params.record }),
    storedKinds: () => this.module.dialect.registration.storedKinds,
  });
  private typeTitle = '';

  ngOnInit(): void {
    const title = this.module.display?.registration?.typePickerTitle ?? 'TYPE_OF_REGISTRATIONS';
    void this.base.getLangValueFromKey(title).then((t) => (this.typeTitle = t));
  }

  /** Whether the comment box grows with its text as the description does (where the module says so). */
  get commentGrows(): boolean {
    return this.module.dialect.registration.commentGrows === true;
  }

  get owner(): unknown {
    return this.params.owner;
  }

  /** The title's translation key. */
  get titleKey(): string {
    const own = this.mode === 'new' ? this.module.display?.registration?.newTitle : undefined;
    return own ?? 'REGISTRATION';
  }

  /** The type row's label where the module fixes it as a text (the edit form only). */
  get fixedTypeLabel(): string | undefined {
    return this.mode === 'edit' ? this.module.display?.registration?.editTypeLabel : undefined;
  }

  /** Whether the type row ends in the forward arrow, as the module's forms have it. */
  get typeRowArrow(): boolean {
    return this.module.dialect.registration.typeRowArrow;
  }

  /** The form's file rows, as the module has them. */
  get fileRows(): FileRowLook {
    return this.module.dialect.registration.fileRows[this.mode];
  }

  /** The heading of the form's attachments, as the module has it. */
  get filesHeader(): AttachmentsHeaderLook {
    return this.module.dialect.registration.filesHeader?.[this.mode] ?? FILES_HEADER_PLAIN;
  }

  /** The save button's label. */
  get saveKey(): string {
    return this.mode === 'new' ? 'SAVE' : 'UPDATE';
  }

  /** The new form's types load without the loader, the edit form's under it, unless the module says otherwise. */
  protected override get formLoad(): FormLoad {
    return this.module.dialect.registration.formLoad?.[this.mode] ?? (this.mode === 'new' ? 'quiet' : 'loader');
  }

  /** Whether the new form's files upload without the loader, which then covers the post alone (where the module says so). */
  private get uploadQuiet(): boolean {
    return this.mode === 'new' && this.module.dialect.registration.newUploadQuiet === true;
  }

  protected override get saveShowsLoader(): boolean {
    return !this.uploadQuiet;
  }

  /**
   * The types first; where the module says so, a type list that cannot be read leaves the edit form
   * empty, as a record that did not load.
   */
  protected override async loadLookups(): Promise<void> {
    const read = await this.fetchTypes();
    if (!read && this.mode === 'edit' && this.module.dialect.registration.editTypesFailure === 'not-loaded') throw new Error('no types');
  }

  /** Fetches the types; false when none could be read (the types fetched before stay). */
  private async fetchTypes(): Promise<boolean> {
    let types: RegistrationType[] | undefined;
    try {
      types = recordListOf<RegistrationType>(await this.port('registration').types(this.owner));
    } catch {
      types = undefined;
    }
    if (types) this.types = types;
    return types !== undefined;
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.port('registration').get(id);
  }

  /** The answer under the screen's registration id, whatever id the answer carries (or none). */
  protected override readRecord(raw: unknown): StoredRegistration | undefined {
    return readStoredRegistration(this.underScreenId(raw));
  }

  protected override fill(r: StoredRegistration): void {
    this.type = this.types.find((t) => sameId(t.Id, r.RegistrationTypeId));
    this.description = r.Description ?? '';
    this.comments = r.Comments ?? '';
    this.files.setStored(readStoredFiles(activeRegistrationDocuments(r), { id: 'id', url: 'Path', name: 'FileName', mimeType: 'MimeType' }));
  }

  /** Whether the type row has been tapped on this visit. */
  private typeRowTapped = false;

  /**
   * The type heading is marked while the registration has no type: on a new form (where the module
   * says so, only once the type row has been tapped) and on the edit form, unless the module leaves
   * it plain there.
   */
  get headingMarked(): boolean {
    const d = this.module.dialect.registration;
    const shown = this.mode === 'new' ? d.typeRowMarked !== 'after-first-tap' || this.typeRowTapped : d.editTypeMarked !== false;
    return shown && !isChosen(this.type);
  }

  /**
   * The type row: the picker over the current types. A type handed back is the choice at once;
   * whatever it hands back, the types are fetched again beside it where the module says so.
   */
  async openTypes(): Promise<void> {
    const route = this.module.routes.typePicker;
    if (!route) return;
    this.typeRowTapped = true;
    this.cdr.markForCheck();
    const picked = await this.pickers.pickOne<RegistrationType>(route, this.types, this.typeTitle, { Id: this.owner });
    if (picked) this.type = picked;
    this.cdr.markForCheck();
    if (this.module.dialect.registration.typesAfterPicker === false) return;
    await this.fetchTypes();
    this.cdr.markForCheck();
  }

  /** A chosen type: any type record, or one whose name is neither empty nor missing, as the module counts it. */
  protected formValid(): boolean {
    return this.module.dialect.registration.saveNeedsTypeName ? hasName(this.type) : isChosen(this.type);
  }

  /** Where this form's files go: the new or the stored registration's upload. */
  private get uploadTarget() {
    const uploads = this.module.uploads.registration;
    return this.mode === 'new' ? uploads.create : uploads.update;
  }

  protected async send(): Promise<unknown> {
    const type = this.type as RegistrationType;
    const recordId = this.params.record;
    const uploaded = await this.files.uploadPending(this.uploadTarget, { owner: this.owner, record: recordId });
    const dialect = this.module.dialect.registration;
    const values = { type, description: this.description, comments: this.comments, uploaded };
    const owner = this.owner as number;
    if (this.mode === 'new') {
      const post = () => this.port('registration').create(registrationNewBody(dialect, owner, values, this.base));
      return this.afterUploads(post);
    }
    const loaded = this.record as StoredRegistration;
    return this.port('registration').update(registrationUpdateBody(dialect, owner, loaded.Id, loaded, values, this.base));
  }
}
