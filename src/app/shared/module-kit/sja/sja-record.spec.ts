/*
 * Checks the two pure functions that build the request body of a new and of a changed analysis,
 * plus the rule for the status an update sends. Small dialect patches are laid over one base
 * dialect, so a case shows the effect of one setting. The inputs run through `readStoredSja` where
 * a loaded record is needed, then through `sjaNewBody` or `sjaUpdateBody` with a fixed session and
 * a fixed time. Key order is part of what is checked, so several tests compare entry or key lists
 * instead of objects. The customer contract cases use the registered dialect itself and so pin its
 * real settings.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import type { Attachment } from '@providers/image-helper/attachment-types';
import { SjaDialect, readStoredSja, sjaNewBody, sjaStatusOnEdit, sjaUpdateBody } from './sja-record';

/**
 * Names no `newKeys` or `updateKeys`, so both builders fall back to the default key lists of
 * `sja-record.ts`. It also leaves out `lackingStamps`, which makes a creator field missing from
 * the loaded record stay missing. Cases change it by spreading a patch over a copy.
 */
const FDV: SjaDialect = { newStatus: 1, editStatus: 'new-as-open', numericTexts: true, planCreation: 'inside-update', editedPlan: 'id-0-with-activity-id',
  editUploadQuiet: false, arrows: { new: [], edit: [], plan: [] }, fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
  placeOnNew: 'gps-field', placeOnSave: 'none', planNotice: 'number', renameRule: 'image-suffix' };
/**
 * Has no `username`; a case that checks the sign-in name adds one itself.
 */
const session = { businessId: 1, id: 77, name: 'Editor' };
/**
 * Months count from 0, so 5 is June and the stamp becomes `2025-06-01T08:00:00.000Z`. Passing it
 * in replaces the builders' default of the current time, which would differ on each run.
 */
const now = new Date(Date.UTC(2025, 5, 1, 8));
const upload: Attachment = { id: 0, filename: 'a.jpg', path: '/a.jpg', Status: 1 };

