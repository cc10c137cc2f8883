import type { RenameRule } from '@providers/image-helper/attachment-rules';
import type { RightCheck } from '@kit/policy/write-policy';
import type { FormLoad, FormMode } from '@kit/record-form/record-gate.base';
import type { CreationStamps } from '@kit/record-form/creator-stamps';
import type { DayPattern } from '@providers/datetime-helper/display-dates';
import type { TimeLogOptions } from '@kit/timelog/stopwatch';
import type { ArrowRows, AttachmentsHeaderLook, FileRowLook, FormFileRows, FormFilesHeaders } from './row-looks';

/** How each form of a kind shows its opening load. */
export type FormLoads = Partial<Record<FormMode, FormLoad>>;

/** The rows of the plan modal that can show their label in the danger colour while empty. */
export type PlanMarkedRow = 'deadline' | 'people';

/** The rows of the task edit that can show their label marked while empty. */
export type TaskMarkedRow = 'title' | 'deadline' | 'repetition' | 'execution' | 'followup';

/** The colour that marks a field still to be filled in. */
export type MarkHue = 'danger' | 'warning';

/** The text colour of each risk level's word, in a shade that reads on the page. */
export interface RiskHues {
  readonly low: string;
  readonly medium: string;
  readonly high: string;
}

/**
 * How an analysis edit's new task plans reach the back end: inside the analysis update
 * ('inside-update'), or each with a request of its own after the update, the posts sent side by side
 * ('post-side-by-side': all at once, answering in any order) or one after another
 * ('post-one-after-another': each waits for the answer before it). A plan the back end took is not
 * posted again by a retry of the save.
 */
export type PlanCreation = 'inside-update' | 'post-side-by-side' | 'post-one-after-another';

/** The plan section of an analysis edit: its heading, its add buttons and how a plan is deleted. */
export interface PlanSection {
  heading: string;
  /** The text add button's key; none when only the icon button adds. */
  add?: string;
  /** A fixed text of the add button, shown as it stands in every language, in place of its key's text. */
  addText?: string;
  /** The icon after the text add button's text. */
  addIcon?: string;
  /** An outlined add icon button at the section's end. */
  iconButton?: boolean;
  swipeDelete?: boolean;
}

/** The two choices of an analysis form. */
export type SjaChoice = 'issueType' | 'topic';

/** The two person rows of the plan modal. */
export type PlanPersonRow = 'execution' | 'followup';

/** The picker rows of the deviation forms (the new form has the first three). */
export type DeviationPickRow = 'department' | 'topic' | 'caseType' | 'deadline' | 'execution' | 'followup' | 'manual';

/** The picker rows of a time entry form. */
export type TimetablePickRow = 'origin' | 'employee' | 'typeOfWork' | 'approvers';

/** The picker rows of the task edit. */
export type TaskPickRow = 'department' | 'repetition' | 'execution' | 'followup' | 'checklist';

/** The stored values of a deviation that a form can hold as none (the texts hold the empty text). */
export type DeviationAbsentField = 'Importance' | 'Cost' | 'Deadline' | 'EventDate' | 'EventTime';

/** A deviation's notice fields that can be checked against its deadline. */
export type NoticeField = 'NotifyBeforeDeadLine' | 'NotificationBeforeFollowup';

