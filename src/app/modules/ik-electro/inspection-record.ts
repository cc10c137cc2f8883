import { recordsOf, textAsLoaded } from '@providers/record-reader/record-reader';
import { ElectroInspectionTask, INSPECTION_STATUS, personEntries } from './inspection-rules';

/** An inspection as the back end stores it (the keys the screens read and send). */
export type ElectroInspection = Record<string, unknown>;

/** The session values an inspection body takes. */
export interface InspectionSession {
  businessId: unknown;
  userid: unknown;
}

/** What a new-inspection form holds when it saves. */
export interface NewInspectionForm {
  title: string;
  /** The held status: the untouched text ("13" or "14") or the number of the last tapped button. */
  status: unknown;
  startDate?: string | null;
  deadline?: string | null;
  execution: readonly unknown[];
  followup: readonly unknown[];
  description: string;
  contractId: unknown;
  /** The contract number of the contract's contact information, where it loaded. */
  prefix?: unknown;
  /** The suffix control's value: the proposed number while untouched, the typed text otherwise. */
  suffix: unknown;
}

function common(form: NewInspectionForm, session: InspectionSession): ElectroInspection {
  const body: ElectroInspection = {
    Id: 0,
    Title: form.title,
    Status: form.status,
    Deadline: form.deadline ?? '',
  };
  if (form.startDate) body['StartDate'] = form.startDate;
  Object.assign(body, {
    InspectionExecution: personEntries(form.execution, 'ExecutionId'),
    InspectionFollowup: personEntries(form.followup, 'FollowupId'),
    ElectroInspectionTasks: [],
    Comments: form.description ?? '',
    BusinessId: session.businessId,
    ContractId: form.contractId,
    ElectroInspectionAttachment: [],
    CreatedBy: session.userid,
  });
  if (form.prefix !== undefined && form.prefix !== null) body['InspectionNoPrefix'] = form.prefix;
  body['InspectionNoSuffix'] = form.suffix;
  return body;
}

/** A new installer inspection: no tasks, no files, not a self inspection. */
export function newInstallerInspection(form: NewInspectionForm, session: InspectionSession): ElectroInspection {
  return { ...common(form, session), IsSelfInspection: false };
}

/** A new self inspection with its repetition and the self-inspection keys a new one carries. */
export function newSelfInspection(form: NewInspectionForm & { repetition: unknown }, session: InspectionSession): ElectroInspection {
  return {
    ...common(form, session),
    IsSelfInspection: true,
    RepetitionId: form.repetition,
    NeedToRecurInspection: null,
    RecurGenerated: null,
    IsChangeNotifyExecution: false,
    IsChangeNotifyFollowup: false,
  };
}

/** What an edit form holds when it updates. */
export interface InspectionEditForm {
  title: string;
  status: unknown;
  startDate?: string | null;
  deadline?: string | null;
  execution: readonly unknown[];
  followup: readonly unknown[];
  description: string;
  contractId: unknown;
  inspectionId: unknown;
  suffix: unknown;
  /** The task entries to send; without them the loaded ones go back as they stood. */
  tasks?: readonly ElectroInspectionTask[];
  /**
   * The chosen repetition's value, given by a form that repeats (the self inspection's); such a form
   * sends it whatever the loaded record's kind flag reads. A form without one sends none.
   */
  repetition?: unknown;
  /**
   * Files uploaded for this update, sent after the stored ones; a form that adds no files leaves
   * this out and sends the stored list back as it stood.
   */
  newAttachments?: readonly unknown[];
}

/** A loaded list sent back as it stood (null included); an empty list where the record has none. */
function asLoaded(loaded: ElectroInspection, key: string): unknown {
  return key in loaded ? loaded[key] : [];
}

/**
 * The full update of an inspection: the form's values, the loaded creator, prefix and kind, the
 * stored attachments followed by this update's new ones (or as they stood, where the form adds
 * none), the task entries given (or the loaded ones as they stood), the user as editor, and the
 * description as loaded (null included) unless it was changed. A form that repeats sends its chosen
 * repetition.
 */
export function inspectionUpdate(loaded: ElectroInspection, form: InspectionEditForm, session: InspectionSession): ElectroInspection {
  const body: ElectroInspection = {
    Title: form.title,
    Status: form.status,
    Deadline: form.deadline ?? null,
    StartDate: form.startDate ?? null,
    InspectionExecution: personEntries(form.execution, 'ExecutionId'),
    InspectionFollowup: personEntries(form.followup, 'FollowupId'),
    ElectroInspectionTasks: form.tasks ? [...form.tasks] : asLoaded(loaded, 'ElectroInspectionTasks'),
    Comments: textAsLoaded(form.description, loaded['Comments']),
    BusinessId: session.businessId,
    ContractId: form.contractId,
    ElectroInspectionAttachment: form.newAttachments
      ? [...recordsOf(loaded['ElectroInspectionAttachment']), ...form.newAttachments]
      : asLoaded(loaded, 'ElectroInspectionAttachment'),
    CreatedBy: loaded['CreatedBy'],
    ModifiedBy: session.userid,
    Id: form.inspectionId,
    InspectionNoPrefix: loaded['InspectionNoPrefix'],
    InspectionNoSuffix: form.suffix,
    IsSelfInspection: loaded['IsSelfInspection'],
  };
  // The kind goes back as loaded; the interval goes with the form that has one, whatever the flag reads.
  if ('repetition' in form) body['RepetitionId'] = form.repetition;
  return body;
}

/**
 * The update a task action of a user without the update right sends: the inspection as loaded,
 * started, with the task entries as the action left them; nothing else the form holds.
 */
export function taskOnlyUpdate(loaded: ElectroInspection, tasks: readonly ElectroInspectionTask[], session: InspectionSession): ElectroInspection {
  return { ...loaded, Status: String(INSPECTION_STATUS.started), ElectroInspectionTasks: [...tasks], ModifiedBy: session.userid };
}
