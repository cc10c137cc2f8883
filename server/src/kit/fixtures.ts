/*
 * Supplies the seed rows of one demo business. The look-up lists are constants shared by all
 * importers, while the `create` functions return a new array per call, which handlers can then add
 * to and cut. Small builders hold the defaults and spread a record's own values over them, so an
 * entry states little more than its differences. Rows refer to one another by number, not by
 * object reference: plans and approvals name an analysis, a saved checklist names a task, and
 * `FeatureKey` names the FDV object. Changing an id therefore means changing the rows that name
 * it.
 */
import { benchCount, deviation, generatedDeviations, type DeviationRecord } from '../fixtures/follow-up.js';
import type { SavedChecklistRecord } from '../fixtures/checklist-records.js';
import { file, folder, savedChecklistNode, templateNode, type TreeNode } from '../fixtures/manuals.js';
import { seededRegistration, seededSchedule, seededTask, type TaskSeeds } from './seeds.js';
import { EDITOR, USER, GUEST_CONTACT, FDV_LIMITED, DEMO_FILES as FILES } from '../fixtures/demo-users.js';

/**
 * Demo records of the module twins: the FDV objects of business 1 with their deviations,
 * registrations, safety job analyses, tasks and time entries, and the look-up lists they name.
 * Ids of each shared record kind lie apart from the follow-up ones, so one lookup finds either.
 */

type Row = Record<string, unknown>;

// ---- look-ups ----

export const PROPERTY_TYPES = [
  { Id: 1, Name: 'Kontorbygg', BusinessId: 1 },
  { Id: 2, Name: 'Boligblokk', BusinessId: 1 },
  { Id: 3, Name: 'Lagerbygg', BusinessId: 1 },
];

/** Content objects of a property; the entry with `Id` 7 is the one the picker shows a text box for. */
export const PROPERTY_OBJECTS = [
  { Id: 1, Name: 'Brannslukker', Quantity: 1 },
  { Id: 2, Name: 'Røykvarsler' },
  { Id: 3, Name: 'Nødlys' },
  { Id: 4, Name: 'Sprinkleranlegg' },
  { Id: 7, Name: 'Annet' },
];

/**
 * Analysis lists find the name here by strict comparison with `IssueTypeId`; an id that is missing
 * from this list is shown with an empty name.
 */
export const ISSUE_TYPES = [
  { Id: 1, Name: 'Arbeid i høyden', BusinessId: 1 },
  { Id: 2, Name: 'Varme arbeider', BusinessId: 1 },
  { Id: 3, Name: 'Elektrisk arbeid', BusinessId: 1 },
];

/**
 * `Title` and `Name` hold the same text in each entry, so a rename has to touch both. The time
 * entries below refer to ids 1 and 3.
 */
export const TYPES_OF_WORK = [
  { Id: 1, Title: 'Montering', Name: 'Montering', BusinessId: 1 },
  { Id: 2, Title: 'Service', Name: 'Service', BusinessId: 1 },
  { Id: 3, Title: 'Kontroll', Name: 'Kontroll', BusinessId: 1 },
];

// ---- FDV objects ----

function fdvUser(rowId: number, objectId: number, userId: number, name: string, isEmail: boolean): Row {
  // `rowId` numbers the link between object and user, not the user. The numbers run on across
  // objects: 1 to 3 belong to object 1, 4 and 5 to object 3.
  return { Id: rowId, FireDeviationId: objectId, UserId: userId, Name: name, IsEmail: isEmail };
}

/**
 * Two sets of overrides apply at different depths. `extra` is spread over the top-level defaults
 * but comes before `BusinessProperty`, so it cannot replace that nested record; `property` is
 * spread last inside it. A value present at both levels, such as object 1's `Description`, has to
 * be passed in both. The property's id is derived as 10 + `Id`: object 2 has `BusinessPropertyId`
 * 12 and a nested `Id` of 12.
 */
