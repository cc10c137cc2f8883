import { Directive, inject } from '@angular/core';
import type { FormLoad } from '@kit/record-form/record-gate.base';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { EMAIL_USERS } from '@kit/pickers/people-picker';
import { INTERNAL_USERS } from '@kit/pickers/people-tables';
import { formHeader } from '@kit/record-form/form-header';
import { PeopleSelection, type Person } from '@kit/record-form/people-selection';
import { OWNER_FORM_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_NOT_LOADED_NOTICE, RecordFormBase } from '@kit/record-form/record-form.base';
import { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import { IC_MODULE } from '../internal-control.descriptor';
import {
  NEW_IC_FORM,
  editIcBody,
  formOf,
  newIcBody,
  storedPeople,
  type IcForm,
  type IcPeople,
  type IcSession,
  type InternalControl,
} from '../internal-control-record';
import { recordListOf, recordOf } from '@providers/record-reader/record-reader';

export const IC_FORM_IMPORTS = [...OWNER_FORM_IMPORTS, IonToggle];

const EDITORS_ONLY = `
    <ion-item>
      <ion-toggle justify="space-between" [(ngModel)]="form.IsEditorOnly" name="IsEditorOnly" data-testid="field-editors-only">{{ 'INTERNAL_CONTROL_FOR_EDITORS_ONLY' | translate }}</ion-toggle>
    </ion-item>`;

const HIDE_IN_FOLLOWUP = `
    <ion-item>
      <ion-checkbox justify="start" labelPlacement="end" [(ngModel)]="form.hideInFollowup" name="hideInFollowup" data-testid="hide-deviations">{{ 'DO_NOT_DISPLAY_DEVIATION_IN_FOLLOWUP' | translate }}</ion-checkbox>
    </ion-item>`;

export const IC_FORM_TEMPLATE = `${formHeader('INTERNAL_CONTROL_REGISTRY')}
<ion-content data-testid="ic-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item>
      <ion-input labelPlacement="stacked" [(ngModel)]="form.Title" name="Title" data-testid="field-title">
        <div slot="label" [class.danger]="!form.Title">{{ 'TITLE' | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item button detail="true" (click)="pickUsers()" data-testid="pick-users">
      <ion-label>{{ 'ASSIGN_INTERNAL_USERS' | translate }}</ion-label>
      @if (people.assigned.length) {
        <ion-label slot="end">{{ people.assigned.length }} {{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="stacked" [autoGrow]="true" [label]="'DESCRIPTION' | translate" [(ngModel)]="form.Description" name="Description" data-testid="field-description"></ion-textarea>
    </ion-item>
    @if (!isNew) {${EDITORS_ONLY}
    }
    <ion-item button detail="true" (click)="pickEmail()" data-testid="pick-email">
      <ion-label>{{ 'EMAIL_NEW_DEVIATION' | translate }}</ion-label>
      @if (people.email.length) {
        <ion-label slot="end">{{ isNew ? people.email.length + ' ' : '' }}{{ 'ITEMS_SELECTED' | translate }}</ion-label>
      }
    </ion-item>${HIDE_IN_FOLLOWUP}
    @if (isNew) {${EDITORS_ONLY}
    }
  </ion-list>
  @if (canWrite) {
    <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ (isNew ? 'SAVE' : 'UPDATE') | translate }}</ion-button>
  }
</ion-content>
`;

/**
 * The form of an internal-control record, new or stored: title, description, editors only, the
 * follow-up box, the users assigned and the users e-mailed about new deviations (both picked in
 * `IcModelPage`, matched by id). The save waits for the user list; e-mail subscribers taken off the
 * assigned users stay until the e-mail picker is confirmed again, sent unticked.
 */
@Directive()
export abstract class IcFormBase extends RecordFormBase<InternalControl> {
  protected get module(): AnyModuleDescriptor {
    return IC_MODULE;
  }
  protected readonly kind = 'register' as const;
  protected readonly ic = inject(InternalControlHelperProvider);
  readonly people = new PeopleSelection({ cutNotices: false });
  form: IcForm = { ...NEW_IC_FORM };
  /** The user list answered; when it failed, the pickers offer nobody. */
  usersLoaded = false;

  get isNew(): boolean {
    return (this.mode as string) === 'new';
  }

  protected get me(): unknown {
    return this.base.id ?? this.base.userid;
  }

  protected session(): IcSession {
    return { userId: this.me, name: this.base.name, businessId: this.base.businessId, applicationId: this.base.applicationId };
  }

  /** The people as chosen, or undefined while the user list failed. */
  protected chosen(): IcPeople | undefined {
    return this.usersLoaded ? { assigned: this.people.assigned, subscribers: this.people.email } : undefined;
  }

  protected formValid(): boolean {
    return typeof this.form.Title === 'string' && this.form.Title !== '';
  }

  protected override async loadLookups(): Promise<void> {
    let users: unknown;
    try {
      users = await this.ic.getListOfInternalUsers();
    } catch {
      users = undefined;
    }
    const offered = recordListOf<Person>(users);
    if (!offered) return;
    this.people.setOffered(offered);
    this.usersLoaded = true;
    this.people.addOffered(this.me);
  }

  async pickUsers(): Promise<void> {
    const title = await this.base.getLangValueFromKey('ASSIGN_INTERNAL_USERS');
    await this.people.pickAssigned(this.pickers, this.module.pickers.users ?? 'IcModelPage', title, { key: INTERNAL_USERS, userID: this.me });
    this.cdr.markForCheck();
  }

  async pickEmail(): Promise<void> {
    const title = await this.base.getLangValueFromKey('EMAIL_NEW_DEVIATION');
    await this.people.pickEmail(this.pickers, this.module.pickers.users ?? 'IcModelPage', title, { key: EMAIL_USERS });
    this.cdr.markForCheck();
  }
}

/** A new record: editors only and shown in follow-up at first, the signed-in user assigned. */
@Directive()
export abstract class IcNewBase extends IcFormBase {
  protected readonly mode = 'new' as const;

  /** The user list loads without the loader (the form stays busy while it runs). */
  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  protected async send(): Promise<unknown> {
    // Without the user list the signed-in user is the one assigned user.
    const people = this.chosen() ?? { assigned: [{ Id: this.me, Name: this.base.name }], subscribers: [] };
    return this.ic.saveIc(newIcBody(this.form, people, this.session(), new Date()));
  }
}

/** A stored record: the user list, then the record matched against it; the update keeps its creator. */
@Directive()
export abstract class IcEditBase extends IcFormBase {
  protected readonly mode = 'edit' as const;

  /** The record's id, handed as the owner's ("Id"). */
  protected override fetchRecord(): Promise<unknown> {
    return this.ic.getOneIc(this.params.owner as number);
  }

  /** The answer under the record id the screen was opened with, whatever id the answer carries (or none). */
  protected override readRecord(raw: unknown): InternalControl | undefined {
    return recordOf<InternalControl>(this.underScreenId(raw, this.params.owner));
  }

  protected override fill(record: InternalControl): void {
    this.form = formOf(record);
    const people = storedPeople(this.people.offered, record);
    this.people.restore(people.assigned, people.subscribers);
  }

  protected async send(): Promise<unknown> {
    return this.ic.editIc(editIcBody(this.record ?? {}, this.form, this.chosen(), this.session(), new Date()));
  }
}
