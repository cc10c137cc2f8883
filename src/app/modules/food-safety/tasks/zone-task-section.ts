import { FILE_NAME_LAST } from '@kit/descriptor/row-looks';
import { ChangeDetectorRef, inject } from '@angular/core';
import { format } from 'date-fns';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, chevronForward } from 'ionicons/icons';
import { attachmentList } from '@kit/attachments/attachment-list';
import { AttachmentsComponent } from '@kit/attachments/attachments.component';
import type { BusyScope } from '@providers/base-class/busy-scope';
import { settledList } from '@kit/deviation/settled-list';
import { PickerTitles } from '@kit/pickers/picker-titles';
import { injectPickers } from '@kit/pickers/pick';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import type { StoredTask } from '@kit/task/task-record';
import type { TaskSection, TaskSectionIds } from '@kit/task/task-section';
import { DatePickerAdapter } from '@platform/date-picker';
import { BaseClass } from '@providers/base-class/base-class';
import { SEND_DATE } from '@providers/deviation/deviation-dates';
import type { Picked } from '@providers/deviation/deviation-record';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import type { TaskChecklistEntry } from '@providers/activity/checklist-entry';
import { FS_MODULE } from '../food-safety.descriptor';
import { DEPARTMENT_PICKER, EMAIL_PICKER } from '../register/food-safety-record';
import { WEEKDAYS, ZoneRecurrence, editZoneTaskFields, newZoneTaskFields, switchTurned, weekdaysOf, zoneTaskLanguageId, zoneTaskReady } from './zone-task';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

addIcons({ calendarOutline, chevronDown, chevronForward });

type Entry = Picked & { Key?: string };

export const ZONE_TASK_IMPORTS = [IonSelect, IonSelectOption, IonToggle, IonLabel, IonIcon, IonNote, AttachmentsComponent];

/** The weekday select ("RECURRENCE"), disabled in the deadline mode. */
const WEEKDAY_SELECT = `
    <ion-item data-testid="task-weekdays">
      <ion-select [multiple]="true" [label]="'RECURRENCE' | translate" [value]="section.weekdays" (ionChange)="section.weekdaysPicked($event)"
                  [disabled]="section.deadlineMode" [okText]="'OK' | translate" [cancelText]="'CANCEL' | translate">
        @for (d of section.weekDays; track d.value) {
          <ion-select-option [value]="d.value">{{ d.key | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>`;

/** The row that opens and closes the Advanced section. */
const ADVANCED_ROW = `
    <ion-item button detail="false" (click)="section.advancedOpen = !section.advancedOpen" data-testid="task-advanced">
      <ion-label>{{ 'ADVANCED' | translate }}</ion-label>
      <ion-icon slot="end" [name]="section.advancedOpen ? 'chevron-down' : 'chevron-forward'"></ion-icon>
    </ion-item>`;

/** The switch between weekdays and a deadline with its repetition. */
const SWITCH = `
      <ion-item>
        <ion-toggle [checked]="section.deadlineMode" (ionChange)="section.turnSwitch($any($event).detail.checked)" data-testid="task-switch">{{ 'SWITCH_DEADLINE' | translate }}</ion-toggle>
      </ion-item>`;

/** A row of chosen people (the label key given quoted): "n items selected", the label in the warning colour while none. */
function peopleRow(testId: string, label: string, list: string, open: string): string {
  return `
      <ion-item button detail="false" (click)="${open}" data-testid="${testId}">
        <ion-label [color]="${list}.length ? undefined : 'warning'">{{ ${label} | translate }}</ion-label>
        <ion-label slot="end">{{ ${list}.length }} {{ 'ITEMS_SELECTED' | translate }}</ion-label>
      </ion-item>`;
}

