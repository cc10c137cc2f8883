import type { NoticeField } from '@kit/descriptor/dialect';
import { noticeExceedsDeadline } from '@kit/task/notice-days';
import { readServerDate } from '@providers/deviation/deviation-dates';
import { type DayPattern, toDisplayDate, toDisplayDateOrText } from '@providers/datetime-helper/display-dates';
import {
  Deviation,
  deviationEventOnLoad,
  DeviationEditState,
  DeviationStatus,
  deviationStatusOnLoad,
  editorsOnly,
  findById,
  importanceColor,
  NewDeviationInput,
  Picked,
  Selection,
  UploadedAttachment,
} from '@providers/deviation/deviation-record';

/** A number field's value as the back end takes it: numeric text as a number, empty as null. */
export function numberField(v: unknown): unknown {
  if (typeof v !== 'string') return v ?? null;
  if (v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
}

/** Whether a selection holds a record (the empty text of an untouched row counts as nothing). */
export function chosen(s: Selection): boolean {
  return !!s && typeof s === 'object';
}

/** Whether a selection holds a record with a non-empty `Name`. */
export function named(s: Selection): boolean {
  return chosen(s) && typeof (s as Picked).Name === 'string' && (s as Picked).Name !== '';
}

/** A "MM/dd/yyyy" text as the forms show it; a stored text that reads as no day shows as it came. */
export function shownDay(text: string | null | undefined): string {
  return toDisplayDateOrText(text);
}

/** The new-deviation form: classification, title, event, texts, flags and the picked files. */
export class DeviationNewForm {
  title = '';
  desc = '';
  immediateAction = '';
  eventLocation = '';
  mSelectedDept: Selection = '';
  mSelectedTopic: Selection = '';
  mSelectedType: Selection = '';
  /** "MM/dd/yyyy", '' after CLEAR, undefined while never set. */
  mEventDate?: string;
  /** "HH:mm", '' after CLEAR, undefined while never set. */
  mEventTime?: string;
  toggleeditor = false;
  toggledept = false;
  touchedModel = false;

  /** SAVE needs a title (blanks count) and the three choices. */
  get canSave(): boolean {
    return this.title !== '' && chosen(this.mSelectedDept) && chosen(this.mSelectedTopic) && chosen(this.mSelectedType);
  }

  chosen(s: Selection): boolean {
    return chosen(s);
  }

  nameOf(s: Selection): string {
    return s && typeof s === 'object' ? (s.Name ?? '') : '';
  }

  shownDate(text: string): string {
    return shownDay(text);
  }

  clearEvent(): void {
    this.mEventDate = '';
    this.mEventTime = '';
  }

  /** The form's values for the new record. */
  input(attachments: UploadedAttachment[], now: Date): NewDeviationInput {
    return {
      department: this.mSelectedDept,
      caseType: this.mSelectedType,
      topic: this.mSelectedTopic,
      description: this.desc,
      title: this.title,
      attachments,
      immediateAction: this.immediateAction,
      sendOnlyToEditors: this.toggleeditor,
      eventDate: this.mEventDate,
      eventTime: this.mEventTime,
      eventLocation: this.eventLocation,
      sendOnlyToDepartment: this.toggledept,
      now,
    };
  }
}

/** The look-up lists a loaded deviation's choices are found in. */
export interface DeviationChoiceLists {
  departments: readonly Picked[];
  caseTypes: readonly Picked[];
  topics: readonly Picked[];
  contacts: readonly Picked[];
  manuals: readonly Picked[];
}

/**
 * The deviation edit form: selections, texts, status, dates and the notice state, filled from a
 * loaded deviation. Who may change what is the deviation access rules' business.
 */
export class DeviationEditForm {
  department?: Picked;
  caseType?: Picked;
  topic?: Picked;
  execution?: Picked;
  followup?: Picked;
  manual?: Picked;

  title = '';
  description = '';
  cost: unknown = null;
  immediateAction = '';
  causeAnalysis = '';
  correctiveAction = '';
  effectOfAction = '';
  comment = '';
  notifyBeforeDeadline: unknown = '0';
  notifyBeforeFollowup: unknown = '0';
  importance: number | null = null;
  eventLocation = '';
  sendOnlyToEditors = false;
  status = 8;
  deadline: string | null = null;
  eventDate: string | null = null;
  eventTime: string | null = null;

  noticeWarning = false;
  importanceColour = importanceColor(null);
  /** Set once the person has changed the importance. */
  importanceChanged = false;

  get shownDeadline(): string {
    return this.deadlineShownAs('dd/MM/yy');
  }

  /** The deadline as a row shows it, in that row's pattern. */
  deadlineShownAs(pattern: DayPattern): string {
    return toDisplayDate(this.deadline, pattern);
  }

  get shownEventDate(): string {
    return shownDay(this.eventDate);
  }

  /** Whether a rejected deviation's empty rows lose their error colour (and its update needs the title alone). */
  protected get rejectedNeedsTitleOnly(): boolean {
    return true;
  }

  /** The error colour of a row without a value, except on a rejected deviation where the form says so. */
  danger(empty: boolean): string | undefined {
    return empty && !(this.rejectedNeedsTitleOnly && this.status === DeviationStatus.REJECTED) ? 'danger' : undefined;
  }

  colour(v: unknown): string {
    return importanceColor(v);
  }

  clearEvent(): void {
    this.eventDate = '';
    this.eventTime = '';
  }

  /** The notice field checked against the deadline. */
  protected get noticeChecked(): NoticeField | 'none' {
    return 'NotifyBeforeDeadLine';
  }

  /** Whether the notice warning belongs to the follow-up notice field (else to the deadline's). */
  get noticeOnFollowup(): boolean {
    return this.noticeChecked === 'NotificationBeforeFollowup';
  }

  /** What a notice entered without a deadline shows: nothing, or the warning. */
  protected get noticeWithoutDeadline(): 'none' | 'warn' {
    return 'none';
  }

  /**
   * The notice warning: more notice days in the checked field than whole days to the deadline, plus
   * one; without a deadline, the warning where the form says so.
   */
  noticeCheck(now = new Date()): void {
    if (this.noticeChecked === 'none') {
      this.noticeWarning = false;
      return;
    }
    if (this.noticeWithoutDeadline === 'warn' && readServerDate(this.deadline) === undefined) {
      this.noticeWarning = true;
      return;
    }
    const entered = this.noticeOnFollowup ? this.notifyBeforeFollowup : this.notifyBeforeDeadline;
    this.noticeWarning = noticeExceedsDeadline(entered, this.deadline, now, true);
  }

  /**
   * A change typed into a notice field: the value it now holds, then the check, where that field is
   * the one checked against the deadline (the other field's typing leaves the warning as it is).
   */
  noticeTyped(field: NoticeField, value: unknown): void {
    if (value !== undefined) {
      if (field === 'NotifyBeforeDeadLine') this.notifyBeforeDeadline = value ?? '';
      else this.notifyBeforeFollowup = value ?? '';
    }
    if (field === this.noticeChecked) this.noticeCheck();
  }

  /** Fills the fields from a loaded deviation; a stored id without its list entry leaves no choice. */
  fillFrom(r: Deviation, lists: DeviationChoiceLists): void {
    this.title = r.Title ?? '';
    this.description = r.Description ?? '';
    this.eventLocation = r.EventLocation ?? '';
    this.importance = r.Importance ?? null;
    this.importanceColour = importanceColor(this.importance);
    this.cost = r.Cost ?? null;
    this.immediateAction = r.ImmediateAction ?? '';
    this.causeAnalysis = r.CauseAnalysis ?? '';
    this.correctiveAction = r.CorrectiveAction ?? '';
    this.effectOfAction = r.EffectOfAction ?? '';
    this.comment = r.Comment ?? '';
    if (r.NotificationBeforeFollowup !== undefined) this.notifyBeforeFollowup = r.NotificationBeforeFollowup;
    if (r.NotifyBeforeDeadLine !== undefined) this.notifyBeforeDeadline = r.NotifyBeforeDeadLine;
    this.sendOnlyToEditors = editorsOnly(r);
    this.status = deviationStatusOnLoad(r.Status ?? DeviationStatus.OPEN);
    const ev = deviationEventOnLoad(r);
    this.eventDate = ev.eventDate;
    this.eventTime = ev.eventTime;
    this.deadline = r.Deadline ?? null;
    this.department = findById(lists.departments, r.BusinessDepartmentId);
    this.caseType = findById(lists.caseTypes, r.CaseId);
    this.topic = findById(lists.topics, r.TopicId);
    this.execution = findById(lists.contacts, r.ExecutionUserId);
    this.followup = findById(lists.contacts, r.FollowupUserId);
    this.manual = findById(lists.manuals, r.ManualId);
    // The loaded notice is not checked: the warning waits for a change of the notice or the deadline.
    this.noticeWarning = false;
  }

  /** The form's values for the update. */
  state(): DeviationEditState {
    return {
      department: this.department,
      topic: this.topic,
      caseType: this.caseType,
      title: this.title,
      importance: this.importance,
      cost: numberField(this.cost),
      manual: this.manual,
      deadline: this.deadline,
      comment: this.comment,
      execution: this.execution,
      followup: this.followup,
      description: this.description,
      immediateAction: this.immediateAction,
      causeAnalysis: this.causeAnalysis,
      correctiveAction: this.correctiveAction,
      effectOfAction: this.effectOfAction,
      status: this.status,
      notifyBeforeDeadline: numberField(this.notifyBeforeDeadline),
      notifyBeforeFollowup: numberField(this.notifyBeforeFollowup),
      eventDate: this.eventDate,
      eventTime: this.eventTime,
      eventLocation: this.eventLocation,
      sendOnlyToEditors: this.sendOnlyToEditors,
    };
  }
}