function fdvObject(Id: number, name: string, typeId: number, contactId: number, extra: Row, property: Row): Row {
  return {
    Id,
    Title: name,
    Name: name,
    Description: '',
    ImagePath: '',
    ContactId: contactId,
    Status: 1,
    BusinessId: 1,
    CreatedBy: EDITOR,
    CreatedOn: '2025-11-03T09:00:00.000Z',
    ModifiedBy: EDITOR,
    ModifiedOn: '2025-11-03T09:00:00.000Z',
    BusinessPropertyId: 10 + Id,
    BusinessPropertyTypeId: typeId,
    FiredeviationIssueTypeId: 0,
    ContactDto: { Id: contactId, IsEmail: null, IsSMS: null },
    FireDeviationUserDto: [],
    FdvEmailSubscribers: [],
    ...extra,
    BusinessProperty: {
      Id: 10 + Id,
      BusinessId: 1,
      BusinessPropertyTypeId: typeId,
      Name: name,
      Description: '',
      FloorCount: 1,
      ApartmentCount: 0,
      Address: '',
      Zip: '',
      Location: '',
      Status: 1,
      ContactId: contactId,
      CreatedBy: EDITOR,
      ModifiedBy: EDITOR,
      PropertyObjects: [],
      ShowDeviation: true,
      ...property,
    },
  };
}

/**
 * Object 1 has an image, users (the editor e-mailed) and content, and no top-level `ShowDeviation`;
 * object 2 has neither image nor users; object 3's document tree has no "Online checklists".
 */
export function createFdvObjects(): Row[] {
  // `ShowDeviation` appears at two levels. Object 1 has just the nested default of true, object 2
  // adds true at the top, and object 3 sets false in both places. The nested default is true, so
  // leaving it out for object 3 would make its two levels disagree.
  return [
    fdvObject(
      1,
      'Storgata 1 Kontorbygg',
      1,
      201,
      {
        Description: 'Kontorbygg med kantine',
        ImagePath: FILES + 'crack.png',
        FireDeviationUserDto: [
          fdvUser(1, 1, EDITOR, 'Eva Editor', true),
          fdvUser(2, 1, USER, 'Ulf User', false),
          fdvUser(3, 1, GUEST_CONTACT, 'Kari Contact', false),
        ],
        FdvEmailSubscribers: [{ Id: EDITOR, Name: 'Eva Editor', IsChecked: true, FeatureKey: 0, FeatureId: 0 }],
      },
      {
        Description: 'Kontorbygg med kantine',
        FloorCount: 5,
        ApartmentCount: 0,
        Address: 'Storgata 1',
        Zip: '0155',
        Location: 'Oslo',
        PropertyObjects: [
          { BusinessPropertyId: 1, BusinessPropertyObjectId: 1, Quantity: 12, Name: 'Brannslukker' },
          { BusinessPropertyId: 1, BusinessPropertyObjectId: 2, Quantity: 40, Name: 'Røykvarsler' },
        ],
      },
    ),
    fdvObject(2, 'Fjordveien 12 Boligblokk', 2, 103, { ShowDeviation: true }, { FloorCount: 4, ApartmentCount: 16, Address: 'Fjordveien 12', Zip: '1363', Location: 'Høvik' }),
    fdvObject(
      3,
      'Lager Alnabru',
      3,
      201,
      { ShowDeviation: false, FireDeviationUserDto: [fdvUser(4, 3, EDITOR, 'Eva Editor', false), fdvUser(5, 3, FDV_LIMITED, 'Frida Limited', false)] },
      { FloorCount: 1, Address: 'Alnabruveien 3', Zip: '0668', Location: 'Oslo', ShowDeviation: false },
    ),
  ];
}

