/*
 * Builds deviation bodies with the dialects taken from the module descriptors and compares them
 * with key lists written out here, so a changed, moved or dropped key shows up. Fixed records feed
 * the builders: a session, the input of a new deviation, a loaded record and the state of an edit
 * form. The first tables check whole bodies and update paths; later ones look at single rules,
 * such as stored choices, deadlines and done dates. The last block goes the full way from a stored
 * record through DeviationEditForm back to an update body. Time is passed in as NOW, so results do
 * not depend on the clock.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { fillPath } from '@providers/rest-helper/module-port';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { FOLLOWUP_MODULE } from '@app/modules/follow-ups/follow-ups.descriptor';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import type { Deviation, DeviationEditState, NewDeviationInput } from '@providers/deviation/deviation-record';
import { buildNew, buildQueued, buildUpdate, DeviationDialect, DeviationOwner, storedChoices } from './deviation-dialects';
import { DeviationEditForm } from './deviation-form.model';

/**
 * The session's values are easy to follow into a body: userid 31 comes back as CreatedBy or
 * ModifiedBy, name as CreatorName in the records that carry it, and selectedLanguage as
 * CultureInfo and in the update path.
 */
const session = { businessId: 4, applicationId: 2, userid: 31, name: 'Ulf User', selectedLanguage: 'no-NO', roleID: 3 };
/**
 * One fixed moment is handed to the builders. CreatedOn of a new record, ModifiedOn and a fresh
 * CompletedDate can therefore be compared with NOW.toISOString() exactly.
 */
const NOW = new Date('2026-03-17T08:15:30.000Z');
/**
 * The ids 1, 5 and 9 differ from one another, so a department, case type or topic that ends up
 * under the wrong key changes the result.
 */
const dept = { Id: 1, Name: 'Admin' };
const type = { Id: 5, Name: 'Injury' };
const topic = { Id: 9, Name: 'Safety' };

/**
 * No event date or time is given here, which is why the bodies built from it lack both keys. The
 * cases after CLEAR add the two as empty texts, and then both keys are sent. An absent value and
 * an empty one are thus not the same.
 */
const input: NewDeviationInput = {
  department: dept,
  caseType: type,
  topic,
  description: '',
  title: 'Fall',
  attachments: [{ path: '/a.png' }],
  immediateAction: 'Stopped',
  sendOnlyToEditors: true,
  eventLocation: 'Hall',
  sendOnlyToDepartment: true,
  now: NOW,
};

/**
 * A record still new, with status 7. Its creator 40 is not the session's user 31, so an update
 * that put the editor in the creator's place would be noticed. It names feature 16, which most
 * owners below do not share, and that shows whether a link came from the record or from the owner.
 */
const loaded: Deviation = {
  Id: 12,
  DeviationNumber: 7,
  DeviationNumberPrefix: 'FDV',
  Status: 7,
  CreatedBy: 40,
  CreatedOn: '2026-01-02T03:04:05.000Z',
  IsShowtoUsers: true,
  IsSendOnlyDepartment: false,
  FeatureId: 16,
  FeatureKey: 42,
  CompletedDate: null,
};

/**
 * The state of an edit form with the five choices made and status 8. The event date and time are
 * null: in most dialects the date is then sent as null while the time is left out. The manual 77
 * reaches a body and a path in the follow-up dialect alone among those tried with this form.
 */
const form: DeviationEditState = {
  department: dept,
  topic,
  caseType: type,
  title: 'Fall',
  importance: 2,
  cost: 100,
  manual: { Id: 77, Title: 'Håndbok' },
  deadline: '04/01/2026',
  comment: 'c',
  execution: { Id: 40, Name: 'Eva' },
  followup: { Id: 41, Name: 'Ola' },
  description: 'd',
  immediateAction: 'i',
  causeAnalysis: 'ca',
  correctiveAction: 'co',
  effectOfAction: 'e',
  status: 8,
  notifyBeforeDeadline: 3,
  notifyBeforeFollowup: 1,
  eventDate: null,
  eventTime: null,
  eventLocation: 'Hall',
  sendOnlyToEditors: false,
};

const fdv = FDV_MODULE.dialect.deviation;
const followup = FOLLOWUP_MODULE.dialect.deviation;
/**
 * The owner of an FDV deviation. Its feature 18 is not the 16 of the loaded record, so the
 * FeatureId of 18 expected in an update can come from here alone.
 */
const object = { owner: 42, featureId: 18 };
const project = PROJECT_MODULE.dialect.deviation;
const projectOwner = { owner: 42, featureId: 16 };
const fw = FW_MODULE.dialect.deviation;
const kel = KEL_MODULE.dialect.deviation;
const sa = SA_MODULE.dialect.deviation;
/**
 * The two agreements share the owner id 42 and differ in the feature, 22 and 23. Follow-ups have
 * no such owner object: their update goes without one and sends the link found in the loaded
 * record, feature 16 and key 42.
 */