/** The deadline and repetition rows, dimmed and inert in the weekday mode; each label in the warning colour while empty. */
function scheduleRows(owner: string, pickDeadline: string, pickRepetition: string, shownDeadline: string): string {
  return `
      <ion-item [button]="section.deadlineMode" detail="false" [class.dimmed]="!section.deadlineMode" (click)="section.deadlineMode && ${pickDeadline}" data-testid="task-deadline">
        <ion-icon slot="start" name="calendar-outline"></ion-icon>
        <ion-label [color]="${owner}deadline ? undefined : 'warning'">{{ 'DEADLINE' | translate }}</ion-label>
        <ion-label slot="end">{{ ${shownDeadline} }}</ion-label>
      </ion-item>
      <ion-item [button]="section.deadlineMode" detail="false" [class.dimmed]="!section.deadlineMode" (click)="section.deadlineMode && ${pickRepetition}" data-testid="task-repetition">
        <ion-label [color]="${owner}chosenRepetition ? undefined : 'warning'">{{ 'REPETITION' | translate }}</ion-label>
        <ion-label slot="end">{{ ${owner}chosenRepetition?.Key ?? '' | translate }}</ion-label>
      </ion-item>`;
}

function noticeRow(model: string, warning: string): string {
  return `
      <ion-item>
        <ion-input labelPlacement="floating" inputmode="numeric" [label]="'NOTIFICATION_BEFORE_DEADLINE' | translate" [(ngModel)]="${model}" name="noticeBeforeDeadline" data-testid="task-notice"></ion-input>
      </ion-item>
      @if (${warning}) {
        <ion-note color="warning" class="ion-padding-start" data-testid="task-notice-warning">{{ 'NOTIFICATION_LESS_DEADLINE_DAYS' | translate }}</ion-note>
      }`;
}

/** The new zone task's department row, above the title. */
export const ZONE_TASK_NEW_TOP = `
    <ion-item button detail="false" (click)="section.pickDepartment()" data-testid="task-department">
      <ion-label>{{ 'DEPARTMENT' | translate }}</ion-label>
      <ion-label slot="end">{{ section.department?.Name }}</ion-label>
    </ion-item>`;

/** The new zone task's recurrence, between the title and the description. */
export const ZONE_TASK_NEW_RECURRENCE = WEEKDAY_SELECT;

/** The new zone task's Advanced section with the files, below the description. */
export const ZONE_TASK_NEW_BOTTOM = `${ADVANCED_ROW}
    @if (section.advancedOpen) {${SWITCH}${scheduleRows('section.', 'section.pickDeadline()', "section.pick('repetition')", 'section.shownDeadline')}${peopleRow(
      'task-execution', "'RESPONSIBLE_FOR_EXECUTION'", 'section.execution', "section.pick('execution')",
    )}${peopleRow('task-followup', "'RESPONSIBLE_FOR_FOLLOWUP'", 'section.followup', "section.pick('followup')")}${noticeRow('section.notice', 'section.noticeWarning')}
      <kit-attachments [list]="section.files" [look]="section.fileRows"></kit-attachments>
    }`;

/** The zone task edit's recurrence, in place of the kit's schedule rows (between the title and the description). */
export const ZONE_TASK_EDIT_SCHEDULE = WEEKDAY_SELECT;

/**
 * The zone task edit's Advanced section after the checklist rows, the files inside it. Its deadline
 * row shows the date ("dd/MM/yy") while the switch is off, and none while it is on.
 */
export const ZONE_TASK_EDIT_ADVANCED = `${ADVANCED_ROW}
    @if (section.advancedOpen) {${SWITCH}${scheduleRows('', 'pickDeadline()', "openPicker('repetition')", "(section.deadlineMode ? '' : shownDeadline)")}${peopleRow(
      'task-execution', "'RESPONSIBLE_FOR_EXECUTION'", 'execution', "openPicker('execution')",
    )}${peopleRow('task-followup', "'RESPONSIBLE_FOR_FOLLOWUP'", 'followup', "openPicker('followup')")}${noticeRow('noticeBeforeDeadline', 'noticeError')}
      <ion-item>
        <ion-input labelPlacement="floating" inputmode="numeric" [label]="'NOTIFICATION_BELOW_FOLLOWUP' | translate" [(ngModel)]="noticeBeforeFollowup" name="noticeBeforeFollowup" data-testid="task-followup-notice"></ion-input>
      </ion-item>
      <kit-attachments [list]="files" [look]="dialect.editFileRows"></kit-attachments>
    }`;

