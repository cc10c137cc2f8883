/*
 * Adds or edits one next of kin of the employee. The navigation parameters decide the mode. The
 * country codes are fetched before the entry because a stored code is normalised against them.
 * Input changes only `form`, and sending turns it into a body through `kinBody`, with the owner
 * fields taken from the session for a new entry and from the loaded record for an edit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_FORM_STYLES, optionalInput } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { formHeaderOf } from '@kit/record-form/form-header';
import type { FormLoad, FormMode } from '@kit/record-form/record-gate.base';
import { recordOf } from '@providers/record-reader/record-reader';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { OwnFormBase, SAVE_OR_UPDATE_BUTTON } from '../common/own-form';
import { KinForm, countryCodeList, kinBody, kinFormOf } from './kin-record';

type Row = Record<string, unknown>;

/**
 * The `${...}` parts are filled in once, when the module loads; Angular evaluates the rest on the
 * page. The codes are tracked by index because the list may hold the same code twice, which would
 * give duplicate keys if tracked by value.
 */
const KIN_TEMPLATE = `${formHeaderOf("(mode === 'edit' ? 'EDIT_KIN' : 'ADD_KIN')")}
<ion-content data-testid="kin-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item>
      <ion-input labelPlacement="stacked" [(ngModel)]="form.ContactName" name="ContactName" data-testid="field-ContactName">
        <div slot="label" [class.danger]="!form.ContactName">{{ 'CONTACT_PERSON' | translate }} <span class="danger">*</span></div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-label position="stacked">{{ 'MOBILE' | translate }} <span class="danger">*</span></ion-label>
      <ion-select interface="popover" [placeholder]="'SELECT' | translate" [(ngModel)]="form.CountryCode" name="CountryCode" data-testid="field-CountryCode">
        @for (code of codes; track $index) {
          <ion-select-option [value]="code">{{ code }}</ion-select-option>
        }
      </ion-select>
      <ion-input inputmode="numeric" [(ngModel)]="form.Mobile" name="Mobile" aria-label="Mobile" data-testid="field-Mobile"></ion-input>
    </ion-item>
    ${optionalInput('form.Email', "'EMAIL'", 'email', 'Email')}
    ${optionalInput('form.Relation', "'RELATION'", 'text', 'Relation')}
    ${optionalInput('form.Address', "'ADDRESS'", 'text', 'Address')}
    ${optionalInput('form.ZipCode', "'ZIPCODE/CITY'", 'text', 'ZipCode')}
  </ion-list>
  ${SAVE_OR_UPDATE_BUTTON}
</ion-content>
`;

/** A next of kin, new or edited: the country codes, then the entry; loaded once per screen. */
@Component({
  selector: 'page-first-of-kin-addedit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_SCREEN_IMPORTS, IonButtons, MenuButton, IonInput, IonSelect, IonSelectOption],
  styles: RECORD_FORM_STYLES,
  template: KIN_TEMPLATE,
})
export class FirstOfKinAddeditPage extends OwnFormBase<Row> {
  private readonly startup = inject(StartupHelperProvider);

  codes: string[] = [];
  /**
   * Blank until the lookups arrive, with CountryCode undefined because no code is offered yet; the
   * template binds to its fields from the first render.
   */
  form: KinForm = kinFormOf({}, []);

  /**
   * Just the exact text 'Edit' gives an edit; missing parameters or another value, such as the
   * list's 'Add', give a new entry.
   */
  get mode(): FormMode {
    return this.navParams?.['for'] === 'Edit' ? 'edit' : 'new';
  }

  protected get recordId(): unknown {
    return this.navParams?.['id'];
  }

  protected override savedToast(): string {
    return 'ADDED_SUCCESSFULLY';
  }

  /** The codes and the entry load without the loader. */
  protected override get formLoad(): FormLoad {
    return 'quiet';
  }

  /** The codes first; without them an edit does not load its entry either. */
  protected override async loadLookups(): Promise<void> {
    this.codes = countryCodeList(await this.startup.getcountrycode());
    // Preselects the code of a new entry: '+47' when the list is '+47', '+46'. An empty list
    // leaves it undefined, and `formValid` then refuses the form.
    this.form.CountryCode = this.codes[0];
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.startup.getOneKin(id as number);
  }

  /** The answer under the entry id the screen was opened with, whatever id the answer carries (or none). */
  protected override readRecord(raw: unknown): Row | undefined {
    return recordOf<Row>(this.underScreenId(raw));
  }

  /**
   * Replaces the whole form, including the preselected code, so `codes` must be set before: a
   * stored '46' opens as '+46' when that is offered, but stays '46' against an empty list and
   * matches no option.
   */
  protected override fill(record: Row): void {
    this.form = kinFormOf(record, this.codes);
  }

  /**
   * Name, country code and mobile are required; the other fields are sent as typed, without a
   * check.
   */
  protected formValid(): boolean {
    // Blanks count as filled, as in every required text of the app.
    return this.form.ContactName !== '' && !!this.form.CountryCode && this.form.Mobile !== '';
  }

  protected send(): Promise<unknown> {
    if (this.mode === 'new') {
      return this.startup.saveKin(kinBody(this.form, { Id: 0, EmployeeId: this.base.employeeId, BusinessId: this.base.businessId, Status: '1' }));
    }
    // An update repeats the ids and status of the loaded entry, not the session's, so an entry
    // stored with EmployeeId 77 keeps 77. With no record the four fields are undefined.
    const r = this.record ?? {};
    return this.startup.updateKin(kinBody(this.form, { Id: r['Id'], EmployeeId: r['EmployeeId'], BusinessId: r['BusinessId'], Status: r['Status'] }));
  }
}