const fwOwner = { owner: 42, featureId: 22 };
const saOwner = { owner: 42, featureId: 23 };
/** A new agreement deviation never set an event: both event keys left out. */
const AGREEMENT_NEW_KEYS = [
  'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
  'CreatedOn', 'DeviationAttachment', 'BusinessId', 'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors',
];
/** An agreement deviation update, the responsibles in the module's spelling; no event time while never set. */
const agreementUpdateKeys = (execution: string, followup: string) => [
  'Id', 'Title', 'Description', 'Comment', 'Status', 'FeatureKey', 'IsShowtoUsers', 'CreatedBy', 'CreatedOn', 'DeviationAttachment', 'BusinessId',
  'Importance', 'Cost', 'Deadline', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'NotifyBeforeDeadLine', 'TopicId',
  'BusinessDepartmentId', 'CaseId', execution, followup, 'FeatureId', 'ApplicationId', 'SendonlytoEditors', 'EventDate', 'EventLocation',
];
/**
 * Given to the builder in the last argument, with the other extra fields, and expected back
 * unchanged as DeviationUrl.
 */
const LINK = 'https://app.example/ik/login?returnUrl=/app/business/1/follow-up/deviations/edit/';
/** Every key a contract deviation update can carry, in the back end's order. */
const KEL_UPDATE_KEYS = [
  'Id', 'Title', 'DeviationUrl', 'Description', 'Comment', 'Status', 'FeatureKey', 'IsShowtoUsers', 'CreatedBy', 'CreatedOn', 'DeviationAttachment',
  'DeviationNumber', 'DeviationNumberPrefix', 'BusinessId', 'Importance', 'Cost', 'Deadline', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction',
  'EffectOfAction', 'NotifyBeforeDeadLine', 'TopicId', 'BusinessDepartmentId', 'CaseId', 'ExecutionUserId', 'FollowupUserId', 'ModifiedBy', 'FeatureId',
  'ApplicationId', 'CompletedDate', 'FeatureCompleteChecklistId', 'FeatureManualChecklistId', 'LanguageId', 'EventDate', 'EventTime', 'EventLocation',
  'SendonlytoEditors',
];
/** Every key a project deviation update can carry, in the back end's order. */
const PROJECT_UPDATE_KEYS = [
  'FeatureKey', 'DeviationUrl', 'Id', 'BusinessDepartmentId', 'userId', 'BusinessId', 'TopicId', 'Title', 'Importance', 'Cost', 'Deadline', 'CaseId',
  'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'CreatedBy',
  'CreatedOn', 'DeviationNumber', 'DeviationNumberPrefix', 'CompletedDate', 'ModifiedOn', 'NotifyBeforeDeadLine', 'IsShowtoUsers', 'Status', 'ModifiedBy',
  'DeviationAttachment', 'TemperatureValue', 'FeatureId', 'ApplicationId', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors',
];