export interface WireDialect {
  deviation: { statusWords: readonly string[]; newFlags: Partial<Record<'IsShowtoUsers' | 'IsSendOnlyDepartment', '' | boolean>>;
               responsibleKeys: readonly [string, string]; extraFields: readonly string[]; statusOnUpdate: 'followup-rule';
               /** The label key of a status word's button, where it is not the word itself. */
               statusLabels?: Readonly<Record<string, string>>;
               /** The keys of the new and the updated record in the back end's order; a key not listed is not sent. */
               newKeys: readonly string[]; updateKeys: readonly string[];
               /** Whether DELETE on the edit form's attachment rows, where the policy offers it, still acts on a
                *  deviation the user may not edit (false: it is dimmed and takes no tap). Every module states it. */
               readOnlyDeletesFiles: boolean;
               /** At status 10 (rejected): true, the full form's update needs the title alone and empty rows lose
                *  their danger colour; false, a rejected deviation asks what any other status asks. Every module states it. */
               rejectedNeedsTitleOnly: boolean;
               /** Whether the full edit form's update needs both responsible persons (true when not given). */
               updateNeedsResponsibles?: boolean;
               /** What SAVE of the new form and UPDATE of the edit wait for: the form's fields (when not given) or the title alone. */
               formNeeds?: 'fields' | 'title';
               /** Which of the new form's choices SAVE needs to carry a non-empty `Name` (a chosen record is enough
                *  when not given): all three (true), or those listed. */
               newChoicesNamed?: true | readonly ('department' | 'topic' | 'caseType')[];
               /** The keys of a new record kept in the offline queue, in order (modules with a queue). */
               queuedKeys?: readonly string[];
               /** The notice field checked against the deadline, with the warning under it (the deadline's when not
                *  given); 'none': no notice is checked. */
               noticeChecked?: NoticeField | 'none';
               /** The toast of a failed update, the form staying as it is (no toast when not given). */
               failedUpdateToast?: string;
               /** When the new form's pick rows without a choice show their labels red: from the start (when
                *  not given), once a picker has been opened, or never (only the title's label marks it empty). */
               pickRowsMarked?: 'from-start' | 'after-first-picker' | 'never';
               /** Whether the edit form shows the labels of empty rows red (true when not given); false: only the title's. */
               editMarksEmpty?: boolean;
               /** The toast of a stored document that fails to open, not for want of an app (the kit's when not given). */
               openFailedToast?: string;
               /** The title key of the follow-up person's picker ("FOLLOW_UP" when not given). */
               followupPickerTitle?: string;
               /** Whether the new form's immediate-action box grows with its text (true when not given) or keeps its height. */
               immediateActionGrows?: boolean;
               /** Whether a stored department, topic, case type or responsible person not chosen again goes back
                *  as stored (left out when not given). */
               unchosenAsStored?: boolean;
               /** What an update sends for a department, topic, case type or responsible person that is neither
                *  chosen nor sent back as stored: no key ('omitted', when not given) or null ('null'). */
               unchosenSent?: 'omitted' | 'null';
               /** The stored values an update leaves out while the loaded record lacks them and the person set
                *  none (a stored null goes back as null); every other listed key is sent. Every module states it. */
               absentLeftOut: readonly DeviationAbsentField[];
               /** How an update sends the deadline: as loaded or as picked (when not given), or always in this
                *  transport format, also when unchanged, and `empty` without one; a stored text that reads as
                *  no day goes back as loaded. */
               deadlineSent?: { format: string; empty: string };
               /** The statuses besides done whose update sends the loaded `CompletedDate` back; any other
                *  leaves it out (every status sends it back when not given). A save as done always stamps now. */
               completedDateKeptOn?: readonly number[];
               /** Keys an update sends exactly as loaded (such as the checklists bound to the deviation). */
               sentAsLoaded?: readonly string[];
               /** The title key of the new form's case-type picker ("TYPE_OF_CASE" when not given; its row keeps "TYPE_OF_CASE"). */
               newCaseTypePickerTitle?: string;
               /** How a typed new name applies to a file picked on the new and edit screens: its real extension
                *  kept or the image suffix; a video always keeps its own extension. Every module states it. */
               renameRule: RenameRule;
               /** Whether the list asks before it takes a queued deviation out of the queue (true when not given). */
               offlineDeleteAsks?: boolean;
               /** True: taking a queued deviation out of the queue tells and reloads as the online delete does (its
                *  toast; a reload after a failure where that one has it); silent when not given. */
               offlineDeleteAsOnline?: boolean;
               /** Whether a failed online delete reloads the list (the rows stay as they were when not given). */
               deleteReloadsOnFailure?: boolean;
               /** Whether the new form uploads its files without the loader, which then covers the post alone
                *  (false: both under the loader). Every module states it. */
               newUploadQuiet: boolean;
               /** Whether the edit form uploads its added files without the loader, which then covers the update
                *  alone (false: both under the loader). Every module states it. */
               editUploadQuiet: boolean;
               /** The new form's departments, topics and case types: all at once without the loader ('at-once',
                *  when not given), or each once the one before answered, under the loader ('in-turn'). */
               newLookups?: 'at-once' | 'in-turn';
               /** Whose ids decide on load whether a restricted user is responsible: the persons chosen from the
                *  assignable users ('chosen', when not given), or the record's own two ids ('record'), so a
                *  responsible person the look-up does not list keeps the rights. */
               responsibleOnLoad?: 'chosen' | 'record';
               /** A notice entered while the deviation has no deadline: no warning ('none', when not given), or a warning on every change ('warn'). */
               noticeWithoutDeadline?: 'none' | 'warn';
               /** Whether picking another deadline checks the notice again (true when not given; false: only a change of the notice does). */
               deadlinePickChecksNotice?: boolean;
               /** How an update sends `CompletedDate` where it is not the ISO stamp of the stored `CompletedDate`: the
                *  date's transport format, the value sent when there is none, and the loaded field that holds it (a
                *  stored text that reads as no day goes back as loaded). */
               completedDate?: { format: string; empty: string; loadedField: string } };
  registration: { newStatus: '1' | '7'; typeBody: { featureId?: number; businessId?: boolean; createdBy?: boolean };
                  editSendsFeatureKey: boolean; uploadNames: { create: string; update: string };
                  /** Whether the type row of both forms ends in the forward arrow. */
                  typeRowArrow: boolean;
                  /** The file rows of the new and the edit form. */
                  fileRows: FormFileRows;
                  /** The `Status` an update sends, as text or number; none when absent. */
                  editStatus?: '1' | 1;
                  /** Whether the form fetches the types again when the type picker closes (true when absent). */
                  typesAfterPicker?: boolean;
                  /** When the new form's type row without a type shows its label red: from the start (when
                   *  absent) or once the row has been tapped. */
                  typeRowMarked?: 'from-start' | 'after-first-tap';
                  /** Whether the type picker keeps the typed name after an add (emptied when absent). */
                  typeNameKept?: boolean;
                  /** Whether the type picker's add runs under the loader (without one when absent). */
                  typeAddShowsLoader?: boolean;
                  /** Whether the comment box grows with its text like the description (it keeps its height when absent). */
                  commentGrows?: boolean;
                  /** How a picked file's typed new name applies (a video always keeps its own extension). Every module states it. */
                  renameRule: RenameRule;
                  /** Whether a type counts as chosen for SAVE and UPDATE only with a `Name` that is neither empty nor
                   *  missing (true), or as soon as a type record is chosen (false). The heading is red while no type
                   *  record is chosen either way. Every module states it. */
                  saveNeedsTypeName: boolean;
                  /** The heading of the new and the edit form's attachments (a plain title and a borderless add
                   *  button when not given). */
                  filesHeader?: FormFilesHeaders;
                  /** Whether the edit form lets a file picked on this visit be taken off again (no attachment
                   *  can be removed there when absent). */
                  editRemovesPicked?: boolean;
                  /** How the new and the edit form's opening loads show (new 'quiet' and edit 'loader' when not given). */
                  formLoad?: FormLoads;
                  /** Whether the new form uploads its files without the loader, which then covers the post alone
                   *  (false: the loader covers the whole save). Every module states it. */
                  newUploadQuiet: boolean;
                  /** Whether the list loads under the full-screen loader (true when absent). */
                  listLoader?: boolean;
                  /** Whether a failed delete loads the list again (the rows stay as they were when absent). */
                  deleteReloadsOnFailure?: boolean;
                  /** Whether the edit form's type row shows its label red while no type is chosen (true when absent). */
                  editTypeMarked?: boolean;
                  /** How the edit form tells a stored document's kind: by the media service's rule on its content type
                   *  ("image/png" and "image/jpeg" photos, every other type, videos too, a document; none without a type),
                   *  or by its content type's family, else its name, when absent. */
                  storedKinds?: 'media-service';
                  /** What a failed type list does to the edit form: the types stay as they were and the record
                   *  loads ('kept', when absent), or the form stays empty as a record that did not load ('not-loaded'). */
                  editTypesFailure?: 'kept' | 'not-loaded';
                  /** Whether an update sends an untouched description and comment exactly as loaded, null included
                   *  (the form's text, "" for nothing, when absent). */
                  untouchedTextsAsLoaded?: boolean;
                  /** An update's `CreatedBy` and `CreatedOn` the loaded registration lacks: the editor and now
                   *  ('fallback', when not given), or left out ('loaded-only'). */
                  creationStamps?: CreationStamps;
                  /** The keys of a new and of a changed registration, and of a document entry, in the back end's
                   *  order, where they differ from the default; a key not listed is not sent. */
                  newKeys?: readonly string[]; updateKeys?: readonly string[]; documentKeys?: readonly string[] };
  sja: { newStatus: 1 | 7 | '7'; editStatus: 'as-loaded' | 'new-as-open' | 'always-open'; numericTexts: boolean;
         planCreation: PlanCreation; editedPlan: 'id-0-with-activity-id' | 'own-id';
         /** The picker rows that end in the forward arrow: of the new and the edit analysis, and of the plan modal. */
         arrows: { new: ArrowRows<SjaChoice>; edit: ArrowRows<SjaChoice>; plan: ArrowRows<PlanPersonRow> };
         /** The file rows of the new and the edit analysis. */
         fileRows: FormFileRows;
         /** What a plan posted on its own sends: the plan itself ('plan', the default), or its link to the
          *  analysis with the plan inside (`{ RiskAnalysisId, ActivityId: 0, IsMappedActivity: true, ActivityEditDto }`). */
         planPost?: 'plan' | 'link';
         /** The keys of the new and the updated analysis in the back end's order, where they differ from the default. */
         newKeys?: readonly string[]; updateKeys?: readonly string[];
         /** The title key of the new and edit forms ("SAFETY_JOB_ANALYSIS" when not given). */
         formTitle?: string;
         /** The order in which the edit form requests its two choice lists, after the plans and before the
          *  analysis: the topics first ('topics-first', when not given) or the issue types. */
         editChoicesOrder?: 'topics-first' | 'issue-types-first';
         /** How the new form requests its two choice lists: side by side ('side-by-side', when not given) or
          *  the issue types first and the topics once that answer is in. */
         newChoicesOrder?: 'side-by-side' | 'issue-types-first';
         /** How the new and the edit form's opening loads show (new 'quiet' and edit 'loader' when not given). */
         formLoad?: FormLoads;
         /** Whether the edit form's added files go up without the loader, which then covers the update and what
          *  follows it alone (false: the loader covers the whole save). Every module states it. */
         editUploadQuiet: boolean;
         /** Whether the edit's update needs the description beside the choices and figures, its label then
          *  in the danger colour while it is empty (true when not given). */
         updateNeedsDescription?: boolean;
         /** Whether the edit puts the place name of the phone's position into an empty, untyped location. */
         placeFillsEmptyLocation?: boolean;
         /** Where the new form puts the place name of the phone's position looked up when it opens: the
          *  body's `GPSLocation` ('gps-field'), or the location field while that is empty and untyped
          *  ('location'); 'none': the form asks for no position when it opens. Every module states it. */
         placeOnNew: 'gps-field' | 'location' | 'none';
         /** What each save of a new analysis does with the phone's position, without waiting for it: nothing
          *  ('none'), a fresh look-up whose place name serves a later save as its `GPSLocation`
          *  ('gps-field'), or one whose place name goes into the location field while that is empty, so
          *  that a later save sends it as `Location` ('location'). Every module states it. */
         placeOnSave: 'none' | 'gps-field' | 'location';
         /** The session name a new analysis gives as `CreatorName` ('username' when not given). */
         creatorName?: 'name' | 'username';
         /** 'in-step' (default): the update sends the analysis's `Activity` as loaded, shown beside the listed
          *  plans while both stand in step. 'keyed-by-id': one list keyed by plan id, built from the task-plan
          *  answer; each plan is sent as the analysis's own entry of that id, or as answered. */
         planList?: 'in-step' | 'keyed-by-id';
         /** When the edit's "SAVE_AND_ADD_TASK" is enabled: always ('always', when not given; a tap while an
          *  issue type or a topic is missing sends nothing unless `saveWithoutChoices` says so), while both
          *  choices are made ('choices'), or under "UPDATE"'s rule ('as-update'). */
         saveAndAdd?: 'always' | 'choices' | 'as-update';
         /** Whether "SAVE_AND_ADD_TASK" saves while an issue type or a topic is missing, each missing choice
          *  going back as the analysis holds it and left out where it holds none (nothing is sent when not given). */
         saveWithoutChoices?: boolean;
         /** Whether a failed "approve all" reloads the list as a successful one does (false when not given). */
         approveAllReloadsOnFailure?: boolean;
         /** The list's title key ("SAFETY_JOB_ANALYSIS" when not given). */
         listTitle?: string;
         /** The list's search placeholder key ("SEARCH" when not given). */
         searchPlaceholder?: string;
         /** Whether the list's empty-search notice keeps its state through a reload until the next search
          *  input (every reload clears it when not given). */
         listSearchNoticeKept?: boolean;
         /** Whether the edit form lets a file picked on this visit be taken off again (no attachment can be
          *  removed there when not given). */
         editRemovesPicked?: boolean;
         /** The edit form's rows beside the two choices whose label is in the danger colour while empty: the
          *  description (where the update needs it) and both figures when not given. */
         editMarked?: readonly ('description' | 'figures')[];
         /** Where the edit's probability, consequence and risk-figure labels stand: before the value ('start',
          *  when not given) or floating above it ('floating'). */
         figureLabels?: 'start' | 'floating';
         /** Whether the new form shows the "STATUS" row (true when not given). */
         newStatusRow?: boolean;
         /** Whether the edit form shows the status segment "OPEN", "DONE", "REJECTED" (8, 9, 10), preset to the
          *  status the update would send and sending the one chosen (no segment when not given). */
         editStatusSegment?: boolean;
         /** Whether the edit form says "PLEASE_ENTER_DESCRIPTION" under the description once it was left empty
          *  after a touch, in place of the label's danger colour (no notice, the label marked, when not given). */
         descriptionNotice?: boolean;
         /** What the new form's header offers at its end: nothing (default) or the side-menu button. */
         newHeader?: 'plain' | 'menu';
         /** The edit form's plan section: its heading key, its text add button (its key, and an icon after the
          *  text) and whether an outlined add icon stands beside it or alone ("ADD_TASK" with the text button
          *  "ADD" when not given), and whether a plan is deleted by swiping its row from the end side (else by
          *  a button on the row). */
         planSection?: PlanSection;
         /** Whether the plan section's count line waits for the task-plan answer (shown from the start when not given). */
         planCountOnceAnswered?: boolean;
         /** Whether each list row names its last editor after "EDITED_BY". */
         rowEditor?: boolean;
         /** The title key of the plan modal's execution picker ("EXECUTION" when not given). */
         executionTitle?: string;
         /** What the plan modal hands back as the notice days typed into its number field: the text as
          *  typed ('typed-text') or its number ('number'). A field left empty gives the empty text, and
          *  untouched notice days of a stored plan go back as stored, either way. Every module states it. */
         planNotice: 'typed-text' | 'number';
         /** Whether the plan modal warns of notice days beyond the deadline (true when not given). */
         planNoticeWarning?: boolean;
         /** Whether the plan modal is titled with the opener's `from` text ("TASK_PLAN" when not given). */
         planTitleFromOpener?: boolean;
         /** The plan modal's look: the deadline's display form ("dd/MM/yy" when not given), the rows whose
          *  label is in the danger colour while empty (the deadline and both persons when not given), the
          *  title label in the danger colour while the title is blank (true when not given; the primary
          *  colour otherwise), the notice field's label key, the key of a divider over the plan's fields
          *  (none when not given), whether the description grows with its text (true when not given), and
          *  the follow-up row's label key ("RESPONSIBLE_FOR_FOLLOW_UP" when not given). */
         planLook?: {
           deadlineFormat?: DayPattern; marked?: readonly PlanMarkedRow[]; marksBlankTitle?: boolean; noticeLabel?: string; heading?: string;
           descriptionGrows?: boolean; followupLabel?: string;
           /** Whether the add mode's "STATUS" field is disabled (read-only when not given). */
           newStatusDisabled?: boolean;
           /** The title label once the title is filled: in the primary colour (when not given) or plain. */
           filledTitle?: 'primary' | 'plain';
         };
         /** How the plan modal shows a stored plan of status 7 (new): as "OPEN" ('open', the default), or
          *  as stored ('as-stored': no status chosen, the plan keeping its own status unless one is picked). */
         planNewShownAs?: 'open' | 'as-stored';
         /** How the plan modal reads a stored plan's deadline and notice days: from its schedule where that
          *  has them, else from the plan's own fields, the deadline handed back as "MM/dd/yyyy"
          *  ('schedule-or-own', when not given); or from its schedule alone ('schedule-as-stored': none without
          *  one), the deadline handed back in the text form the schedule carries until another is picked. */
         planStoredDeadline?: 'schedule-or-own' | 'schedule-as-stored';
         /** An edited plan's own `CreatedBy` and `CreatedOn`: as the plan carries them, left out where it
          *  lacks one ('loaded', when not given), or the editor and now where it lacks one ('loaded-or-now'). */
         editedPlanStamps?: 'loaded' | 'loaded-or-now';
         /** The key of the edit's probability label, as the module spells it ("PROBABILITY_FIGURE" when not given). */
         probabilityLabel?: string;
         /** Whether the edit's risk figure shows its level word in the level's colour (the plain text colour
          *  when not given), and in which hues (the kit's low green, medium orange and high red when not given). */
         riskFigureColoured?: boolean;
         riskFigureHues?: RiskHues;
         /** What an update sends for a `CreatedBy`, `CreatedOn` or `CreatorName` the loaded analysis lacks: nothing
          *  ('left-out', when not given) or the editor, the editor's name and now ('editor-and-now'). */
         lackingStamps?: 'left-out' | 'editor-and-now';
         /** The toast of a failed update ("FAILED_TO_SAVE" when not given; null: none, the form staying with all input). */
         failedUpdateToast?: string | null;
         /** Whether a new analysis may be saved without an issue type and a topic, their keys then left out
          *  (both needed when not given). */
         newWithoutChoices?: boolean;
         /** Whether the forms count an issue type or topic as chosen only with a `Name` that is neither empty
          *  nor missing: both forms (true), the new form alone ('new'); any record counts when not given. */
         choicesNamed?: boolean | 'new';
         /** Whether a pick on the new form carries the hints of the new analysis's upload (its owner,
          *  child 0 and module name; none when not given). */
         newPickHints?: boolean;
         /** How a typed new name applies to a file picked on the new and edit forms (a video always keeps its
          *  own extension). Every module states it. */
         renameRule: RenameRule;
         /** The heading of the new and the edit analysis's attachments (a plain title and a borderless add
          *  button when not given). */
         filesHeader?: FormFilesHeaders;
         /** Fields a new and a changed analysis carry with fixed values (listed in the body's keys to travel). */
         fixedFields?: { readonly new?: Readonly<Record<string, unknown>>; readonly update?: Readonly<Record<string, unknown>> };
         /** The bodies that also carry the description as `RelatedIncident` (none when not given). */
         relatedIncident?: readonly ('new' | 'update')[];
         /** Whether a failed approval of one row reloads the list (true when not given). */
         approveReloadsOnFailure?: boolean;
         /** The type of the status a new plan is handed back with: the number 7 (default) or the text "7". */
         planStatusType?: 'number' | 'text';
         /** Whether a new plan names its analysis (`RiskAnalysisId`; not sent when not given). */
         newPlanNamesAnalysis?: boolean;
         /** The keys of a plan the modal hands back after adding and after editing, in the back end's order,
          *  where they differ from the kit's (the deadline after the owner key); a key not listed is not sent. */
         planKeys?: { readonly new?: readonly string[]; readonly edit?: readonly string[] };
         /** A plan's notice left empty: the empty text in its schedule ('empty', when not given), or no key ('omitted'). */
         planNoticeEmpty?: 'empty' | 'omitted';
         /** The title key of the plan modal's follow-up picker ("FOLLOW_UP" when not given). */
         followupTitle?: string;
         /** What the edit form's header offers: the information button (default) or the side-menu button. */
         editHeader?: 'risk-info' | 'menu';
         /** The creator of an edited plan's schedule: the editor ('fallback', when not given), or the loaded
          *  schedule's `CreatedBy`, left out where it has none ('loaded-only'). The analysis and the plan
          *  themselves always send their loaded stamps and leave out one they lack. */
         creationStamps?: CreationStamps };
  task: { newStatus: 7 | '7'; titleRequired: boolean;
          /** Whether the notice check adds the deadline day itself, per form (the new form's only where it has a notice). */
          noticePlusOne: { edit: boolean; plan: boolean; new?: boolean };
          /** Where the edit form requests the repetitions: beside its chain of look-ups ('beside', when not
           *  given), or in the chain right after the two people lists ('after-people'). */
          repetitionsLoad?: 'beside' | 'after-people';
          /** A stored person the edit's loaded people list no longer offers: kept as read ('kept', when not given) or
           *  dropped ('dropped'); after a failed list the stored people are kept either way. */
          unlistedPeople?: 'kept' | 'dropped';
          /** A stored task's repetition: fixed on its row ('fixed', when not given), or a choice like any other ('choice'). */
          storedRepetition?: 'fixed' | 'choice';
          /** The keys of a new task in the back end's order, where the module's section adds to the form's own. */
          newKeys?: readonly string[];
          /** Whether the new form's description grows with its text (true when not given; false: the plain field of fixed height). */
          newDescriptionGrows?: boolean;
          /** The edit form's look-ups, one after the other: 'people-first' (default: execution and follow-up
           *  candidates, whose failure ends the load, then checklists, bound checklist, departments),
           *  'people-first-lenient' (the same order, every failure leaving its list empty), or
           *  'departments-first' (departments, then the same, every failure leaving its list empty). */
          editLoad?: 'people-first' | 'people-first-lenient' | 'departments-first';
          /** The keys of a changed task and of its schedule in the back end's order, where they differ from the default. */
          updateKeys?: readonly string[]; scheduleKeys?: readonly string[];
          /** Whether a changed task carries `IsFirstEdit: true` (not sent when absent). */
          sendsFirstEdit?: boolean;
          /** The list shows the status word of each task that is not new (not shown when absent). */
          listShowsStatus?: boolean;
          /** The edit form's rows: the department before the title and the repetition after the persons
           *  ('department-first'), or the title, deadline, repetition, persons, then department (default). */
          editRows?: 'department-first';
          /** How a deadline picked on the edit travels: as month/day/year text ('transport', when not given) or
           *  as the picked moment in ISO 8601 UTC with milliseconds ('iso'); a loaded deadline goes back as it came. */
          pickedDeadline?: 'transport' | 'iso';
          /** The edit offers the status buttons "OPEN", "DONE" and "REJECTED" (the loaded status is kept when absent). */
          statusButtons?: boolean;
          /** 'bound-locks' (default): a checklist saved for the task locks its row, "COMPLETE_CHECKLIST" always shows.
           *  'open-while-status-1': the saved checklist stays open to choose while its `Status` is 1 and the offered
           *  checklists loaded; "COMPLETE_CHECKLIST" shows only on an open row of a task not loaded as new.
           *  'never-locks': the row stays a picker whatever is saved for the task; "COMPLETE_CHECKLIST" always shows. */
          checklistRule?: 'bound-locks' | 'open-while-status-1' | 'never-locks';
          /** What the row of a task's stored repetition shows: its translated `Key` (default) or its `Value`. */
          storedRepetitionText?: 'Key' | 'Value';
          /** Translation keys of the edit's texts where they differ: the follow-up picker's title, the deadline notice's
           *  label, the toast of a document that does not open (not for want of an app; "FAILED_DOWNLOAD" when not given). */
          texts?: { followupPicker?: string; noticeLabel?: string; openFailed?: string };
          /** The toast of a failed update, the form staying with all input (no toast when not given; a failed upload
           *  before it shows none). */
          failedUpdateToast?: string;
          /** What the follow-up notice field holds while the task has stored none: 0 (when not given) or nothing (''). */
          followupNoticeEmpty?: 0 | '';
          /** The `CreatedBy` and `CreatedOn` of a changed task's schedule: the loaded task's ('fallback', when not
           *  given), or the loaded schedule's own, each left out where the schedule lacks it ('loaded-only').
           *  The task itself always sends its loaded stamps and leaves out one it lacks. */
          creationStamps?: CreationStamps;
          /** 'own-or-now': the schedule's `CreatedBy` and `CreatedOn` are the loaded schedule's own where it carries
           *  them, else the editor and now (over `creationStamps`). */
          scheduleStamps?: 'own-or-now';
          /** A changed task's own `CreatedBy` and `CreatedOn`: as loaded, left out where the task lacks one
           *  ('loaded', when not given), or the editor and now where it lacks one ('loaded-or-now'). */
          taskStamps?: 'loaded' | 'loaded-or-now';
          /** Whether the new form's SAVE and the edit's UPDATE are outlined buttons with round ends (true) or with
           *  square ends (false). */
          roundButtons: boolean;
          /** The edit form's "COMPLETE_CHECKLIST": an outlined button across the form ('block') or a centred
           *  outlined button with round ends ('round'). */
          completeChecklistButton: 'block' | 'round';
          /** The edit form's picker rows that end in the forward arrow. */
          editArrows: ArrowRows<TaskPickRow>;
          /** The edit form's file rows. */
          editFileRows: FileRowLook;
          /** The edit form's file rows where they differ from the kit's (no attachment can be removed, RENAME on the
           *  files picked on this visit): whether a picked file can be taken off again, and which rows offer
           *  RENAME ('every': a stored file's new name is only shown; 'none': no row). */
          editFiles?: { removable?: boolean; rename?: 'picked' | 'every' | 'none' };
          /** How a typed new name applies to a file renamed on the edit form (a video always keeps its own
          *  extension). Every module states it. */
          renameRule: RenameRule;
          /** The heading of the edit form's attachments (a plain title and a borderless add button when not given). */
          editFilesHeader?: AttachmentsHeaderLook;
          /** Whether the edit form's files upload without the loader, which then covers the update alone (false: the
           *  loader covers the whole save). Every module states it. */
          editUploadQuiet: boolean;
          /** The edit form's title label once the title is filled: in the primary colour (when not given) or plain. */
          editFilledTitle?: 'primary' | 'plain';
          /** The new form's title label once the title is filled: in the primary colour (when not given) or plain. */
          newFilledTitle?: 'primary' | 'plain';
          /** The edit form's rows whose label is marked while empty (every one when not given): the title (where
           *  the module requires one), the deadline, the repetition picker and both persons. */
          editMarked?: readonly TaskMarkedRow[];
          /** The colour of the marks of an empty row on both forms: the danger colour (when not given) or the warning colour. */
          markHue?: MarkHue };
  timetable: { ownerKey: 'Featurekey'; approvalUserId: { create: '' | null; update: '' | null }; editStatus: 8;
               /** The picker rows of the new and the edit form that end in the forward arrow. */
               arrows: { new: ArrowRows<TimetablePickRow>; edit: ArrowRows<TimetablePickRow> };
               /** Where the list's date bar stands: fixed under the title bar ('header'), or as the first line of the
                *  scrolling content, the count line and the rows after it ('content'). */
               dateBar: 'header' | 'content';
               /** Who books only for themselves: user kind 5 ('kind-5', the default), or guests and users of
                *  kind 5 for whom the rights service's check answers false (`{ withoutRight }`), preset as the
                *  signed-in person. */
               ownPerson?: 'kind-5' | { readonly withoutRight: RightCheck };
               /** 'modifier' (default): the business and the editor as `ModifiedBy`. 'creator': a new entry carries
                *  `CreatedOn`, an update the loaded `CreatedBy`/`CreatedOn`/`IsTimeLog` and a time-log row's own
                *  fields. 'created-then-modifier': a new entry carries `CreatedBy` and `CreatedOn`, an update
                *  `ModifiedBy`. 'none': neither the business nor an editor travels. 'business': the business
                *  without an editor. */
               stamps?: 'modifier' | 'creator' | 'created-then-modifier' | 'none' | 'business';
               /** 'owner-record' (default): an entry of the owner record. 'own': the signed-in employee's own
                *  entry, booked to the origin picked (a project or food-safety unit), with no person row. */
               body?: 'owner-record' | 'own';
               /** The origin row of own entries: shown while the opener's flag of that name is true and the
                *  stored status is not the hidden one. */
               origin?: { shownBy: string; hiddenForStatus: number };
               /** A refused stop time: its text kept for a later stop day ('kept', the default), or cleared until a new one is picked. */
               refusedStopTime?: 'kept' | 'cleared';
               /** Whether a start day picked while the stop day is empty is refused again (taken, the stop day
                *  staying empty); false when not given. */
               emptyStopRefusesStart?: boolean;
               /** When the edit form shows empty required rows in the danger colour: from the start of its
                *  load ('from-load', the default) or once the first picker was opened ('first-picker'). */
               editMarksMissing?: 'from-load' | 'first-picker';
               /** The new form's look-ups: side by side (default), or one after another under the loader. */
               newLoad?: 'side-by-side' | 'in-turn';
               /** How the new and the edit form's opening loads show (new 'quiet' and edit 'loader' when not given). */
               formLoad?: FormLoads;
               /** Whether the employee row of a user who books only for themselves shows its label red while
                *  no employee is set, as the tappable row does (never when not given). */
               lockedEmployeeMarked?: boolean;
               /** Where a stored entry's person is looked up: employees, or also clients and subcontractors. */
               people?: 'employees' | 'employees-clients-subcontractors';
               /** The save control for a user who may not send: disabled (default) or not shown. */
               refusedSave?: 'disabled' | 'hidden';
               /** The toast of a failed save, the form staying with all input (no toast when not given). */
               failedSaveToast?: string;
               /** The edit form says "SELECT_APPROVAL_PERSON" below the approver row while none is chosen. */
               approverNotice?: boolean;
               /** A stored person or type of work missing from its look-up: counts as chosen ('counts', the
                *  default) or stays unset, so the row shows nothing and UPDATE waits for a pick ('unset'). */
               unlistedStored?: 'counts' | 'unset';
               /** A failed load of the types of work on the edit form: ends the load ('ends', the default) or
                *  leaves the list empty while the employees, approvers and entry are still read ('goes-on'). */
               editTypesFailure?: 'ends' | 'goes-on';
               /** The title key of the list and of the new and edit forms ("TIME_TABLE" when not given). */
               title?: string;
               /** Whether the forms' comment box grows with its text (true when not given) or keeps its height. */
               commentGrows?: boolean;
               /** The list's "FILTER_BY_DATE" label is followed by a colon. */
               dateLabelColon?: boolean;
               /** The list's "FILTER_BY_DATE" label names the day picked last, kept through reloads and cancelled picks. */
               dateLabelNamesPicked?: boolean;
               /** The list's date filter offers no day before today (any day when not given). */
               dateFilterFromToday?: boolean;
               /** The label key of a list row's start day ("WORK_DATE" when not given). */
               rowDateLabel?: string;
               /** The new form has the comment before the approvers (after them when not given). */
               newCommentFirst?: boolean;
               /** The time log's crew side reads the position again after a saved IN (only after OUT when not given). */
               positionAfterCheckIn?: boolean;
               /** IN starts the crew clock again from 0 (a clock already started counts on when not given). */
               checkInRestartsClock?: boolean;
               /** The own time log's rules where the module's differ from the kit's: the automatic stop's keys,
                *  and whether an open row that cannot be read again is told. */
               log?: TimeLogOptions;
               /** The bodies that carry `ProjectName` "" (both when not given). */
               projectName?: { readonly new: boolean; readonly update: boolean };
               /** The keys of a new and of a changed entry in the back end's order, where they differ from the
                *  default of the body; a key not listed is not sent. */
               newKeys?: readonly string[]; updateKeys?: readonly string[] };
}