/** The document tree of an object: checklist folders (object 3 has no "Online checklists"), drawings, forms. */
export function fdvTree(objectId: number, underCompletion: readonly SavedChecklistRecord[]): TreeNode[] {
  // Gives each object its own block of 100 node ids: object 1 starts from 18100 and object 3 from
  // 18300. Offsets have to stay below 100, or nodes of neighbouring objects would collide; the
  // highest one used here is 51.
  const base = 18_000 + objectId * 100;
  // The caller decides which saved checklists belong to the object; all that are passed in are
  // shown.
  const saved = underCompletion.map((c) => savedChecklistNode(c, 'undercompletion'));
  // The template ids 101 and 102 are not shifted by `base`, so they are the same under every
  // object. Tasks 302 and 303 name them as their `ChecklistId`.
  const online = folder(base + 1, 1, 'Online checklists', [templateNode(101, 'Brannvernkontroll', base + 1), templateNode(102, 'Vernerunde', base + 1)], {
    translateKey: 'ONLINE_CHECKLISTS',
  });
  // Object 3 gets four top folders and the others five. The ids do not move up when the first
  // folder is left out: "Drawings" is 18303 for object 3, just as it is 18103 for object 1.
  return [
    ...(objectId === 3 ? [] : [online]),
    folder(base + 2, 2, 'Incomplete checklist', saved, { translateKey: 'INCOMPLETE_CHECKLIST' }),
    folder(
      base + 3,
      22,
      'Drawings',
      [
        file(base + 31, 'Plantegning.pdf', 'pdf'),
        file(base + 32, 'Brannplan.pdf', 'pdf'),
        file(base + 33, 'Utkast.pdf', 'pdf', { status: 2 }),
        folder(base + 34, 23, 'Arkiv', [file(base + 35, 'Gammel plan.pdf', 'pdf')]),
      ],
      { translateKey: 'DRAWINGS' },
    ),
    folder(base + 4, 4, 'Forms', [], { translateKey: 'FORMS' }),
    folder(base + 5, 5, 'Old documents', [file(base + 51, 'old.pdf', 'pdf')], { status: 2 }),
  ];
}

/** Task 302's checklist, saved under completion (its `Id` keeps below the module checklists' own ids). */
export const FDV_BOUND_CHECKLIST_ID = 650;

/** The saved FDV checklists: the one bound to task 302 of object 1. */
export function createFdvFeatureChecklists(savedText: string): SavedChecklistRecord[] {
  // The link to the task is held in two numbers that must agree with task 302 below: `ActivityId`
  // is its id and `ChecklistId` 101 is the template it names. `CheckListData` is the caller's
  // text, stored as given.
  return [
    {
      Id: FDV_BOUND_CHECKLIST_ID,
      Title: 'Brannvernkontroll februar',
      ChecklistId: 101,
      FeatureId: 18,
      FeatureKey: 1,
      FeatureFolderId: 18,
      ActivityId: 302,
      BusinessId: 1,
      Status: 1,
      CheckListData: savedText,
    },
  ];
}

// ---- deviations (ids 201–) ----

function fdvDeviation(d: Partial<DeviationRecord> & Pick<DeviationRecord, 'Id' | 'Title' | 'Status'>): DeviationRecord {
  // The record is spread last, so its own values win over the FDV defaults. Deviations that give
  // no `FeatureKey` belong to object 1 (201 to 205), while 206 names object 2 and 207 to 209 name
  // object 3. A key given as null also counts as given, which is how 208 passes on its null
  // `Importance`.
  return deviation({ DeviationNumberPrefix: 'FDV', FeatureId: 18, FeatureKey: 1, CreatedOn: '2026-01-08T10:00:00', ...d });
}

