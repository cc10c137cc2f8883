/*
 * Checks how the typed form, the people selection, the chosen contacts and the loaded record
 * become the body of a new contract or of an update, and how a stored record is read back into
 * form values. Most update cases run the full round: the stored record is turned into a form and a
 * selection, and these are passed with the record to the body builder. The time and session are
 * fixed, so stamps and creator ids can be compared exactly.
 */
import { PeopleSelection } from '@kit/record-form/people-selection';
import { NEW_CONTRACT_FORM, contractFormOf, contractImage, contractUpdateBody, newContractBody, storedContacts, storedContractFiles, storedUserRows, templateShown, type ContractChoices } from './contract-record';

const NOW = new Date('2026-03-01T08:00:00.000Z');
const SESSION = { userId: 1, name: 'Eva Editor', businessId: 1 };
/**
 * The number is typed as text and is sent as 12, whereas the zip must stay text or "0661" would
 * lose its leading zero.
 */
const FORM = { ...NEW_CONTRACT_FORM, ContractNumber: '12', ContractName: 'Ringveien 12', Zip: '0661' };
const OFFERED = [{ Id: 1, Name: 'Eva Editor' }, { Id: 2, Name: 'Ulf User' }, { Id: 3, Name: 'Gunn Guest' }];

/**
 * Takes the users and e-mail list as they are at the call, so a test must finish its picking steps
 * first. Entries in `extra` override the defaults.
 */
function choices(people: PeopleSelection, extra: Partial<ContractChoices> = {}): ContractChoices {
  return { users: people.toSave(), email: people.email, contacts: [], templateShown: true, documents: [], ...extra };
}

/**
 * The ids are kept apart so that a mix-up shows: creator 13 is not the session's user 1, and the
 * row ids 9101 and 9201 differ from the user and contact ids beside them. The first contact has no
 * `ClientUserId`; the second has both ids, with different values.
 */
const STORED = {
  Id: 1001, ContractNumber: 12, ContractName: 'Ringveien 12', ClientId: 302, Status: 7, BusinessPropertyId: 77, ContractImage: '/img/old.png',
  CreatedBy: 13, CreatedOn: '2026-01-15T08:00:00.000Z',
  KundeELUsers: [{ Id: 9101, UserId: 1, Name: 'Eva Editor', IsEmail: true }, { Id: 9102, UserId: 2, Name: 'Ulf User', IsEmail: false }],
  KundeELClientUsers: [{ Id: 9201, ContractorContactId: 5021, ClientId: 302, Name: 'Kari Kunde' }, { Id: 9202, ClientUserId: 5022, ContractorContactId: 1, ClientId: 302, Name: 'Cecilie' }],
  KundeElDocument: [{ Id: 9301, Path: '/files/tavle.png', Filename: 'tavle.png', MimeType: 'image/png' }],
};