describe('deviation bodies in each module dialect', () => {
  // A table row holds the title, a function that builds the body, the exact keys in order, some of
  // the values and keys that must not appear. The build is wrapped in a function because the table
  // is evaluated while tests are being collected: an exception inside it then fails its own case
  // and not the whole file.
  it.each<[string, () => Record<string, unknown>, readonly string[], Record<string, unknown>, readonly string[]]>([
    [
      'FDV new: bound to the object, empty-text flags, no follow-up keys',
      () => buildNew(fdv, session, input, { owner: 42, featureId: 18 }),
      ['Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
        'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'EventLocation', 'SendonlytoEditors'],
      { Status: 7, FeatureKey: 42, FeatureId: 18, IsShowtoUsers: '', IsSendOnlyDepartment: '', CultureInfo: 'no-NO', CreatedBy: 31, SendonlytoEditors: true },
      ['Id', 'CreatorName', 'ImmediateAction', 'SendonlytoDepartment'],
    ],
    [
      'FDV new after CLEAR: both event keys as empty texts, in place',
      () => buildNew(fdv, session, { ...input, eventDate: '', eventTime: '' }, object),
      ['Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
        'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors'],
      { EventDate: '', EventTime: '' },
      [],
    ],
    [
      'follow-up new: the business deviation with its own flags, no module link',
      () => buildNew(followup, session, input),
      ['BusinessId', 'Id', 'ApplicationId', 'BusinessDepartmentId', 'CaseId', 'TopicId', 'Description', 'Title', 'Status', 'DeviationAttachment', 'CreatedBy',
        'CreatorName', 'CreatedOn', 'CultureInfo', 'ImmediateAction', 'SendonlytoEditors', 'EventLocation', 'SendonlytoDepartment'],
      { Id: 0, Status: 7, SendonlytoDepartment: true, ImmediateAction: 'Stopped' },
      ['FeatureId', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment'],
    ],
    [
      'FDV update: the object link, the loaded creator, the editor as ModifiedBy, no manual, no completion stamp',
      () => buildUpdate(fdv, session, { userType: 3, right16: false }, loaded, form, [], NOW, object).body,
      ['Id', 'Title', 'Description', 'Comment', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'BusinessDepartmentId', 'TopicId', 'CreatedBy', 'CreatedOn',
        'ModifiedBy', 'DeviationAttachment', 'BusinessId', 'Importance', 'Cost', 'ExecutionUserId', 'FollowupUserId', 'Deadline', 'ImmediateAction',
        'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'NotifyBeforeDeadLine', 'ApplicationId', 'FeatureId', 'EventDate', 'EventLocation',
        'SendonlytoEditors'],
      { Id: 12, FeatureKey: 42, FeatureId: 18, CreatedBy: 40, CreatedOn: '2026-01-02T03:04:05.000Z', ModifiedBy: 31, EventDate: null, DeviationAttachment: [], Status: 8 },
      ['ManualId', 'CompletedDate', 'EventTime', 'NotificationBeforeFollowup', 'DeviationNumber'],
    ],
    [
      'FDV update to done by a user of kind 5 without right 16: status stays new, still no completion stamp',
      () => buildUpdate(fdv, session, { userType: 5, right16: false }, loaded, { ...form, status: 9, eventTime: '14:05' }, [], NOW, object).body,
      ['Id', 'Title', 'Description', 'Comment', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'BusinessDepartmentId', 'TopicId', 'CreatedBy', 'CreatedOn',
        'ModifiedBy', 'DeviationAttachment', 'BusinessId', 'Importance', 'Cost', 'ExecutionUserId', 'FollowupUserId', 'Deadline', 'ImmediateAction',
        'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'NotifyBeforeDeadLine', 'ApplicationId', 'FeatureId', 'EventDate', 'EventTime', 'EventLocation',
        'SendonlytoEditors'],
      { Status: 7, EventTime: '14:05' },
      ['CompletedDate'],
    ],
    [
      'follow-up update to done: the loaded module link, the manual, the completion stamp; no event the record lacks',
      () => buildUpdate(followup, session, { userType: 3, right16: false }, loaded, { ...form, status: 9 }, [], NOW).body,
      ['Id', 'DeviationNumber', 'BusinessDepartmentId', 'BusinessId', 'TopicId', 'Title', 'CompletedDate', 'Importance', 'Cost', 'ManualId', 'ApplicationId',
        'Deadline', 'CaseId', 'Comment', 'ExecutionUserId', 'FollowupUserId', 'Description', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction',
        'EffectOfAction', 'CreatedOn', 'CreatedBy', 'ModifiedBy', 'IsShowtoUsers', 'Status', 'DeviationAttachment', 'NotifyBeforeDeadLine',
        'NotificationBeforeFollowup', 'IsSendOnlyDepartment', 'FeatureKey', 'FeatureId', 'DeviationNumberPrefix', 'EventLocation', 'SendonlytoEditors'],
      { FeatureId: 16, FeatureKey: 42, ManualId: 77, CompletedDate: NOW.toISOString(), Status: 9 },
      ['EventDate', 'EventTime'],
    ],
    [
      'project new: bound to the project, empty-text flags, the immediate action',
      () => buildNew(project, session, input, projectOwner),
      ['Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
        'CreatedOn', 'DeviationAttachment', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors'],
      { Status: 7, FeatureKey: 42, FeatureId: 16, IsShowtoUsers: '', IsSendOnlyDepartment: '', ImmediateAction: 'Stopped' },
      ['Id', 'CreatorName', 'SendonlytoDepartment'],
    ],
    [
      'project update: the project link and the deviation link first, the loaded creator, no manual',
      () => buildUpdate(project, session, { userType: 3, right16: false }, loaded, form, [], NOW, projectOwner, { DeviationUrl: LINK, TemperatureValue: null }).body,
      PROJECT_UPDATE_KEYS.filter((k) => k !== 'CompletedDate' && k !== 'EventTime'),
      { FeatureKey: 42, DeviationUrl: LINK, userId: 31, FeatureId: 16, CreatedBy: 40, CreatedOn: '2026-01-02T03:04:05.000Z', Status: 8, ModifiedOn: NOW.toISOString(), TemperatureValue: null },
      ['ManualId', 'CompletedDate', 'EventTime', 'CultureInfo', 'CreatorName'],
    ],
    [
      'framework new: shown to users, not only to the department, no id, no event while never set',
      () => buildNew(fw, session, input, fwOwner),
      AGREEMENT_NEW_KEYS,
      { Status: 7, FeatureKey: 42, FeatureId: 22, IsShowtoUsers: true, IsSendOnlyDepartment: false, SendonlytoEditors: true, CreatedOn: NOW.toISOString() },
      ['Id', 'EventDate', 'EventTime', 'CreatorName', 'SendonlytoDepartment'],
    ],
    [
      'service new: both flags as empty texts, feature 23',
      () => buildNew(sa, session, input, saOwner),
      AGREEMENT_NEW_KEYS,
      { Status: 7, FeatureKey: 42, FeatureId: 23, IsShowtoUsers: '', IsSendOnlyDepartment: '' },
      ['Id', 'EventDate', 'EventTime'],
    ],
    [
      'service new after NOW and CLEAR: both event keys as empty texts, in place',
      () => buildNew(sa, session, { ...input, eventDate: '', eventTime: '' }, saOwner),
      [...AGREEMENT_NEW_KEYS.slice(0, 17), 'EventDate', 'EventTime', ...AGREEMENT_NEW_KEYS.slice(17)],
      { EventDate: '', EventTime: '' },
      [],
    ],
    [
      'framework update: ExecutionUserId/FollowUpUserId, the loaded creation stamps, the deadline as month/day/year, no editor key',
      () => buildUpdate(fw, session, { userType: 3, right16: false }, loaded, form, [], NOW, fwOwner).body,
      agreementUpdateKeys('ExecutionUserId', 'FollowUpUserId'),
      { Id: 12, FeatureKey: 42, FeatureId: 22, ExecutionUserId: 40, FollowUpUserId: 41, CreatedBy: 40, CreatedOn: '2026-01-02T03:04:05.000Z', Deadline: '04/01/2026', Status: 8 },
      ['ModifiedBy', 'ManualId', 'CompletedDate', 'CreatorName', 'FollowupUserId', 'executionUserId', 'NotificationBeforeFollowup', 'EventTime'],
    ],
    [
      'service update: executionUserId/followupUserId only, feature 23; a user of kind 5 without right 16 keeps a stored new status',
      () => buildUpdate(sa, session, { userType: 5, right16: false }, loaded, { ...form, status: 9 }, [], NOW, saOwner).body,
      agreementUpdateKeys('executionUserId', 'followupUserId'),
      { FeatureId: 23, executionUserId: 40, followupUserId: 41, Status: 7, CreatedBy: 40 },
      ['ExecutionUserId', 'FollowUpUserId', 'FollowupUserId', 'ModifiedBy', 'CompletedDate'],
    ],
    [
      'service update without responsibles or department: their keys left out',
      () => buildUpdate(sa, session, { userType: 3, right16: false }, loaded, { ...form, execution: '', followup: '', department: '' }, [], NOW, saOwner).body,
      agreementUpdateKeys('executionUserId', 'followupUserId').filter((k) => !['executionUserId', 'followupUserId', 'BusinessDepartmentId'].includes(k)),
      { FeatureId: 23 },
      ['executionUserId', 'followupUserId', 'BusinessDepartmentId'],
    ],
  ])('%s', (_l, build, keys, values, absent) => {
    const body = build();
    // Comparing the key arrays makes the order count, which a comparison of the objects would
    // ignore. Such keys come back in the order they were added, so this is the order in which the
    // body is written out as JSON.
    expect(Object.keys(body)).toEqual(keys);
    // Only the listed values are compared. The flags deserve a look: the input asks for the
    // department alone, yet the framework body has IsSendOnlyDepartment false and the service body
    // an empty text, so that flag follows the dialect. The follow-up passes the wish on, under
    // SendonlytoDepartment.
    expect(body).toMatchObject(values);
    // The exact key list already excludes these keys. Naming them again states which absences
    // matter for the case, and a failure then points at the key itself.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // Each row pairs a dialect with the update path of the same module; the last column is the path
  // after its placeholders are filled.
  it.each<[string, DeviationDialect, typeof FDV_MODULE.paths.deviation.update, string]>([
    ['FDV: the culture code alone', fdv, FDV_MODULE.paths.deviation.update, '/firedeviation/deviation/no-NO'],
    ['follow-up: the culture code, then the manual', followup, FOLLOWUP_MODULE.paths.deviation.update, '/deviation/no-NO/77'],
    ['project: the culture code alone', project, PROJECT_MODULE.paths.deviation.update, '/project/deviation/no-NO'],
    ['framework agreement: the culture code alone', fw, FW_MODULE.paths.deviation.update, '/framework/deviation/no-NO'],
    ['service agreement: the culture code alone', sa, SA_MODULE.paths.deviation.update, '/serviceAgreement/deviation/no-NO'],
  ])('update path, %s', (_l, dialect, row, expected) => {
    // No owner is passed, as the path does not depend on it. The follow-up's 77 is the id of the
    // manual chosen in the form, and it travels in path, since fillPath sees nothing of the form.
    const { path } = buildUpdate(dialect, session, { userType: 3, right16: false }, loaded, form, [], NOW);
    expect(fillPath(row, path, session).resourcePath).toBe(expected);
    // The path values were built with the session for no-NO, yet the result carries the other
    // language, so the culture code is taken from the session given to fillPath. Its slash has to
    // be encoded to stay within one segment: /deviation/no-NO/77 becomes /deviation/nb%2FNO/77.
    expect(fillPath(row, path, { ...session, selectedLanguage: 'nb/NO' }).resourcePath).toBe(expected.replace('no-NO', 'nb%2FNO'));
  });

  it('a dialect with other responsible keys and an extra field renames and adds them', () => {
    // A dialect made for this test: the FDV one with three settings replaced. The responsible keys
    // appear in updateKeys too, under the same new spelling, because a value whose key is not
    // listed there does not reach the body.
    const other: DeviationDialect = {
      ...fdv,
      responsibleKeys: ['executionUserId', 'followupUserId'],
      extraFields: ['DeviationUrl'],
      updateKeys: ['Id', 'executionUserId', 'followupUserId', 'DeviationUrl', 'ManualId'],
    };
    // Two extra values are passed, but the dialect names DeviationUrl alone, so ObjectName is
    // dropped. ManualId is listed as a key and still stays out, as FDV updates carry no manual
    // although the form has one chosen. Four of the five listed keys remain.
    const { body } = buildUpdate(other, session, { userType: 3, right16: false }, loaded, form, [], NOW, object, { DeviationUrl: 'https://x/1', ObjectName: 'no' });
    expectInKeyOrder(body, { Id: 12, executionUserId: 40, followupUserId: 41, DeviationUrl: 'https://x/1' });
  });
});

describe('project deviation records', () => {
  // The temperature is null on purpose: the key is expected in the body with null as its value,
  // unlike a null event time, which is left out.
  const extras = { DeviationUrl: LINK, TemperatureValue: null };
  // Shortens the project cases to what differs: the user, the loaded record and the changed form
  // fields, which are spread last and so win over form. Status 9 on a record stored as 7 shows the
  // rule for users: kind 3 gets 9, while kind 5 without right 16 gets 7 back.
  const update = (user: { userType: number; right16: boolean }, l: Deviation, f: Partial<DeviationEditState>) =>
    buildUpdate(project, session, user, l, { ...form, ...f }, [], NOW, projectOwner, extras).body;
  // A queued record is built from input without attachments. Taking the key out by destructuring
  // leaves input itself as it was for the other tests.
  const { attachments: _none, ...typed } = input;

  // This table has no column for absent keys; the exact key list in each case covers them.
  it.each<[string, () => Record<string, unknown>, readonly string[], Record<string, unknown>]>([
    [
      'queued: the creator\'s name after the recording time, no attachments, no event while never set',
      () => buildQueued(project, session, typed, projectOwner),
      ['Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
        'CreatedOn', 'CreatorName', 'BusinessId', 'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventLocation', 'SendonlytoEditors'],
      { Status: 7, FeatureKey: 42, FeatureId: 16, CreatedBy: 31, CreatedOn: NOW.toISOString(), CreatorName: 'Ulf User', IsShowtoUsers: '', IsSendOnlyDepartment: '' },
    ],
    [
      'queued without choices, after NOW and CLEAR: no ids, both event keys as empty texts',
      () => buildQueued(project, session, { ...typed, department: '', caseType: '', topic: '', eventDate: '', eventTime: '' }, projectOwner),
      ['Title', 'Description', 'Status', 'FeatureKey', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'CreatedBy', 'CreatedOn', 'CreatorName', 'BusinessId',
        'CultureInfo', 'ApplicationId', 'FeatureId', 'ImmediateAction', 'EventDate', 'EventTime', 'EventLocation', 'SendonlytoEditors'],
      { EventDate: '', EventTime: '' },
    ],
    [
      'update to done by an editor: the time of saving as completion',
      () => update({ userType: 3, right16: false }, loaded, { status: 9 }),
      PROJECT_UPDATE_KEYS.filter((k) => k !== 'EventTime'),
      { Status: 9, CompletedDate: NOW.toISOString() },
    ],
    [
      'update of a new deviation by a user without right 16: stays new, the stored completion goes back unchanged',
      () => update({ userType: 5, right16: false }, { ...loaded, CompletedDate: '2026-01-05T00:00:00.000Z' }, { status: 9 }),
      PROJECT_UPDATE_KEYS.filter((k) => k !== 'EventTime'),
      { Status: 7, CompletedDate: '2026-01-05T00:00:00.000Z' },
    ],
    [
      'update of a new deviation by a user with right 16: open, no completion',
      () => update({ userType: 5, right16: true }, loaded, {}),
      PROJECT_UPDATE_KEYS.filter((k) => k !== 'EventTime' && k !== 'CompletedDate'),
      { Status: 8 },
    ],
    [
      'update after CLEAR: both event keys as empty texts',
      () => update({ userType: 3, right16: false }, loaded, { eventDate: '', eventTime: '' }),
      PROJECT_UPDATE_KEYS.filter((k) => k !== 'CompletedDate'),
      { EventDate: '', EventTime: '' },
    ],
    [
      'update without choices: no department, topic, type of case or responsible persons; no deadline sent as null',
      () => update({ userType: 3, right16: false }, loaded, { department: '', topic: undefined, caseType: '', execution: '', followup: undefined, deadline: null }),
      PROJECT_UPDATE_KEYS.filter((k) => !['BusinessDepartmentId', 'TopicId', 'CaseId', 'ExecutionUserId', 'FollowupUserId', 'CompletedDate', 'EventTime'].includes(k)),
      { Deadline: null, EventDate: null },
    ],
  ])('%s', (_l, build, keys, values) => {
    const body = build();
    // The lists made by filtering PROJECT_UPDATE_KEYS keep its order, so a key left out must not
    // move the ones around it.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
  });

  // The second column changes the form and the third the stored record; the fourth says which ids
  // go out. A choice made in the form wins, an untouched one falls back to the stored id, and one
  // empty in both places is left out.
  it.each<[string, Partial<DeviationEditState>, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing chosen again: the stored choices go back', { department: '', topic: undefined, caseType: '', execution: '', followup: undefined }, {}, { BusinessDepartmentId: 3, TopicId: 4, CaseId: 6, ExecutionUserId: 50, FollowupUserId: 51 }],
    ['new choices win over the stored ones', {}, {}, { BusinessDepartmentId: 1, TopicId: 9, CaseId: 5, ExecutionUserId: 40, FollowupUserId: 41 }],
    ['a stored choice that is empty stays out', { execution: '' }, { ExecutionUserId: null }, { FollowupUserId: 41 }],
  ])('customer contracts: %s, the bound checklists as loaded', (_l, change, storedChange, expected) => {
    // The stored ids 3, 4, 6, 50 and 51 share no value with the form's 1, 9, 5, 40 and 41, so each
    // id in the body shows its source. storedChange is spread last, which lets a case set
    // ExecutionUserId to null.
    const stored = { ...loaded, BusinessDepartmentId: 3, TopicId: 4, CaseId: 6, ExecutionUserId: 50, FollowupUserId: 51, FeatureCompleteChecklistId: 8, FeatureManualChecklistId: 0, ...storedChange } as Deviation;
    const body = buildUpdate(KEL_MODULE.dialect.deviation, session, { userType: 3, right16: false }, stored, { ...form, ...change }, [], NOW, { owner: 1001, featureId: 24 }, { DeviationUrl: LINK, LanguageId: 1 }).body;
    // The checklist id 0 has to go back as 0. A test for truth in place of one for a missing value
    // would lose it. The key 1001 comes from the owner, as the loaded record says 42.
    expect(body).toMatchObject({ ...expected, FeatureCompleteChecklistId: 8, FeatureManualChecklistId: 0, FeatureKey: 1001, DeviationUrl: LINK, LanguageId: 1 });
    // Looks for the key itself, as a body with the key set to null would be a different answer
    // from one without it.
    if (storedChange['ExecutionUserId'] === null) expect('ExecutionUserId' in body).toBe(false);
    // Fields that other dialects send and this one does not: the follow-up sends ManualId, for
    // instance, and projects send ModifiedOn.
    expect(['IsSendOnlyDepartment', 'NotificationBeforeFollowup', 'ManualId', 'CreatorName', 'ModifiedOn'].some((k) => k in body)).toBe(false);
    // the back end's order; no event time while none was loaded or set, no done date for an open deviation never done
    const absent = ['EventTime', 'CompletedDate', ...(storedChange['ExecutionUserId'] === null ? ['ExecutionUserId'] : [])];
    // In the case with a stored null, absent holds three keys: EventTime, CompletedDate and
    // ExecutionUserId. In the other two cases it holds the first two.
    expect(Object.keys(body)).toEqual(KEL_UPDATE_KEYS.filter((k) => !absent.includes(k)));
    expect(body).toMatchObject({ DeviationNumber: 7, DeviationNumberPrefix: 'FDV', Deadline: '04/01/2026', ModifiedBy: 31 });
  });

  it('customer contracts, new: the 21 fields in the back end\'s order, without the reporter\'s name', () => {
    // With both event values given nothing is left out, so the body shows the complete list. The
    // date is passed on as typed, in month/day/year.
    const body = buildNew(KEL_MODULE.dialect.deviation, session, { ...input, eventDate: '03/15/2024', eventTime: '14:15' }, { owner: 1001, featureId: 24 });
    expect(Object.keys(body)).toEqual([
      'Title', 'Description', 'Status', 'FeatureKey', 'CaseId', 'IsShowtoUsers', 'IsSendOnlyDepartment', 'BusinessDepartmentId', 'TopicId', 'CreatedBy',
      'CreatedOn', 'DeviationAttachment', 'BusinessId', 'ApplicationId', 'CultureInfo', 'FeatureId', 'ImmediateAction', 'EventDate', 'EventTime',
      'EventLocation', 'SendonlytoEditors',
    ]);
    // The two flags are the booleans true and false here, where project and FDV bodies have empty
    // texts.
    expect(body).toMatchObject({ Status: 7, FeatureKey: 1001, FeatureId: 24, IsShowtoUsers: true, IsSendOnlyDepartment: false, EventDate: '03/15/2024' });
  });

  // The third column is the deadline in the form, the fourth what is sent. Customer contracts turn
  // 2030-01-31T00:00:00 into 01/31/2030 and null into an empty text; a text that reads as no day
  // goes through as it is. The other two modules send what the form holds.
  it.each<[string, DeviationDialect, string | null, unknown]>([
    ['customer contracts, unchanged: month/day/year', kel, '2030-01-31T00:00:00', '01/31/2030'],
    ['customer contracts, picked here', kel, '04/01/2026', '04/01/2026'],
    ['customer contracts, none: the empty text', kel, null, ''],
    ['customer contracts, a stored text that reads as no day: as loaded', kel, 'next week', 'next week'],
    ['customer contracts, the empty text: the empty text', kel, '', ''],
    ['framework agreement, unchanged: as loaded', fw, '2030-01-31T00:00:00', '2030-01-31T00:00:00'],
    ['framework agreement, none: null', fw, null, null],
    ['food safety, unchanged: as loaded', FS_MODULE.dialect.deviation, '2030-01-31T00:00:00', '2030-01-31T00:00:00'],
  ])('the deadline of an update, %s', (_l, dialect, deadline, sent) => {
    // The stored deadline is the same in each case. Where the form holds the same text, it stands
    // for a deadline the user did not touch.
    const body = buildUpdate(dialect, session, { userType: 3, right16: false }, { ...loaded, Deadline: '2030-01-31T00:00:00' }, { ...form, deadline }, [], NOW).body;
    // toBe keeps null and the empty text apart, which is the very difference between the modules
    // when there is no deadline.
    expect(body['Deadline']).toBe(sent);
  });

  // The order of these keys is the order of the ids in the last column below: department, topic,
  // case type, execution, follow-up.
  const CHOICE_KEYS = ['BusinessDepartmentId', 'TopicId', 'CaseId', 'ExecutionUserId', 'FollowupUserId'];
  // Food safety keeps the key of a choice that is empty in the form and in the record, and sends
  // null for it, where customer contracts leave the key out. Otherwise the same order holds: first
  // the chosen id, then the stored one.
  it.each<[string, Partial<DeviationEditState>, Partial<Deviation>, readonly unknown[]]>([
    ['nothing chosen, nothing stored: null for each', { department: '', topic: '', caseType: '', execution: '', followup: '' }, {}, [null, null, null, null, null]],
    [
      'nothing chosen again: the stored ids',
      { department: '', topic: undefined, caseType: '', execution: '', followup: undefined },
      { BusinessDepartmentId: 3, TopicId: 4, CaseId: 6, ExecutionUserId: 50, FollowupUserId: 51 },
      [3, 4, 6, 50, 51],
    ],
    ['chosen: the chosen ids', {}, { BusinessDepartmentId: 3, ExecutionUserId: 50 }, [1, 9, 5, 40, 41]],
    ['a stored null, nothing chosen: null', { execution: '' }, { ExecutionUserId: null }, [1, 9, 5, null, 41]],
  ])('food safety update, the five choices in place: %s', (_l, change, stored, sent) => {
    const body = buildUpdate(FS_MODULE.dialect.deviation, session, { userType: 3, right16: false }, { ...loaded, ...stored }, { ...form, ...change }, [], NOW, { owner: 1, featureId: 20 }).body;
    // Reading a missing key gives undefined, which does not equal null, so this also proves that
    // the five keys are there.
    expect(CHOICE_KEYS.map((k) => body[k])).toEqual(sent);
    const keys = Object.keys(body);
    // The positions are counted in the whole body and are the same in all four cases: an empty
    // choice keeps its place. A missing key would give -1.
    expect(CHOICE_KEYS.map((k) => keys.indexOf(k))).toEqual([4, 6, 13, 15, 16]);
  });

  // Two weeks earlier than NOW, so the result tells a date carried over from one stamped on
  // saving.
  const STORED_DONE = '2026-03-01T10:00:00.000Z';
  const kelOwner = { owner: 1001, featureId: 24 };
  // An undefined last column means that the body has no done date. Saving as done again takes the
  // new time, and saving as open keeps the stored date. Rejecting, status 10, is where modules
  // part: customer contracts drop the date, follow-ups and projects keep it.
  it.each<[string, DeviationDialect, typeof projectOwner | undefined, number, string | undefined]>([
    ['customer contracts, saved done: the time of saving', kel, kelOwner, 9, NOW.toISOString()],
    ['customer contracts, saved open: the stored date', kel, kelOwner, 8, STORED_DONE],
    ['customer contracts, saved rejected: none', kel, kelOwner, 10, undefined],
    ['follow-up, saved rejected: the stored date', followup, undefined, 10, STORED_DONE],
    ['project, saved rejected: the stored date', project, projectOwner, 10, STORED_DONE],
    ['project, saved open: the stored date', project, projectOwner, 8, STORED_DONE],
  ])('the done date of a done deviation, %s', (_l, dialect, owner, status, expected) => {
    // The record starts as done, with its date, so each case is about a date that already exists.
    const done = { ...loaded, Status: 9, CompletedDate: STORED_DONE };
    const body = buildUpdate(dialect, session, { userType: 3, right16: false }, done, { ...form, status }, [], NOW, owner).body;
    // The user is of kind 3, whose status is taken as chosen; the date rules are thus tested
    // without the status being held back.
    expect(body['Status']).toBe(status);
    // The key has to be missing, not present with an empty value, hence the separate branch.
    if (expected === undefined) expect(body).not.toHaveProperty('CompletedDate');
    else expect(body['CompletedDate']).toBe(expected);
  });

  // storedChoices answers with names of form fields, such as caseType, and not with body keys such
  // as CaseId. A stored null does not count as a choice, and the project dialect returns none even
  // when ids are stored.
  it.each<[string, DeviationDialect, Partial<Deviation> | undefined, string[]]>([
    ['customer contracts: every stored choice', kel, { BusinessDepartmentId: 3, TopicId: 4, CaseId: 6, ExecutionUserId: 13, FollowupUserId: 1 }, ['department', 'topic', 'caseType', 'execution', 'followup']],
    ['customer contracts: a choice stored as null is none', kel, { BusinessDepartmentId: 3, TopicId: 4, CaseId: 6, ExecutionUserId: null, FollowupUserId: 1 }, ['department', 'topic', 'caseType', 'followup']],
    ['customer contracts: nothing loaded', kel, undefined, []],
    ['project: nothing goes back as stored', project, { BusinessDepartmentId: 3, ExecutionUserId: 13 }, []],
  ])('the choices sent back as stored, %s', (_l, dialect, stored, expected) => {
    // The undefined record is passed on as it is, so the call must also cope before anything is
    // loaded; it then returns an empty list.
    expect(storedChoices(dialect, stored ? { ...loaded, ...stored } : undefined)).toEqual(expected);
  });

  it('a module without a queue keeps no queued record', () => {
    // The call is wrapped in a function so that expect can catch the exception. The FDV dialect
    // has no queued form, and asking for one is an error and not an empty record.
    expect(() => buildQueued(fdv, session, typed, object)).toThrow();
  });
});

describe('stored values on an update, every module', () => {
  const TEXTS = ['Description', 'EventLocation', 'ImmediateAction', 'CauseAnalysis', 'CorrectiveAction', 'EffectOfAction', 'Comment'];
  // Makes an object with each of the seven texts set to null. It serves twice: as part of the
  // stored record and as the values expected back.
  const NULL_TEXTS = Object.fromEntries(TEXTS.map((k) => [k, null]));
  // A record with nulls where a value may be empty, but with its keys present. The five choices
  // carry ids that exist in the lists below, and Importance is 2, so a real number goes through
  // the same way as the nulls.
  const stored: Deviation = {
    ...loaded, Title: 'Fall', ...NULL_TEXTS, Status: 8, Importance: 2, Cost: null, Deadline: null, EventDate: null, EventTime: null,
    BusinessDepartmentId: 1, TopicId: 9, CaseId: 5, ExecutionUserId: 40, FollowupUserId: 41, NotifyBeforeDeadLine: 0, NotificationBeforeFollowup: 0,
  };
  // The same record without five of its keys. Destructuring removes them altogether, which is
  // another case than null: the follow-up sends a stored null deadline back as null, but leaves
  // the key out when the record never had it.
  const { Importance: _i, Cost: _c, Deadline: _d, EventDate: _e, EventTime: _t, ...lacking } = stored;
  // Each choice stored above has its entry here, so the form can be filled with departments,
  // types, topics and persons that exist. The list of manuals is empty.
  const lists = { departments: [dept], caseTypes: [type], topics: [topic], contacts: [{ Id: 40, Name: 'Eva' }, { Id: 41, Name: 'Ola' }], manuals: [] };
  /** The update of a record after the form was filled from it and `edit` changed it. */
  const updated = (dialect: DeviationDialect, owner: DeviationOwner | undefined, record: Deviation, edit: (f: DeviationEditForm) => void = () => undefined) => {
    // A new form for each call, so an edit made in one call cannot reach the next.
    const f = new DeviationEditForm();
    f.fillFrom(record, lists);
    edit(f);
    // The record that filled the form is also the one given to the builder, which compares or
    // completes the form's state with it. edit runs between filling and reading, like a user's
    // change.
    return buildUpdate(dialect, session, { userType: 3, right16: false }, record, f.state(), [], NOW, owner).body;
  };
  // A marker for keys that must be missing. null and the empty text are real answers in the table,
  // and a symbol cannot be mistaken for either.
  const OUT = Symbol('left out');
  // What most modules send when the record lacks these fields: the keys stay and carry null. The
  // event time is not listed, as its key may be optional.
  const lackingNull = { Importance: null, Cost: null, Deadline: null, EventDate: null };

  // The fourth column is what a stored null deadline is sent as: the empty text for customer
  // contracts, null elsewhere. The fifth says what happens to each field the record lacks.
  // Customer contracts mix both answers: importance and cost are left out, while deadline and
  // event date are sent.
  it.each<[string, DeviationDialect, DeviationOwner | undefined, unknown, Record<string, unknown>]>([
    ['follow-up', followup, undefined, null, { Importance: OUT, Cost: OUT, Deadline: OUT, EventDate: OUT, EventTime: OUT }],
    ['projects', project, projectOwner, null, lackingNull],
    ['internal control', IC_MODULE.dialect.deviation, { owner: 42, featureId: 19 }, null, lackingNull],
    ['food safety', FS_MODULE.dialect.deviation, { owner: 42, featureId: 20 }, null, lackingNull],
    ['framework agreements', fw, fwOwner, null, lackingNull],
    ['service agreements', sa, saOwner, null, lackingNull],
    ['FDV objects', fdv, object, null, lackingNull],
    ['customer contracts', kel, { owner: 42, featureId: 24 }, '', { Importance: OUT, Cost: OUT, Deadline: '', EventDate: null }],
  ])('%s: untouched null texts go back as null, a changed one alone as typed; what the record lacks', (_l, dialect, owner, nullDeadline, whenLacking) => {
    // The form is filled and read back without an edit, which is the case of a user who opens a
    // deviation and saves it. Empty texts in place of the stored nulls would fail here.
    const untouched = updated(dialect, owner, stored);
    expect(untouched).toMatchObject({ Title: 'Fall', ...NULL_TEXTS, Importance: 2, Cost: null, Deadline: nullDeadline, EventDate: null });

    const changed = updated(dialect, owner, stored, (f) => (f.comment = 'Rettet'));
    expect(Object.keys(changed)).toEqual(Object.keys(untouched));
    // The whole body is compared, so a change of one text must not touch another field. That works
    // because both calls use the same NOW and hence the same time stamps.
    expect(changed).toEqual({ ...untouched, Comment: 'Rettet' });

    // Importance, cost, deadline and event the record lacks: left out where the module says so, else sent
    // (an event time the record lacks stays out wherever its key is optional).
    const body = updated(dialect, owner, lacking as Deviation);
    // For follow-ups this gives all five keys, for customer contracts Importance and Cost, for the
    // other modules an empty list, so their key list must equal the untouched one.
    const out = Object.keys(whenLacking).filter((k) => whenLacking[k] === OUT);
    expect(Object.keys(body)).toEqual(Object.keys(untouched).filter((k) => !out.includes(k)));
    // Keys marked OUT are skipped, as the line above has dealt with them. For the rest toBe is
    // strict: a missing key reads as undefined and does not pass for null.
    for (const [key, sent] of Object.entries(whenLacking)) if (sent !== OUT) expect(body[key]).toBe(sent);

    // A stored event day that reads as no day, and the empty one, go back as loaded.
    expect(updated(dialect, owner, { ...stored, EventDate: '31.02.2026' })['EventDate']).toBe('31.02.2026');
    // The empty text must not turn into null on its way through the form, although both mean that
    // no day is set.
    expect(updated(dialect, owner, { ...stored, EventDate: '' })['EventDate']).toBe('');
  });
});