export function createFdvDeviations(): DeviationRecord[] {
  // Attachment ids have to be unique across all deviations, not just within one, because the
  // shared lookup finds an attachment by its id alone and takes the first match. Here 201 holds
  // 2001 to 2003 and 207 holds 2071.
  return [
    fdvDeviation({
      Id: 201, Title: 'Defekt nødlys i trapp', Status: 7, CreatedBy: USER, CreatorName: 'Ulf User', BusinessDepartmentId: 2,
      EventDate: '2026-01-07T00:00:00', EventTime: '16:20:00', EventLocation: 'Trapp B',
      DeviationAttachment: [
        { id: 2001, path: FILES + 'crack.png', filename: 'noedlys.png', mimeType: 'image/png' },
        { id: 2002, path: FILES + 'report.pdf', filename: 'rapport.pdf', mimeType: 'application/pdf' },
        { id: 2003, path: FILES + 'clip.webm', filename: 'video.webm', mimeType: 'video/webm' },
      ],
    }),
    fdvDeviation({
      Id: 202, Title: 'Brannslukker mangler i 3. etasje', Status: 8, Importance: 3, Cost: 2500, Deadline: '2027-02-01T00:00:00',
      ExecutionUserId: USER, FollowupUserId: EDITOR, NotifyBeforeDeadLine: 5, CaseId: 2, TopicId: 1,
    }),
    fdvDeviation({
      Id: 203, Title: 'Rømningsvei sperret', Status: 9, Importance: 2, Deadline: '2026-01-20T00:00:00', ExecutionUserId: EDITOR,
      FollowupUserId: EDITOR, CompletedDate: '2026-01-18T12:00:00.000Z', CauseAnalysis: 'Varelevering',
    }),
    fdvDeviation({ Id: 204, Title: 'Feil i brannplan', Status: 10, Importance: 1, TopicId: 2, CaseId: 4, BusinessDepartmentId: 3 }),
    fdvDeviation({ Id: 205, Title: 'Tilsynsrapport kun for redaktører', Status: 7, SendOnlyToEditors: true, CreatedBy: EDITOR, CreatorName: 'Eva Editor' }),
    fdvDeviation({ Id: 206, Title: 'Vannlekkasje i kjeller', Status: 8, FeatureKey: 2, Importance: 2, ExecutionUserId: EDITOR, FollowupUserId: EDITOR }),
    // Reported by a user without deviation rights, who is responsible for none of it: read-only to her.
    fdvDeviation({
      Id: 207, Title: 'Nødutgang sperret av paller', Status: 8, FeatureKey: 3, Importance: 2, CreatedBy: FDV_LIMITED, CreatorName: 'Frida Limited',
      BusinessDepartmentId: 2, TopicId: 1, CaseId: 2, ExecutionUserId: EDITOR, FollowupUserId: EDITOR,
      DeviationAttachment: [{ id: 2071, path: FILES + 'clip.webm', filename: 'paller.webm', mimeType: 'video/webm' }],
    }),
    // New deviations she follows up: the first still without an importance, which her form does not show.
    fdvDeviation({
      Id: 208, Title: 'Skilt til rømningsvei mangler', Status: 7, FeatureKey: 3, Importance: null, CreatedBy: EDITOR, CreatorName: 'Eva Editor',
      BusinessDepartmentId: 2, TopicId: 1, CaseId: 2, FollowupUserId: FDV_LIMITED,
    }),
    fdvDeviation({
      Id: 209, Title: 'Brannteppe flyttet fra kjøkken', Status: 7, FeatureKey: 3, Importance: 1, CreatedBy: EDITOR, CreatorName: 'Eva Editor',
      BusinessDepartmentId: 2, TopicId: 1, CaseId: 2, FollowupUserId: FDV_LIMITED,
    }),
    // The list benchmark's generated rows, on object 1 (ids above the follow-up ones).
    ...generatedDeviations(benchCount('BENCH_DEVIATIONS'), 200_000, { DeviationNumberPrefix: 'FDV', FeatureId: 18, FeatureKey: 1 }),
  ];
}

// ---- registrations (ids 401–, types 451–) ----

export function createFdvRegistrationTypes(): Row[] {
  // `FeatureKeyId` ties a type to one FDV object, so each object has its own types: three for
  // object 1 and one for object 2.
  const type = (Id: number, Name: string, FeatureKeyId: number) => ({ Id, Name, FeatureId: 18, FeatureKeyId, Status: 1, CreatedBy: EDITOR, CreatedOn: '2025-11-03T09:00:00.000Z' });
  return [type(451, 'Fire alarm test', 1), type(452, 'Annual FIRE check', 1), type(453, 'Sprinkler control', 1), type(454, 'Vannmåler', 2)];
}

export function createFdvRegistrations(): Row[] {
  // Most arguments pass straight through; `docs` defaults to an empty list, as for 402.
  const reg = (Id: number, typeId: number, createdBy: number, createdOn: string, description: string, docs: Row[] = []) =>
    seededRegistration(1, Id, typeId, createdBy, createdOn, description, '', docs);
  // The second argument has to be the id of a type above: 401 uses 451 and 402 uses 452. No
  // registration uses 453 or 454. Document 4003 differs from its neighbours in having `Status` 2.
  return [
    reg(401, 451, EDITOR, '2024-03-05T10:15:00', 'Månedlig test av brannalarm', [
      { id: 4001, Path: FILES + 'crack.png', FileName: 'alarmpanel.png', MimeType: 'image/png', Status: 1 },
      { id: 4002, Path: FILES + 'report.pdf', FileName: 'testprotokoll.pdf', MimeType: 'application/pdf', Status: 1 },
      { id: 4003, Path: FILES + 'report.pdf', FileName: 'slettet.pdf', MimeType: 'application/pdf', Status: 2 },
    ]),
    reg(402, 452, USER, '2025-06-12T08:00:00', 'Årlig kontroll utført'),
  ];
}