describe('new contract body', () => {
  it('keeps the back end order and its fixed values; untouched "Copy SJA" is null, no template ""', () => {
    const people = new PeopleSelection();
    people.setOffered(OFFERED);
    people.addOffered(1);
    const body = newContractBody(FORM, choices(people), SESSION, NOW);
    // Comparing the key list as an array checks the order as well as the names. `ClientId` is
    // missing from it because no client was chosen: its value is undefined, and such a key is left
    // out of the body.
    expect(Object.keys(body)).toEqual([
      'ContractNumber', 'ContractName', 'Status', 'CreatedOn', 'CreatedBy', 'CopySJA', 'BusinessId', 'Comments', 'ModifiedBy', 'ModifierName',
      'BusinessPropertyDto', 'KundeElDocument', 'KundeELUsers', 'KundeELClientUsers', 'EmailSubscribers', 'SMSSubscribers', 'KundeELTemplateId',
      'ElTemplateId', 'ShowDeviation',
    ]);
    expect(body).toMatchObject({ ContractNumber: 12, Status: 7, CopySJA: null, KundeELTemplateId: '', ElTemplateId: '', ShowDeviation: true, SMSSubscribers: [] });
    expect(body['KundeELUsers']).toEqual([{ KundleELId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false }]);
    expect((body['BusinessPropertyDto'] as Record<string, unknown>)['Zip']).toBe('0661');
  });

  // The e-mail choice is a selection of its own, kept within the assigned users. Assigning 1 and
  // 2, e-mailing 2 and then assigning 1, 2 and 3 leaves 2 e-mailed and gives 3 false; assigning 1
  // alone drops 2 from both.
  it.each<[string, (p: PeopleSelection) => void, Record<string, boolean>, number[]]>([
    ['users only: nobody e-mailed', (p) => p.setAssigned([OFFERED[0], OFFERED[1]]), { 1: false, 2: false }, []],
    ['then e-mail: the e-mailed users only', (p) => { p.setAssigned([OFFERED[0], OFFERED[1]]); p.setEmail([OFFERED[1]]); }, { 1: false, 2: true }, [2]],
    ['users picked again after e-mail: the e-mail choice stays', (p) => { p.setAssigned([OFFERED[0], OFFERED[1]]); p.setEmail([OFFERED[1]]); p.setAssigned([OFFERED[0], OFFERED[1], OFFERED[2]]); }, { 1: false, 2: true, 3: false }, [2]],
    ['an e-mailed user taken off the users leaves the e-mail choice', (p) => { p.setAssigned([OFFERED[0], OFFERED[1]]); p.setEmail([OFFERED[1]]); p.setAssigned([OFFERED[0]]); }, { 1: false }, []],
  ])('picker sequence %s', (_l, steps, isEmail, subscribers) => {
    const people = new PeopleSelection();
    people.setOffered(OFFERED);
    steps(people);
    const body = newContractBody(FORM, choices(people), SESSION, NOW);
    // Object keys are strings, so the numeric user ids match the keys of the expected record.
    expect(Object.fromEntries((body['KundeELUsers'] as { UserId: number; IsEmail: boolean }[]).map((u) => [u.UserId, u.IsEmail]))).toEqual(isEmail);
    expect((body['EmailSubscribers'] as { Id: number; IsChecked: boolean }[]).map((e) => [e.Id, e.IsChecked])).toEqual(subscribers.map((id) => [id, true]));
  });

  // `Number('12a')` is NaN, so the typed text is sent instead. The contact's 5021 goes into
  // `ClientUserId`, while the entry's own `Id` is a fixed 0.
  it.each<[string, Partial<typeof FORM>, Partial<ContractChoices>, Record<string, unknown>]>([
    ['"Do not display" ticked', { hideDeviations: true }, {}, { ShowDeviation: false }],
    ['"Copy SJA" ticked then unticked', { copySja: false }, {}, { CopySJA: false }],
    ['a template picked', {}, { template: { Id: 1002 } }, { KundeELTemplateId: 1002, ElTemplateId: 1002 }],
    ['a client picked', {}, { client: { Id: 302 } }, { ClientId: 302 }],
    ['a number that is no number: sent as typed', { ContractNumber: '12a' }, {}, { ContractNumber: '12a' }],
    ['contacts of the client: their own ids, never a row id', {}, { contacts: [{ Id: 5021, Name: 'Kari', ClientId: 302 }] }, { KundeELClientUsers: [{ ClientUserId: 5021, Name: 'Kari', ClientId: 302, FrameworkId: 0, Id: 0 }] }],
  ])('%s', (_l, form, extra, expected) => {
    const people = new PeopleSelection();
    expect(newContractBody({ ...FORM, ...form }, choices(people, extra), SESSION, NOW)).toMatchObject(expected);
  });
});