describe('safety job analysis records', () => {
  // The location is undefined on purpose here: the builder turns a missing location or description
  // into an empty text, so both keys still go out.
  const newValues = { issueType: { Id: 2 }, topic: { Id: 3 }, location: undefined, description: '', uploaded: [upload] };

  it('a new analysis: keys in order, no plans, status per module, the lowest risk as texts, no creator fields', () => {
    const b = sjaNewBody(FDV, 31, { ...newValues, place: 'Oslo' }, session, now);
    // `toEqual` ignores the key order of objects but not the order of arrays, so comparing entries
    // checks the order too. `CreatedBy` and `CreatorName` are computed by the builder but dropped,
    // as the default key list does not name them. `GPSLocation` stands last because it is added
    // after the keys were ordered.
    expect(Object.entries(b)).toEqual(Object.entries({
      BusinessId: 1,
      Id: 0,
      Activity: [],
      FeatureKey: 31,
      CreatedOn: '2025-06-01T08:00:00.000Z',
      ExpectedBehaviour: '',
      IssueTypeId: 2,
      Location: '',
      RiskAnalysisAttachment: [upload],
      Status: 1,
      Probability: '1',
      Consequence: '1',
      RiskFigure: '1',
      TopicId: 3,
      GPSLocation: 'Oslo',
    }));
  });

  it.each<[string, Partial<SjaDialect>, string | null | undefined, Record<string, unknown>]>([
    ['without a place name the field is left out', {}, undefined, { Status: 1 }],
    ['an empty place name is none', {}, '', { Status: 1 }],
    ['status text 7 and numbers where the module sends them', { newStatus: '7', numericTexts: false }, null, { Status: '7', Probability: 1, RiskFigure: 1 }],
  ])('a new analysis: %s', (_l, patch, place, expected) => {
    const b = sjaNewBody({ ...FDV, ...patch }, 31, { ...newValues, place }, session, now);
    // Undefined, null and an empty text all fail the builder's check for a non-empty string, so
    // the key is absent and not sent as an empty value.
    expect(b).not.toHaveProperty('GPSLocation');
    expect(b).toMatchObject(expected);
  });

  it('a new contract analysis: status 7, the risk figure as the text "1", no probability, consequence or title', () => {
    // Uses the contract module's own dialect, whose key list adds `CreatedBy` and drops
    // `Probability` and `Consequence`, though the builder computes both for any module.
    const b = sjaNewBody(KEL_MODULE.dialect.sja, 1001, newValues, session, now);
    expect(Object.keys(b)).toEqual(['BusinessId', 'Id', 'Activity', 'FeatureKey', 'CreatedOn', 'CreatedBy', 'ExpectedBehaviour', 'IssueTypeId', 'Location', 'RiskAnalysisAttachment', 'Status', 'RiskFigure', 'TopicId']);
    expect(b).toMatchObject({ Id: 0, Activity: [], Status: 7, RiskFigure: '1', FeatureKey: 1001, CreatedBy: 77 });
  });

  it.each<[string, Partial<SjaDialect>, string | undefined]>([
    ['the sign-in user name where the module names none', {}, 'editor.login'],
    ['the display name where the module says so', { creatorName: 'name' }, 'Editor'],
  ])('a new analysis names its creator by %s', (_l, patch, creator) => {
    const keys = ['CreatedBy', 'CreatorName', 'Status'];
    // The short key list cuts the body down to the fields of interest and also lets `CreatorName`
    // through, which the default list would drop.
    const b = sjaNewBody({ ...FDV, ...patch, newKeys: keys }, 31, newValues, { ...session, username: 'editor.login' }, now);
    expect(b).toEqual({ CreatedBy: 77, CreatorName: creator, Status: 1 });
  });

  it.each<[SjaDialect['editStatus'], unknown, unknown]>([
    ['new-as-open', 7, 8],
    ['new-as-open', '7', 8],
    ['new-as-open', 1, 1],
    ['new-as-open', 9, 9],
    ['as-loaded', 7, 7],
    ['always-open', 1, 8],
  ])('edit status %s: loaded %j is sent as %j', (editStatus, loaded, sent) => {
    // The text '7' matches as well, since the rule compares ids loosely. Any other value comes
    // back as loaded: 9 stays 9 under `new-as-open`, while `always-open` turns even 1 into 8. The
    // cast lets the table hold texts too.
    expect(sjaStatusOnEdit({ ...FDV, editStatus }, loaded as number)).toBe(sent);
  });

  it('a changed analysis: keys in order, the loaded creator fields, the editor, the plans as given, only new uploads', () => {
    // The reader gives undefined for a record without an id, hence the `!`; this record has one.
    const loaded = readStoredSja({ Id: 40, Status: 7, CreatedBy: 5, CreatedOn: '2025-01-02T00:00:00', CreatorName: 'Reporter', Activity: [{ Id: 11 }] })!;
    // The three kinds of plan an update can meet: a stored one, a stored one that was edited (id
    // 0, its real id in `ActivityId`) and a brand-new one. The builder copies the list and changes
    // none of them.
    const plans = [{ Id: 11 }, { Id: 0, ActivityId: 12 }, { Id: 0 }];
    const values = { issueType: { Id: 2 }, topic: { Id: 3 }, location: 'Hall', description: 'x', probability: '2', consequence: '4', riskFigure: 2, uploaded: [], plans };
    const b = sjaUpdateBody(FDV, 31, loaded, values, session, now);
    // The loaded status 7 goes out as 8 under `new-as-open`. The creator fields come from the
    // loaded record and the `Modified*` fields from the session, so the two people stay apart.
    expect(Object.entries(b)).toEqual(Object.entries({
      Id: 40,
      BusinessId: 1,
      Location: 'Hall',
      TopicId: 3,
      FeatureKey: 31,
      ExpectedBehaviour: 'x',
      Probability: '2',
      Consequence: '4',
      RiskFigure: 2,
      IssueTypeId: 2,
      Status: 8,
      RiskAnalysisAttachment: [],
      Activity: plans,
      ActivitySchedule: [],
      CreatorName: 'Reporter',
      CreatedBy: 5,
      CreatedOn: '2025-01-02T00:00:00',
      ModifiedBy: 77,
      ModifierName: 'Editor',
      ModifiedOn: '2025-06-01T08:00:00.000Z',
    }));
    // The builder sets `RiskFigure` only when a level was computed, so an unfinished risk choice
    // leaves the key out.
    expect(sjaUpdateBody(FDV, 31, loaded, { ...values, riskFigure: undefined }, session, now)).not.toHaveProperty('RiskFigure');
    for (const k of ['GPSLocation', 'Title']) expect(b).not.toHaveProperty(k);
  });

  it.each<[string, Partial<SjaDialect>, Record<string, unknown>]>([
    ['a module without fixed fields sends none', { updateKeys: ['Id', 'SaveType'] }, { Id: 40 }],
    ['a fixed field goes out where the keys list it', { updateKeys: ['Id', 'SaveType'], fixedFields: { update: { SaveType: 'ADDTASK' } } }, { Id: 40, SaveType: 'ADDTASK' }],
    ['a fixed field the keys do not list stays home', { updateKeys: ['Id'], fixedFields: { update: { SaveType: 'ADDTASK' } } }, { Id: 40 }],
  ])('a changed analysis: %s', (_l, patch, expected) => {
    const loaded = readStoredSja({ Id: 40, Status: 1, CreatedBy: 5, CreatedOn: '2025-01-02T00:00:00', CreatorName: 'Reporter' })!;
    const values = { issueType: { Id: 2 }, topic: { Id: 3 }, location: '', description: '', probability: '1', consequence: '1', uploaded: [], plans: [] };
    // The key list decides what is sent: a fixed field is merged into the body first and survives
    // only if `updateKeys` names it.
    expect(sjaUpdateBody({ ...FDV, ...patch }, 31, loaded, values, session, now)).toEqual(expected);
  });
});