// ---- safety job analyses (ids 601–) and their task plans (ids 801–) ----

function analysis(Id: number, topicId: number, issueTypeId: number, p: string, c: string, figure: number, extra: Row = {}): Row {
  // `extra` comes last and can replace any default, as 602 does with its status, location and
  // files. `RiskAnalysisAttachment` has to be a list even when there are no files, because the
  // update path pushes onto it. With `ModifierName` null, the analysis list shows the creator's
  // name under `EditedBy`.
  return {
    Id, BusinessId: 1, FeatureKey: 1, TopicId: topicId, IssueTypeId: issueTypeId, Location: 'Takterrasse', ExpectedBehaviour: 'Sikre arbeid på tak',
    Probability: p, Consequence: c, RiskFigure: figure, Status: 8, RiskAnalysisAttachment: [],
    CreatedBy: EDITOR, CreatorName: 'Eva Editor', CreatedOn: '2025-12-01T08:00:00.000Z', ModifiedBy: null, ModifierName: null, ModifiedOn: null,
    ...extra,
  };
}

/** 601 low and approved; 602 medium, stored new (7) with plans 801 and 802; 603 high. */
export function createFdvAnalyses(): Row[] {
  // The last number is the stored `RiskFigure`. It is written by hand and not computed from the
  // two texts before it: '2' and '3' go with 1, '2' and '4' with 2, '3' and '5' with 3. Changing a
  // probability or consequence here does not move the figure.
  return [
    analysis(601, 1, 1, '2', '3', 1),
    analysis(602, 2, 2, '2', '4', 2, {
      Status: 7, Location: 'Fyrrom', ExpectedBehaviour: 'Sveising med gnistvakt',
      RiskAnalysisAttachment: [{ id: 6001, Path: FILES + 'report.pdf', Filename: 'sja-skjema.pdf', MimeType: 'application/pdf' }],
    }),
    analysis(603, 3, 3, '3', '5', 3, { Location: 'Tavlerom', ExpectedBehaviour: 'Arbeid nær spenning' }),
  ];
}

export function createFdvPlans(): Row[] {
  // All plans belong to analysis 602 and repeat its `FeatureKey` and `BusinessId`, as plans made
  // through the API do. Deadline and notice are written both on the plan and in its schedule from
  // the same arguments, so the two cannot differ. The schedule id is the plan's plus 100: plan 801
  // has schedule 901.
  const plan = (Id: number, title: string, exec: [number, string], follow: [number, string], deadline: string, notice: number) => ({
    Id, RiskAnalysisId: 602, FeatureKey: 1, BusinessId: 1, Title: title, Description: `${title} før start`, Status: 7,
    Deadline: deadline, NotifyBeforeDeadLine: notice,
    ExecutionUsers: [{ Id: exec[0], Name: exec[1] }], FollowupUsers: [{ Id: follow[0], Name: follow[1] }],
    ActivityScheduleDto: { Id: Id + 100, EndDate: deadline, NotifyBeforeDeadLine: notice },
    CreatedBy: EDITOR, CreatedOn: '2025-12-01T08:00:00.000Z',
  });
  // The two plans swap roles: the user who carries out 801 follows up 802, and the other way
  // round, so both users have one plan in each role.
  return [
    plan(801, 'Sikre arbeidsområdet', [USER, 'Ulf User'], [EDITOR, 'Eva Editor'], '2027-03-01T00:00:00', 3),
    plan(802, 'Gnistvakt', [EDITOR, 'Eva Editor'], [USER, 'Ulf User'], '2027-04-15T00:00:00', 2),
  ];
}

export function createFdvApprovals(): Row[] {
  // This row is what makes 601 approved; no flag is stored on the analysis. 602 and 603 have no
  // row and so answer `IsApproved` false. As `EDITOR` is already the approver here, a further
  // approval of 601 by that user adds nothing.
  return [{ Id: 1, BusinessId: 1, RiskAnalysisId: 601, ApprovedBy: EDITOR, ApprovedOn: '2025-12-02T09:00:00.000Z' }];
}

// ---- tasks (ids 301–) ----

const TASKS: TaskSeeds = { featureId: 18, createdBy: EDITOR, createdOn: '2026-01-05T08:00:00.000Z', numberBase: 700 };
/**
 * Fixes the shared seeds and the key 1 for all tasks, so an entry below gives just its id, title,
 * status and differences.
 */
