/*
 * Pins the request bodies built from a form, the session and, for updates, the loaded record. The
 * builders are plain functions, so the tests pass objects in and compare the result without a page
 * or a back end. Cases vary a base form or record by spreading a small change over it. The updates
 * mainly settle which source wins for a key and whether null, an empty value and a missing key
 * stay distinct on the way back.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { inspectionUpdate, newInstallerInspection, newSelfInspection, taskOnlyUpdate, type NewInspectionForm } from './inspection-record';

const SESSION = { businessId: 1, userid: 18 };
/**
 * The persons are look-up records, of which the bodies keep only the id. There is no start date,
 * so the base case also covers its absence.
 */
const FORM: NewInspectionForm = {
  title: 'Storgata 1 elkontroll',
  status: '13',
  deadline: '01/31/2027',
  execution: [{ Id: 18, Name: 'Ivar' }],
  followup: [{ Id: 1, Name: 'Eva' }],
  description: '',
  contractId: 5,
  prefix: 'C9',
  suffix: 5,
};

describe('new inspection bodies', () => {
  it('sends an installer inspection with the fixed empty lists and the held values as they are', () => {
    expect(newInstallerInspection(FORM, SESSION)).toEqual({
      Id: 0,
      Title: 'Storgata 1 elkontroll',
      Status: '13',
      Deadline: '01/31/2027',
      InspectionExecution: [{ ExecutionId: 18 }],
      InspectionFollowup: [{ FollowupId: 1 }],
      ElectroInspectionTasks: [],
      Comments: '',
      BusinessId: 1,
      ContractId: 5,
      ElectroInspectionAttachment: [],
      CreatedBy: 18,
      InspectionNoPrefix: 'C9',
      InspectionNoSuffix: 5,
      IsSelfInspection: false,
    });
  });

  // `toMatchObject` looks only at the keys named in the row. An emptied suffix still goes out as
  // an empty text, since the suffix is written without a check, unlike the start date and the
  // prefix.
  it.each([
    ['a picked start date', { startDate: '01/02/2027' }, { StartDate: '01/02/2027' }],
    ['a tapped status and a typed suffix', { status: 14, suffix: '8' }, { Status: 14, InspectionNoSuffix: '8' }],
    ['an emptied suffix', { suffix: '' }, { InspectionNoSuffix: '' }],
  ])('carries %s', (_, change, expected) => {
    expect(newInstallerInspection({ ...FORM, ...change }, SESSION)).toMatchObject(expected);
  });

  it('leaves out the start date key without a date and the prefix without contact information', () => {
    const body = newInstallerInspection({ ...FORM, startDate: null, prefix: undefined }, SESSION);
    // Checked by key, because a comparison with `toEqual` would also accept a key that is present
    // but undefined.
    expect(body).not.toHaveProperty('StartDate');
    expect(body).not.toHaveProperty('InspectionNoPrefix');
  });

  it('sends a self inspection with its repetition and the four self keys', () => {
    expect(newSelfInspection({ ...FORM, status: '14', repetition: 4 }, SESSION)).toMatchObject({
      Status: '14',
      IsSelfInspection: true,
      RepetitionId: 4,
      NeedToRecurInspection: null,
      RecurGenerated: null,
      IsChangeNotifyExecution: false,
      IsChangeNotifyFollowup: false,
    });
  });
});