describe('the creation stamps of a changed analysis of a customer contract', () => {
  const values = { issueType: { Id: 2 }, topic: { Id: 3 }, location: '', description: 'x', probability: 1, consequence: 1, uploaded: [], plans: [] };
  const STAMPS = ['CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName', 'ModifiedOn'];
  const EDITED = { ModifiedBy: 77, ModifierName: 'Editor', ModifiedOn: '2025-06-01T08:00:00.000Z' };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['all loaded', { CreatedBy: 5, CreatedOn: '2025-01-02T00:00:00', CreatorName: 'Reporter' }, { CreatorName: 'Reporter', CreatedBy: 5, CreatedOn: '2025-01-02T00:00:00' }],
    ['only the time loaded', { CreatedOn: '2025-01-02T00:00:00' }, { CreatedOn: '2025-01-02T00:00:00' }],
    ['none loaded', {}, {}],
  ])('%s: as loaded, a missing one left out, the editor only as modifier', (_l, stamps, expected) => {
    const loaded = readStoredSja({ Id: 40, Status: 8, ...stamps })!;
    const b = sjaUpdateBody(KEL_MODULE.dialect.sja, 1001, loaded, values, session, now);
    // Picks just the six stamp fields the body holds. The session's id 77 may show up in
    // `ModifiedBy` alone: where no creator was loaded, the editor must not be recorded as the one
    // who created the analysis.
    expect(Object.fromEntries(STAMPS.filter((k) => Object.hasOwn(b, k)).map((k) => [k, b[k]]))).toEqual({ ...expected, ...EDITED });
  });

  it('the whole update in the contract\'s order, ending with `AdditionalFeatureId` 0', () => {
    const loaded = readStoredSja({ Id: 40, Status: 7, CreatedBy: 5, CreatedOn: '2025-01-02T00:00:00', CreatorName: 'Reporter' })!;
    const b = sjaUpdateBody(KEL_MODULE.dialect.sja, 1001, loaded, { ...values, riskFigure: 1 }, session, now);
    // The builder itself sets no `AdditionalFeatureId`; the key and its 0 come in through the
    // contract dialect. Without that setting this list would end at `ModifiedOn`.
    expect(Object.keys(b)).toEqual([
      'Id', 'BusinessId', 'Location', 'TopicId', 'FeatureKey', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'IssueTypeId',
      'Status', 'RiskAnalysisAttachment', 'Activity', 'ActivitySchedule', 'CreatorName', 'CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName',
      'ModifiedOn', 'AdditionalFeatureId',
    ]);
    expect([b['FeatureKey'], b['Status'], b['ActivitySchedule'], b['AdditionalFeatureId']]).toEqual([1001, 8, [], 0]);
  });
});

describe('safety job analysis body options', () => {
  // Both choices are missing, so a new body has no `IssueTypeId` or `TopicId` even where the key
  // list names them.
  const values = { issueType: undefined, topic: undefined, location: 'Hall', description: 'Exit', uploaded: [] };
  const edit = { issueType: { Id: 2 }, topic: { Id: 3 }, location: '', description: 'Exit', probability: 1, consequence: 1, uploaded: [], plans: [] };
  // A plain record without creator fields is enough, since the cases look at other keys.
  const loaded = { Id: 5, Status: 1 };

  it.each<[string, Partial<SjaDialect>, 'new' | 'update', Record<string, unknown>, string[]]>([
    ['the kit default: no fixed fields, no related incident', {}, 'update', {}, ['RelatedIncident', 'SaveType']],
    ['fixed update fields travel where listed', { fixedFields: { update: { SaveType: 'ADDTASK' } }, updateKeys: ['Id', 'SaveType'] }, 'update', { SaveType: 'ADDTASK' }, []],
    ['a fixed field not listed stays home', { fixedFields: { update: { SaveType: 'ADDTASK' } }, updateKeys: ['Id'] }, 'update', {}, ['SaveType']],
    ['the description as the related incident of a new analysis', { relatedIncident: ['new'], newKeys: ['Status', 'RelatedIncident', 'IssueTypeId', 'TopicId'] }, 'new', { RelatedIncident: 'Exit' }, ['IssueTypeId', 'TopicId']],
    ['no related incident on the body not named', { relatedIncident: ['new'], updateKeys: ['Id', 'RelatedIncident'] }, 'update', {}, ['RelatedIncident']],
  ])('%s', (_l, patch, which, expected, absent) => {
    const d = { ...FDV, ...patch };
    const b = which === 'new' ? sjaNewBody(d, 31, values, session, now) : sjaUpdateBody(d, 31, loaded, edit, session, now);
    expect(b).toMatchObject(expected);
    // `toMatchObject` passes when the body holds more than expected, so the keys that must stay
    // away are checked one by one.
    for (const key of absent) expect(b).not.toHaveProperty(key);
  });
});
