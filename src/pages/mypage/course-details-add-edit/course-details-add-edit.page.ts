/*
 * Shows the form for one course of the employee and sends it as a new or an updated course,
 * depending on the id the page was opened with. The lookups fill `people` and `courses`, and
 * `fill` searches these arrays for the rows a stored record refers to, so the lookups must be
 * finished before it runs. From then on the inputs, pickers and date rows all write to the one
 * `form` object, while attachments live apart in `files`. `send` uploads the pending files and
 * folds the result, the form and the record into one request body.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuButton } from '@components/menu-button/menu-button';
import { readDate } from '@components/list-screen/list-rules';
import { attachmentList, readStoredFiles } from '@kit/attachments/attachment-list';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { FORM_SCREEN_IMPORTS } from '@kit/record-form/form-screen-imports';
import { RECORD_FORM_STYLES } from '@kit/record-form/form-pieces';
import { RECORD_NOT_LOADED_NOTICE } from '@kit/record-form/record-form.base';
import { formHeader } from '@kit/record-form/form-header';
import type { FormMode } from '@kit/record-form/record-gate.base';
import { OwnFormBase, descriptionField } from '../common/own-form';
import { PRIVATE_DOCS_UPLOAD } from '../employee-documents/private-docs-upload';
import { courseLanguageNumber } from '@providers/language-helper/language-numbers';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { CourseDate, CourseForm, courseBody, shownDate } from './course-body';
import { sameText, shownText } from '../common/row-values';
import { recordsOf } from '@providers/record-reader/record-reader';

type Row = Record<string, unknown>;

const COURSE_TEMPLATE = `${formHeader('COURSE_DETAILS')}
<ion-content data-testid="course-form">
  ${RECORD_NOT_LOADED_NOTICE}
  <ion-list>
    <ion-item button detail="false" (click)="chooseCourse()" data-testid="pick-course">
      <ion-label [class.danger]="!form.course"><p>{{ 'COURSE_NAME' | translate }} <span class="danger">*</span></p><h3 role="none">{{ form.course?.['Title'] }}</h3></ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea labelPlacement="stacked" [label]="'INSTITUE' | translate" [(ngModel)]="form.institute" name="institute" data-testid="field-institute"></ion-textarea>
    </ion-item>
    <ion-item button detail="false" (click)="pickDate('start')" data-testid="pick-start">
      <ion-label [class.danger]="!form.start"><p>{{ 'START_DATE' | translate }} <span class="danger">*</span></p><h3 role="none" data-testid="start-date">{{ shown(form.start) }}</h3></ion-label>
    </ion-item>
    <ion-item button detail="false" (click)="pickDate('end')" data-testid="pick-end">
      <ion-label [class.danger]="!form.end"><p>{{ 'END_DATE' | translate }} <span class="danger">*</span></p><h3 role="none" data-testid="end-date">{{ shown(form.end) }}</h3></ion-label>
    </ion-item>
    <ion-item button detail="false" (click)="pickDate('renewal')" data-testid="pick-renewal">
      <ion-label><p>{{ 'RENEWAL_DATE' | translate }}</p><h3 role="none" data-testid="renewal-date">{{ shown(form.renewal) }}</h3></ion-label>
    </ion-item>
    <ion-item button detail="false" (click)="chooseResponsible()" data-testid="pick-responsible">
      <ion-label [class.danger]="!form.responsible"><p>{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}</p><h3 role="none">{{ form.responsible?.['Name'] }}</h3></ion-label>
    </ion-item>
    <ion-item>
      <ion-input type="number" labelPlacement="stacked" [label]="'NOTIFICATION_BEFORE_DEADLINE' | translate" [(ngModel)]="form.notice" name="notice" data-testid="field-notice"></ion-input>
    </ion-item>
${descriptionField('form.description')}
    <kit-attachments [list]="files" [look]="fileRows"></kit-attachments>
  </ion-list>
  <ion-button expand="block" [saveGate]="canSave" (click)="save()" data-testid="save">{{ 'UPDATE' | translate }}</ion-button>
</ion-content>
`;

type DateField = 'start' | 'end' | 'renewal';

/**
 * A course of the employee, new or stored: the responsible persons and the business's courses
 * (each failure leaves its picker empty), then the stored course. Picked files are uploaded first
 *; dates always travel as "MM/dd/yyyy".
 */
@Component({
  selector: 'page-course-details-add-edit',
  imports: [...FORM_SCREEN_IMPORTS, IonButtons, MenuButton, IonInput],
  styles: RECORD_FORM_STYLES,
  template: COURSE_TEMPLATE,
})
export class CourseDetailsAddEditPage extends OwnFormBase<Row> {
  private readonly startup = inject(StartupHelperProvider);
  /** The file rows: thumbnail, the name, then VIEW. */
  readonly fileRows = FILE_NAME_FIRST;
  /** Attachments can neither be taken off the list again nor given another name. */
  readonly files = attachmentList(this.busy, { stored: 'view-only', pickedRemovable: () => false, pickedRenamable: () => false });

  /**
   * Both arrays serve twice: as the choices of a picker and as the place where `fill` looks up
   * stored ids. They are empty until `loadLookups` has its answers.
   */
  people: Row[] = [];
  courses: Row[] = [];
  /**
   * `course`, `start` and `end` are absent here, so an untouched new form does not pass
   * `formValid`.
   */
  form: CourseForm = { institute: '', notice: '', description: '' };
  private readonly titles = new PickerTitles({ course: 'COURSE_DETAILS', execution: 'EXECUTION' }, this.base);