/** Where a form keeps the deadline and the repetition the switch clears. */
interface ScheduleHolder {
  deadline: string;
  chosenRepetition: Entry | null;
}

/** The weekdays, the switch and the Advanced section of both zone task forms. */
abstract class ZoneRecurrenceSection {
  readonly weekDays = WEEKDAYS;
  weekdays: number[] = [];
  advancedOpen = false;
  /** The language number, fixed when the form is created. */
  readonly languageId = zoneTaskLanguageId(inject(LanguageHelperProvider).getLang());

  protected constructor(public deadlineMode: boolean) {}

  /** Where the form keeps the deadline and the repetition. */
  protected abstract get holder(): ScheduleHolder;

  protected get recurrence(): ZoneRecurrence {
    return { deadlineMode: this.deadlineMode, weekdays: this.weekdays, deadline: this.holder.deadline, repetition: this.holder.chosenRepetition };
  }

  /** Recomputed on every change: weekdays chosen, or a deadline and a repetition. */
  get ready(): boolean {
    return zoneTaskReady(this.recurrence);
  }

  weekdaysPicked(e: Event): void {
    const value = (e as CustomEvent<{ value?: unknown }>).detail?.value;
    this.weekdays = Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
  }

  /** A turn of the switch clears the values of the kind left. */
  turnSwitch(on: boolean): void {
    if (on === this.deadlineMode) return;
    const r = switchTurned(this.recurrence, on);
    this.deadlineMode = r.deadlineMode;
    this.weekdays = [...r.weekdays];
    this.holder.deadline = r.deadline;
    this.holder.chosenRepetition = r.repetition as Entry | null;
  }
}

type NewPicker = 'execution' | 'followup' | 'repetition';

/**
 * The zone's part of a new task: department, weekdays or deadline with repetition, both people
 * lists, the notice (counting the deadline day itself) and files. Its four lists are requested
 * together on every entry, the choices kept.
 */
export class NewZoneTaskSection extends ZoneRecurrenceSection implements TaskSection, ScheduleHolder {
  private readonly base = inject(BaseClass);
  private readonly ports = inject(ModulePortFactory);
  private readonly pickers = injectPickers();
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly view = inject(ChangeDetectorRef);
  private readonly titles = new PickerTitles({ execution: 'EXECUTION', followup: 'FOLLOW_UP', repetition: 'REPETITION' }, this.base);
  readonly files;
  /** The file rows: thumbnail, VIEW and DELETE, then the name. */
  readonly fileRows = FILE_NAME_LAST;

  deadline = '';
  chosenRepetition: Entry | null = null;
  department: Entry | null = null;
  execution: Entry[] = [];
  followup: Entry[] = [];
  private typedNotice: unknown = '';
  private noticeWarned = false;

  /** The notice days as typed. */
  get notice(): unknown {
    return this.typedNotice;
  }

  /** A typed notice: the check against the deadline runs on each change of this field only. */
  set notice(value: unknown) {
    this.typedNotice = value;
    this.noticeWarned = noticeExceedsDeadline(value, this.deadline, new Date(), FS_MODULE.dialect.task?.noticePlusOne.new ?? false);
  }
  executionList: Entry[] = [];
  followupList: Entry[] = [];
  repetitions: Entry[] = [];
  departments: Entry[] = [];

  constructor(private readonly form: { busy: BusyScope; params: { owner?: unknown } }) {
    super(false);
    // The picked files can be viewed and taken off again; none is given another name.
    this.files = attachmentList(form.busy, { stored: 'view-only', pickedRenamable: () => false });
  }

  protected get holder(): ScheduleHolder {
    return this;
  }

  get shownDeadline(): string {
    return toDisplayDate(this.deadline);
  }

  /**
   * The notice against the deadline (the deadline day counted; no deadline, no warning) as it stood
   * when the notice last changed: a later or cleared deadline leaves it as it was.
   */
  get noticeWarning(): boolean {
    return this.noticeWarned;
  }

