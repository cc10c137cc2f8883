import { Activity, ActivityAttachmentStored, ActivityChecklist, ActivityEditState, activityStatusOnLoad, activityUpdateEnabled, readActivity, readActivityChecklist } from '@providers/activity/activity-record';
import { type AttachmentEntry, findById } from '@providers/deviation/deviation-record';
import type { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { recordListOf } from '@providers/record-reader/record-reader';
import { fileKindGlyph } from '@components/app-icon/file-kind-icons';
import { settledList } from '@kit/deviation/settled-list';

/** An entry of a look-up list of the form (department, repetition, person). */
export interface Entry {
  Id: number;
  Name?: string | null;
  Key?: string;
  Title?: string;
  [k: string]: unknown;
}

/** A shown file: an attached one, or one picked on this visit (`new`). */
export type FileRow = AttachmentEntry;

/** The pickers of the form by entry number: department, repetition, execution, follow-up, checklist. */
export type Modal = 0 | 1 | 2 | 3 | 6;

/** The title key of each picker. */
export const TITLE_KEYS: Record<Modal, string> = { 0: 'DEPARTMENT', 1: 'REPETITION', 2: 'EXECUTION', 3: 'FOLLOW_UP', 6: 'CHECKLIST' };

/** The text after the last "." of a path; the empty text without one. */
export function extension(path: string): string {
  const i = path.lastIndexOf('.');
  return i >= 0 ? path.slice(i + 1) : '';
}

/** The icon of a document's thumbnail by its extension: the app's file-kind picture, else a text document. */
export function documentIcon(ext: string | undefined): string {
  return fileKindGlyph(ext) ?? 'document-text-outline';
}

/** The shown files of the activity's attachments: kind by file name, content the address's extension. */
export function attachedFiles(list: readonly ActivityAttachmentStored[] | null | undefined, fileType: (name: string) => string | undefined): FileRow[] {
  return (list ?? []).map((f) => ({
    id: f.id,
    new: false,
    url: f.Path,
    type: fileType(f.Filename),
    name: f.Filename,
    content: extension(f.Path ?? ''),
  }));
}

/** The requests of the activity form. */
export type ActivityRequests = Pick<
  FollowUpHelperProvider,
  'getDepartmentList' | 'getContactLookup' | 'getRepeatationList' | 'getContactEmp' | 'getEmployeeContactUsers' | 'getOneActivity' | 'getActivityIncompleteChecklist'
>;

/** The look-up lists of the form, and the checklist under completion of the activity read. */
export interface ActivityLookups {
  dataDepartment: Entry[];
  dataContact: Entry[];
  dataRepeat: Entry[];
  dataContactEmp: Entry[];
  /** Not set while the templates have not loaded: a saved checklist then counts as not open. */
  dataChecklist?: ActivityChecklist[];
  dataRef?: ActivityChecklist | null;
}

/**
 * The look-up lists, one after the other, each set as it arrives and each failure keeping the list
 * it had: departments, contacts, repetitions, employees, then the person list twice at once (so the
 * two person pickers tick on separate copies; the chain goes on once either has settled), then the
 * checklist templates.
 */
export async function loadActivityLookups(into: ActivityLookups, requests: ActivityRequests, templates: () => Promise<unknown>): Promise<void> {
  into.dataDepartment = (await settledList<Entry>(() => requests.getDepartmentList())) ?? into.dataDepartment;
  into.dataContact = (await settledList<Entry>(() => requests.getContactLookup())) ?? into.dataContact;
  into.dataRepeat = (await settledList<Entry>(() => requests.getRepeatationList())) ?? into.dataRepeat;
  into.dataContactEmp = (await settledList<Entry>(() => requests.getContactEmp())) ?? into.dataContactEmp;
  await new Promise<void>((settled) => {
    const fill = (target: 'dataContact' | 'dataContactEmp') => (v: unknown) => {
      const list = recordListOf<Entry>(v);
      if (list) into[target] = list;
      settled();
    };
    requests.getEmployeeContactUsers().then(fill('dataContact'), () => settled());
    requests.getEmployeeContactUsers().then(fill('dataContactEmp'), () => settled());
  });
  into.dataChecklist = (await settledList<ActivityChecklist>(templates)) ?? into.dataChecklist;
}

/** The activity as read, with its checklist under completion (none when that request fails); undefined when it cannot be read. */
export async function fetchActivity(into: Pick<ActivityLookups, 'dataRef'>, requests: ActivityRequests, id: number): Promise<Activity | undefined> {
  const activity = readActivity(await requests.getOneActivity<unknown>(id).catch(() => undefined));
  if (activity) into.dataRef = readActivityChecklist(await requests.getActivityIncompleteChecklist<unknown>(activity.Id).catch(() => null));
  return activity;
}

/** The fields of the activity form, as the screen holds and shows them. */
export interface ActivityFields {
  /** The status as read. */
  status?: number;
  /** The status shown and sent. */
  mStatus: number;
  mSelectedDept?: Entry;
  /** The `EndDate` read, or a picked "MM/dd/yyyy"; '' without a schedule. */
  mSelectedDeadDate: string;
  mSelectedStartDate?: Date | '';
  /** The activity's own repetition (0 for none). */
  mrepeat?: Entry | 0;
  /** The repetition chosen in the picker. */
  repeatvalues?: Entry;
  mSelectedExecution: Entry[];
  mSelectedFollow: Entry[];
  mSelectChecklist?: ActivityChecklist;
  /** The saved checklist is open for completion. */
  checklistStatus: boolean;
  title: string;
  desc: string;
  deadlineNotice: unknown;
  notiFollow: unknown;
  repeatChecklist: boolean;
}

/**
 * The form of a read activity, its files aside: a new status shown as open; the checklist under
 * completion selected, else (when none is selected yet) the template it names; department and
 * repetition as the lists hold them (no repetition is 0); the schedule's deadline and notices, or
 * none of them without a schedule; the people where the answer lists them (else those chosen stay).
 */
export function storedActivityFields(a: Activity, lists: Readonly<ActivityLookups>, selected: ActivityChecklist | undefined): Partial<ActivityFields> {
  const s = a.ActivityScheduleDto;
  let checklist: Pick<ActivityFields, 'mSelectChecklist'> = {};
  if (lists.dataRef) checklist = { mSelectChecklist: lists.dataRef };
  else if (!selected && a.ChecklistId !== null && a.ChecklistId !== undefined) checklist = { mSelectChecklist: findById(lists.dataChecklist, a.ChecklistId) };
  return {
    mStatus: activityStatusOnLoad(a.Status),
    status: a.Status,
    title: a.Title ?? '',
    checklistStatus: !!lists.dataChecklist && !!lists.dataRef && lists.dataRef.Status === 1,
    ...checklist,
    mSelectedDept: findById(lists.dataDepartment, a.BusinessDepartmentId),
    ...(s
      ? { deadlineNotice: s.NotifyBeforeDeadLine || 0, notiFollow: s.NotifyBeforeFollowup || 0, mSelectedDeadDate: s.EndDate ?? '' }
      : { mSelectedDeadDate: '', mSelectedStartDate: '' as const, deadlineNotice: 0, notiFollow: 0 }),
    mrepeat: !a.RepetitionId ? 0 : findById(lists.dataRepeat, a.RepetitionId),
    ...(Array.isArray(a.ExecutionUsers) ? { mSelectedExecution: a.ExecutionUsers as Entry[] } : {}),
    ...(Array.isArray(a.FollowupUsers) ? { mSelectedFollow: a.FollowupUsers as Entry[] } : {}),
    desc: a.Description ?? '',
    repeatChecklist: a.IsRepeatChklistRecurr === true,
  };
}

/** Whether the update can go: the activity loaded and the form filled as an update needs. */
export function activityFormValid(f: Readonly<ActivityFields>, loaded: boolean): boolean {
  return activityUpdateEnabled({
    loaded,
    title: f.title,
    notifyBeforeDeadline: f.deadlineNotice,
    notifyBeforeFollowup: f.notiFollow,
    deadline: f.mSelectedDeadDate,
    execution: f.mSelectedExecution,
    followup: f.mSelectedFollow,
    repetitionSet: !!f.mrepeat || !!f.repeatvalues,
  });
}

/** What of the form goes into the update; `chosenDepartment` is the department picked on this visit. */
export function activityEditState(f: Readonly<ActivityFields>, chosenDepartment: Entry | undefined): ActivityEditState {
  return {
    chosenDepartment,
    checklist: f.mSelectChecklist,
    repeatChecklist: f.repeatChecklist,
    status: f.mStatus,
    description: f.desc,
    title: f.title,
    deadline: f.mSelectedDeadDate,
    startDate: f.mSelectedStartDate instanceof Date ? f.mSelectedStartDate : undefined,
    notifyBeforeDeadline: f.deadlineNotice,
    notifyBeforeFollowup: f.notiFollow,
    ownRepetition: f.mrepeat,
    chosenRepetition: f.repeatvalues,
    execution: f.mSelectedExecution,
    followup: f.mSelectedFollow,
  };
}