describe('inspection updates', () => {
  // The creator is 1 while the session user is 18, so a mix-up of creator and editor would show.
  // The stored task entry has status 1 and the form's has 2 for the same reason.
  const loaded = {
    Id: 77,
    Title: 'Old title',
    Status: 13,
    CreatedBy: 1,
    CreatedOn: '2026-01-01T00:00:00',
    InspectionNoPrefix: 'C9',
    IsSelfInspection: false,
    InspectionExecution: [{ ExecutionId: 18 }],
    ElectroInspectionTasks: [{ Id: 501, ContentId: 10, Status: 1 }],
    ElectroInspectionAttachment: [{ Id: 1, Path: '/a.png' }],
  };
  // Has neither a `repetition` nor a `newAttachments` key, which is what makes it stand for the
  // installer edit; the self edit cases add them. The persons come in two shapes, a bare id and a
  // record, and both must end as entries.
  const form = {
    title: 'New title',
    status: 15,
    deadline: '01/31/2027',
    startDate: null,
    execution: [18],
    followup: [{ Id: 1 }],
    description: 'd',
    contractId: 5,
    inspectionId: 77,
    suffix: '6',
    tasks: [{ Id: 501, ContentId: 10, Status: 2 }],
  };

  it('sends the form with the loaded creator, prefix and kind and the user as editor', () => {
    // An update sends a missing start date as null, where a new inspection leaves the key out.
    expectInKeyOrder(inspectionUpdate(loaded, form, SESSION), {
      Title: 'New title',
      Status: 15,
      Deadline: '01/31/2027',
      StartDate: null,
      InspectionExecution: [{ ExecutionId: 18 }],
      InspectionFollowup: [{ FollowupId: 1 }],
      ElectroInspectionTasks: [{ Id: 501, ContentId: 10, Status: 2 }],
      Comments: 'd',
      BusinessId: 1,
      ContractId: 5,
      ElectroInspectionAttachment: [{ Id: 1, Path: '/a.png' }],
      CreatedBy: 1,
      ModifiedBy: 18,
      Id: 77,
      InspectionNoPrefix: 'C9',
      InspectionNoSuffix: '6',
      IsSelfInspection: false,
    });
  });

  it('a self inspection keeps its stored files before the new ones and sends its repetition', () => {
    // Giving `newAttachments` selects the merging branch: stored file 1 comes first, then the new
    // file 9.
    const body = inspectionUpdate({ ...loaded, IsSelfInspection: true }, { ...form, repetition: 4, newAttachments: [{ Id: 9 }] }, SESSION);
    expect(body['ElectroInspectionAttachment']).toEqual([{ Id: 1, Path: '/a.png' }, { Id: 9 }]);
    expect(body['RepetitionId']).toBe(4);
    // This key belongs to the body of a new self inspection; an update does not add it.
    expect(body).not.toHaveProperty('NeedToRecurInspection');
  });

  // The columns are the title, the stored record, the change to the form, the files sent and the
  // task entries sent. An empty `newAttachments` array is truthy, so it takes the merging branch
  // and yields the stored files alone. Without it a stored null stays null, and only a record
  // lacking the key altogether gives an empty list.
  it.each<[string, Record<string, unknown>, Partial<typeof form> & { newAttachments?: unknown[] }, unknown, unknown]>([
    ['the installer edit: stored files and the given entries', loaded, {}, [{ Id: 1, Path: '/a.png' }], [{ Id: 501, ContentId: 10, Status: 2 }]],
    ['the installer edit: a stored null file list goes back as null', { ...loaded, ElectroInspectionAttachment: null }, {}, null, form.tasks],
    ['the self edit, nothing picked: stored files and stored entries as they stood', loaded, { tasks: undefined, newAttachments: [] }, [{ Id: 1, Path: '/a.png' }], loaded.ElectroInspectionTasks],
    ['the self edit: stored null entries go back as null', { ...loaded, ElectroInspectionTasks: null }, { tasks: undefined, newAttachments: [] }, [{ Id: 1, Path: '/a.png' }], null],
    ['a record without either list: empty lists', { Id: 77, CreatedBy: 1 }, { tasks: undefined }, [], []],
  ])('files and task entries, %s', (_l, stored, change, files, tasks) => {
    // A `tasks: undefined` in the change overrides the form's entries in the spread, which makes
    // the builder fall back to the stored ones.
    const body = inspectionUpdate(stored, { ...form, ...change }, SESSION);
    expect([body['ElectroInspectionAttachment'], body['ElectroInspectionTasks']]).toEqual([files, tasks]);
  });

  // The self edit sends its chosen interval whatever the flag reads; the installer edit, which has
  // no interval, never sends one. The flag goes back as loaded either way.
  it.each<[string, unknown]>([
    ['true', true],
    ['the text "true"', 'true'],
    ['1', 1],
    ['false', false],
    ['the text "false"', 'false'],
    ['0', 0],
    ['null', null],
    ['missing', undefined],
  ])('a loaded kind flag of %s: the self edit sends its interval, the installer edit none', (_, flag) => {
    const stored = { ...loaded, IsSelfInspection: flag };
    const self = inspectionUpdate(stored, { ...form, repetition: 4 }, SESSION);
    const installer = inspectionUpdate(stored, form, SESSION);
    // The installer body is tested with `in`, since reading the key would give undefined whether
    // it is absent or merely unset. What decides is whether the form has a `repetition` key, so 4
    // is sent even with a flag of false or null.
    expect([self['RepetitionId'], self['IsSelfInspection'], 'RepetitionId' in installer, installer['IsSelfInspection']]).toEqual([4, flag, false, flag]);
  });

  // The form shows a stored null as an empty text, so the two must be told apart on saving: null
  // with nothing typed goes back as null, but "gammel" emptied goes out as an empty text.
  it.each<[string, unknown, string, unknown]>([
    ['a stored null, untouched', null, '', null],
    ['a stored null, typed in', null, 'ny', 'ny'],
    ['a stored text, untouched', 'gammel', 'gammel', 'gammel'],
    ['a stored text, emptied', 'gammel', '', ''],
    ['a stored empty text, untouched', '', '', ''],
    ['none stored', undefined, '', ''],
  ])('the description: %s goes back as %s, from the self and the installer edit', (_, stored, typed, sent) => {
    const record = { ...loaded, Comments: stored };
    // The `repetition` key is the sole difference between the two forms, and it must have no
    // influence on the description.
    const bodies = [inspectionUpdate(record, { ...form, description: typed, repetition: 4 }, SESSION), inspectionUpdate(record, { ...form, description: typed }, SESSION)];
    expect(bodies.map((b) => b['Comments'])).toEqual([sent, sent]);
  });

  it('a task action without the update right sends the loaded record, started, with the moved entries only', () => {
    const body = taskOnlyUpdate(loaded, [{ Id: 501, ContentId: 10, Status: 2 }], SESSION);
    // The expectation spreads the loaded record first, so its title and its other keys stay.
    // Status 13 is replaced by the text "15", not the number, and the editor is added as a new key
    // at the end.
    expectInKeyOrder(body, { ...loaded, Status: '15', ElectroInspectionTasks: [{ Id: 501, ContentId: 10, Status: 2 }], ModifiedBy: 18 });
  });
});