  /**
   * A missing, null, empty or zero id means a new course: 0 and '0' both give 'new', 12 gives
   * 'edit'. The course list applies the same test before it passes an id on, so the two have to
   * change together.
   */
  get mode(): FormMode {
    const id = this.navParams?.['id'];
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0 ? 'edit' : 'new';
  }

  protected get recordId(): unknown {
    return this.navParams?.['id'];
  }

  protected override savedToast(): string {
    return 'UPDATED_SUCCESSFULLY';
  }

  shown(d: CourseDate | undefined): string {
    return shownDate(d);
  }

  /**
   * Each request turns its own rejection into an empty list through the second argument of `then`,
   * so a failed people request does not stop the course request. If the courses are missing,
   * `fill` finds no match for a stored course either, and `formValid` stays false.
   */
  protected override async loadLookups(): Promise<void> {
    this.people = await this.startup.getApprovalPersonTT(this.base.businessId).then(recordsOf, () => []);
    this.courses = await this.startup.getPortalBusinessCourseList().then(recordsOf, () => []);
  }

  protected override fetchRecord(id: unknown): Promise<unknown> {
    return this.startup.getEmployeeCourseById(id as number);
  }

  protected override fill(r: Row): void {
    // `picked: false` marks a date that came with the record. A value `readDate` cannot turn into
    // a date leaves the field undefined, which for start and end means the form is not valid until
    // a day is picked.
    const stored = (v: unknown): CourseDate | undefined => {
      const d = readDate(v);
      return d ? { value: d, picked: false } : undefined;
    };
    // The whole form object is replaced, so nothing entered earlier survives a fill. The record
    // holds only ids for the course and the responsible person; an id without a matching lookup
    // row leaves that choice undefined. For `notice`, `??` replaces only null or undefined, so a
    // stored 0 stays 0.
    this.form = {
      course: this.courses.find((c) => sameText(c['Id'], r['BusinessCourseId'])),
      institute: shownText(r['Institute']),
      start: stored(r['StartDate']),
      end: stored(r['EndDate']),
      renewal: stored(r['Renewaldate']),
      responsible: this.people.find((p) => sameText(p['Id'], r['ResponsibleId'])),
      notice: r['DeadlineNotification'] ?? '',
      description: shownText(r['Description']),
    };
    const docs = recordsOf(r['EmployeeDocument']);
    // The keys are accepted in two spellings, and the second is used when the first is missing or
    // null. A document with `Filename` "a.png" and `MimeType` "image/png" becomes a row with the
    // name "a.png" and the type "image".
    const normalised = docs.map((d) => ({ url: d['Path'] ?? d['path'], name: d['Filename'] ?? d['filename'], mimeType: cutType(d['MimeType'] ?? d['mimeType']) }));
    this.files.setStored(readStoredFiles(normalised, { url: 'url', name: 'name', mimeType: 'mimeType' }));
  }

  /**
   * Only these three are required. The responsible person, the renewal date, the notice and the
   * texts may stay empty.
   */
  protected formValid(): boolean {
    return !!this.form.course && !!this.form.start && !!this.form.end;
  }

  async chooseCourse(): Promise<void> {
    const picked = await this.pickers.pickOne<Row>('ModelTimetablePage', this.courses, this.titles.of('course'));
    // Closing the picker without a choice keeps the course chosen before.
    if (picked) this.form.course = picked;
    this.cdr.markForCheck();
  }

  async chooseResponsible(): Promise<void> {
    const picked = await this.pickers.pickOne<Row>('FollowupsModelpage', this.people, this.titles.of('execution'));
    if (picked) this.form.responsible = picked;
    this.cdr.markForCheck();
  }

  /** The start date allows no day after today; the end and renewal dates may lie ahead. */
  async pickDate(field: DateField): Promise<void> {
    try {
      // The value is awaited before `form` is touched, so a rejected picker leaves the earlier
      // date and its `picked` flag in place.
      const value = field === 'start' ? await this.base.showDatePicker() : await this.base.getDate();
      // The flag separates a day chosen here from one read out of the record, which `fill` stores
      // with `picked: false`. `shownDate` and `courseBody` are handed the date together with this
      // flag, so both parts have to be set at once.
      this.form[field] = { value, picked: true };
    } catch {
      // cancelled: the row stays as it was
    }
    this.cdr.markForCheck();
  }

  protected async send(): Promise<unknown> {
    // The upload has to come first because `courseBody` takes its result. If it rejects, neither
    // save request is made.
    const uploaded = await this.files.uploadPending(PRIVATE_DOCS_UPLOAD, {});
    const body = courseBody(
      this.mode,
      this.form,
      { employeeId: this.base.employeeId, businessId: this.base.businessId, userid: this.base.userid },
      this.record,
      uploaded,
      courseLanguageNumber(this.base.selectedLanguage),
    );
    // `mode` also went into `courseBody`, so the body and the chosen request follow the same
    // decision.
    return this.mode === 'edit' ? this.startup.updateEmployeeCourse(body) : this.startup.saveEmployeeCourse(body);
  }
}

/** A stored content type up to its first "/" ("image/png" is an image). */
function cutType(v: unknown): string | undefined {
  // "application/pdf" gives "application", and a text without a slash is returned whole. Anything
  // that is not a non-empty string gives undefined.
  return typeof v === 'string' && v !== '' ? v.split('/')[0] : undefined;
}