  async enter(): Promise<void> {
    const task = this.ports.portsOf(FS_MODULE).task;
    const lookups = this.ports.lookups(FS_MODULE.paths);
    const owner = this.form.params.owner;
    const people = () => settledList<Entry>(() => task?.people(owner) ?? Promise.reject(new Error('no task requests')));
    const [followup, execution, repetitions, departments] = await Promise.all([
      people(),
      people(),
      settledList<Entry>(() => lookups.repetitions()),
      settledList<Entry>(() => lookups.departments()),
    ]);
    if (followup) this.followupList = followup;
    if (execution) this.executionList = execution;
    if (repetitions) this.repetitions = repetitions;
    if (departments) this.departments = departments;
  }

  async pickDepartment(): Promise<void> {
    const d = await this.pickers.pickOne(DEPARTMENT_PICKER.route, this.departments, DEPARTMENT_PICKER.title);
    if (d) this.department = d;
  }

  async pick(which: NewPicker): Promise<void> {
    if (which === 'repetition') {
      const r = await this.pickers.pickOne(FS_MODULE.pickers.repetition ?? 'ModelRepeatPage', this.repetitions, this.titles.of('repetition'));
      if (r) this.chosenRepetition = r;
      return;
    }
    const list = which === 'execution' ? this.executionList : this.followupList;
    const ticked = await this.pickers.pickMany(EMAIL_PICKER, list, { title: this.titles.of(which), selected: this[which] });
    if (ticked) this[which] = ticked;
  }

  async pickDeadline(): Promise<void> {
    const today = new Date();
    try {
      this.deadline = format(await this.datePicker.pick({ mode: 'date', value: today, min: today }), SEND_DATE);
    } catch {
      // A cancelled picker leaves the deadline as it was.
    } finally {
      this.view.markForCheck();
    }
  }

  async fields(ids: TaskSectionIds): Promise<Record<string, unknown>> {
    const upload = FS_MODULE.uploads.task;
    const uploaded = upload ? await this.files.uploadPending(upload.create, { owner: ids.owner }) : [];
    return newZoneTaskFields({ ...this.recurrence, ...this.values }, uploaded, this.base);
  }

  private get values() {
    return {
      featureId: FS_MODULE.featureId,
      languageId: this.languageId,
      department: this.department,
      execution: this.execution,
      followup: this.followup,
      noticeBeforeDeadline: this.notice,
    };
  }
}

/** What the zone task edit's section reads of its form (the kit's task edit). */
export interface ZoneTaskEditForm extends ScheduleHolder {
  record?: StoredTask;
  department: Entry | null;
  execution: Entry[];
  followup: Entry[];
  noticeBeforeDeadline: unknown;
  noticeBeforeFollowup: unknown;
  checklist: TaskChecklistEntry | null;
}

/**
 * The zone's part of a task edit: the weekdays and the switch (on at start; a task stored with
 * weekdays opens with them and the switch off, nothing cleared), the Advanced section opened by a
 * stored repetition, and the zone's fields of the body.
 */
export class ZoneTaskEditSection extends ZoneRecurrenceSection implements TaskSection {
  private readonly base = inject(BaseClass);

  constructor(private readonly form: ZoneTaskEditForm) {
    super(true);
  }

  protected get holder(): ScheduleHolder {
    return this.form;
  }

  fill(task: StoredTask): void {
    const weekdays = weekdaysOf(task);
    if (weekdays.length > 0) {
      this.weekdays = weekdays;
      this.deadlineMode = false;
    }
    if (task.RepetitionId) this.advancedOpen = true;
  }

  async fields(ids: TaskSectionIds): Promise<Record<string, unknown>> {
    const f = this.form;
    if (!f.record) throw new Error('no task');
    return editZoneTaskFields(
      {
        ...this.recurrence,
        featureId: FS_MODULE.featureId,
        languageId: this.languageId,
        department: f.department,
        execution: f.execution,
        followup: f.followup,
        noticeBeforeDeadline: f.noticeBeforeDeadline,
        noticeBeforeFollowup: f.noticeBeforeFollowup,
        checklist: f.checklist,
      },
      f.record,
      ids.record,
      this.base,
    );
  }
}