const task = (Id: number, title: string, status: number, extra: Row = {}) => seededTask(TASKS, Id, 1, title, status, extra);
/**
 * Uses the same seeds as `task`, so a schedule and its task are built from one set of values.
 */
const schedule = (Id: number, endDate: string, notice: number, followNotice: number) => seededSchedule(TASKS, Id, endDate, notice, followNotice);

/** A task in each status; 302 repeats monthly with its checklist under completion; 303 follows up with `guest.contact`. */
export function createFdvTasks(): Row[] {
  // Schedule ids follow the task's number with a 1 added: 302 has 3021, 303 has 3031 and 304 has
  // 3041. Each is written twice, as `ActivityScheduleId` and in the schedule itself, and the two
  // have to match. Tasks 301 and 305 are given no schedule here.
  return [
    task(301, 'Bytte batterier i røykvarslere', 7, { Description: 'Alle etasjer' }),
    task(302, 'Månedlig kontroll av brannslukkere', 8, {
      RepetitionId: 4, ChecklistId: 101, BusinessDepartmentId: 1, ActivityScheduleId: 3021,
      ExecutionUsers: [{ Id: USER, Name: 'Ulf User' }], FollowupUsers: [{ Id: EDITOR, Name: 'Eva Editor' }],
      ActivityScheduleDto: schedule(3021, '2027-02-01T00:00:00', 5, 2),
      ActivityAttachment: [{ id: 3001, Path: FILES + 'report.pdf', Filename: 'sjekkliste.pdf', MimeType: 'application/pdf' }],
    }),
    task(303, 'Kontroll av nødlys', 8, {
      ChecklistId: 102, ActivityScheduleId: 3031,
      ExecutionUsers: [{ Id: EDITOR, Name: 'Eva Editor' }], FollowupUsers: [{ Id: GUEST_CONTACT, Name: 'Kari Contact' }],
      ActivityScheduleDto: schedule(3031, '2027-03-10T00:00:00', 3, 0),
    }),
    task(304, 'Service på sprinkleranlegg', 9, {
      ExecutionUsers: [{ Id: EDITOR, Name: 'Eva Editor' }], FollowupUsers: [{ Id: EDITOR, Name: 'Eva Editor' }],
      ActivityScheduleId: 3041, ActivityScheduleDto: schedule(3041, '2026-01-15T00:00:00', 0, 0),
    }),
    task(305, 'Flytte brannskap', 10, { ExecutionUsers: [{ Id: USER, Name: 'Ulf User' }], FollowupUsers: [{ Id: EDITOR, Name: 'Eva Editor' }] }),
  ];
}

// ---- time entries (ids 901–) ----

/** One entry within a day and one across midnight into the next day. */
export function createFdvTimetables(): Row[] {
  // Nothing is computed: `hours` is stored as the text passed in, beside a fixed break of 00:30,
  // so new times need a new `hours` as well. The object key is spelled `Featurekey` in these rows,
  // unlike `FeatureKey` in the other kinds, and a lookup has to use that spelling.
  const entry = (Id: number, employeeId: number, typeId: number, start: string, end: string, from: string, to: string, hours: string, approvers: number[]) => ({
    Id, BusinessId: 1, Featurekey: 1, EmployeeId: employeeId, TypeOfWorkId: typeId, ProjectName: '', StartDate: start, EndDate: end,
    StartTime: from, EndTime: to, HoursSpent: hours, BreakTime: '00:30', Comments: '', Status: 8, ApprovalUserId: '',
    TimeTableApproverId: approvers, CreatedBy: EDITOR, ModifiedBy: null,
  });
  // 902 runs from 22:00 to 06:00: two hours before midnight and six after make its '8:00'. Its
  // `EndDate` has to be the day after `StartDate`, since with equal dates the end would lie before
  // the start. The last argument is a list, so an entry can name several approvers.
  return [
    entry(901, 102, 1, '2026-01-12T00:00:00', '2026-01-12T00:00:00', '08:00', '16:00', '8:00', [EDITOR]),
    entry(902, 101, 3, '2026-01-13T00:00:00', '2026-01-14T00:00:00', '22:00', '06:00', '8:00', [13]),
  ];
}