describe('contract update body', () => {
  // Builds the selection of an opened contract: the offered users first, then the stored user rows
  // with their e-mail flags.
  function loaded(record: Record<string, unknown>, offered = OFFERED) {
    const people = new PeopleSelection();
    people.setOffered(offered);
    people.rebuild(storedUserRows(record));
    return people;
  }

  it('an untouched stored contract: 7 sent as 8, users and contacts as stored, the loaded creator, no e-mail list, no template keys when it has one', () => {
    const people = loaded(STORED);
    const f = contractFormOf(STORED);
    const files = storedContractFiles(STORED);
    const body = contractUpdateBody(STORED, 1001, f, choices(people, { contacts: storedContacts(STORED), storedClientId: 302 }), files, SESSION, NOW);
    // Status 7 has already become 8 in the form. The image is the stored file's path, which goes
    // before the loaded "/img/old.png". The document list is empty because it carries this save's
    // uploads, not the files already stored. The creator is the loaded 13, not the session's 1.
    expect(body).toMatchObject({ Id: 1001, Status: 8, ClientId: 302, ShowDeviation: true, ContractImage: '/files/tavle.png', CreatedBy: 13, CreatedOn: '2026-01-15T08:00:00.000Z', KundeElDocument: [] });
    expect(body['KundeELUsers']).toEqual([
      { KundleELId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: true },
      { KundleELId: 0, Name: 'Ulf User', UserId: 2, IsEmail: false },
    ]);
    expect((body['KundeELClientUsers'] as Record<string, unknown>[]).map((c) => c['ClientUserId'])).toEqual([5021, 5022]);
    // An update carries the e-mail choice only as `IsEmail` on the user entries.
    expect('EmailSubscribers' in body).toBe(false);
    expect((body['BusinessPropertyDto'] as Record<string, unknown>)['Id']).toBe(77);
    // `choices` defaults to a shown template section, and with nothing picked that sends an empty
    // id.
    expect(body['KundeELTemplateId']).toBe('');
    const withTemplate = { ...STORED, KundeELTemplateId: 1001 };
    // A record with a template hides the section, so both template keys are left out rather than
    // sent empty.
    const sent = contractUpdateBody(withTemplate, 1002, contractFormOf(withTemplate), choices(people, { templateShown: templateShown(withTemplate) }), files, SESSION, NOW);
    expect(['KundeELTemplateId', 'ElTemplateId'].some((k) => k in sent)).toBe(false);
  });

  // Stored users do not depend on the offered list: both are kept with their flags when no list
  // was set and when the list names user 1 alone.
  it.each([
    ['a failed user look-up', undefined],
    ['a stored user no longer offered', [OFFERED[0]]],
  ])('carried users stay after %s', (_l, offered) => {
    const people = new PeopleSelection();
    if (offered) people.setOffered(offered);
    people.rebuild(storedUserRows(STORED));
    expect(people.toSave().map((p) => [p.UserId, p.IsEmail])).toEqual([[1, true], [2, false]]);
  });

  // Deviations are hidden only by a stored false, so a missing value counts as shown. A missing
  // `CopySJA` stays null, which keeps "never touched" apart from false.
  it.each<[string, Record<string, unknown>, boolean, boolean | null]>([
    ['ShowDeviation missing: shown', {}, false, null],
    ['ShowDeviation false: hidden', { ShowDeviation: false }, true, null],
    ['CopySJA stored true', { CopySJA: true }, false, true],
  ])('the form of %s', (_l, extra, hide, copy) => {
    const f = contractFormOf({ ...STORED, ...extra });
    expect([f.hideDeviations, f.copySja]).toEqual([hide, copy]);
  });

  // The cases remove one source at a time, in order of precedence: stored file, uploaded path,
  // loaded image. With none of them the result is undefined.
  it.each<[string, unknown[], unknown[], Record<string, unknown> | undefined, unknown]>([
    ['the first stored file', [{ url: '/a.png' }], [{ path: '/up.png' }], { ContractImage: '/old.png' }, '/a.png'],
    ['no stored file: the uploaded path', [], [{ path: '/up.png' }], { ContractImage: '/old.png' }, '/up.png'],
    ['nothing: the loaded image', [], [], { ContractImage: '/old.png' }, '/old.png'],
    ['nothing loaded', [], [], undefined, undefined],
  ])('ContractImage: %s', (_l, stored, uploaded, record, expected) => {
    expect(contractImage(stored as never, uploaded, record)).toBe(expected);
  });

  // The body is first filled with the session's user and the current time, so these cases prove
  // that neither stays in the creator fields when the record lacks a stamp.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['both stamps loaded', {}, { CreatedBy: 13, CreatedOn: '2026-01-15T08:00:00.000Z' }],
    ['no creator loaded', { CreatedBy: undefined }, { CreatedOn: '2026-01-15T08:00:00.000Z' }],
    ['no stamps loaded', { CreatedBy: undefined, CreatedOn: undefined }, {}],
  ])('an update with %s: the loaded stamps only, none made up, the editor only as modifier', (_l, patch, expected) => {
    const record = { ...STORED, ...patch };
    const body = contractUpdateBody(record, 1001, contractFormOf(record), choices(loaded(record)), [], SESSION, NOW);
    const stamps = ['CreatedBy', 'CreatedOn', 'ModifiedBy', 'ModifierName'].filter((k) => Object.hasOwn(body, k));
    expect(Object.fromEntries(stamps.map((k) => [k, body[k]]))).toEqual({ ...expected, ModifiedBy: 1, ModifierName: 'Eva Editor' });
  });

  // The first contact falls back to 5021; the second keeps 5022 although its `ContractorContactId`
  // is 1. The row ids 9201 and 9202 appear in neither.
  it('a contact stored without ClientUserId goes back by its ContractorContactId, with its client', () => {
    expect(storedContacts(STORED)).toEqual([
      { Id: 5021, Name: 'Kari Kunde', ClientId: 302, ContractorContactId: 5021 },
      { Id: 5022, Name: 'Cecilie', ClientId: 302, ContractorContactId: 1 },
    ]);
  });
});
