/*
 * Checks how agreement forms and picker choices become request bodies for the framework and
 * service twins, and how a stored agreement becomes a form. An edit case runs the loaded record
 * through `agreementFormOf` and hands both record and form to `editAgreementBody`; a new case
 * starts from `NEW_AGREEMENT_FORM`. Time and session are passed in as fixed values, so stamps can
 * be compared exactly. Several tests compare `Object.keys` as a list, because comparing the
 * objects themselves would not notice a changed key order.
 */
import { FW_AGREEMENT_BODY, FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { SA_AGREEMENT_BODY, SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { registrationUpdateBody } from '@kit/registration/registration-record';
import { AgreementChoice, NEW_AGREEMENT_FORM, agreementFormOf, contactEntries, digitsOf, editAgreementBody, newAgreementBody } from './agreement-record';

/** How each twin's body differs, as its screens hand it in. */
const TWINS = { fw: FW_AGREEMENT_BODY, sa: SA_AGREEMENT_BODY } as const;
/**
 * Given to the builders in place of the clock; as ISO text it is '2024-05-06T07:08:09.010Z', the
 * stamp expected below.
 */
const NOW = new Date('2024-05-06T07:08:09.010Z');
/**
 * The id is the same as that of `ME`, so 31 in a body means the signed-in user, both as a contract
 * user and as creator or editor.
 */
const S = { id: 31, businessId: 1 };
const ME = { Id: 31, Name: 'Eva' };
const A = { Id: 40, Name: 'A' };
const B = { Id: 41, Name: 'B' };
/**
 * The overrides are spread last, so a given `users` list replaces `[ME]` and does not add to it.
 * `client` and `storedContacts` stay absent unless a case names them.
 */
const choice = (c: Partial<AgreementChoice>): AgreementChoice => ({ users: [ME], email: [], contacts: [], image: '', ...c });

describe('agreement bodies', () => {
  // The contract users decide who is sent, and the e-mail list only sets the flag. In the third
  // case A is still in `email` but no longer in `users`, so no entry for 40 goes out. In the last,
  // the stored row's own `Id` 7 gives way to its `UserId` 40.
  it.each<[string, Partial<AgreementChoice>, unknown[]]>([
    ['the own user alone, not e-mailed', {}, [[31, false]]],
    ['e-mail membership at save time', { users: [ME, A, B], email: [A] }, [[31, false], [40, true], [41, false]]],
    ['an e-mail user taken off the contract users is not sent', { users: [ME, B], email: [A] }, [[31, false], [41, false]]],
    ['stored users by their UserId', { users: [{ Id: 7, UserId: 40, Name: 'A', IsEmail: true }], email: [{ Id: 7, UserId: 40 }] }, [[40, true]]],
  ])('framework users: %s', (_l, c, expected) => {
    const b = newAgreementBody(TWINS.fw, NEW_AGREEMENT_FORM, choice(c), S, NOW);
    expect((b['FrameworkUsers'] as Record<string, unknown>[]).map((u) => [u['UserId'], u['IsEmail']])).toEqual(expected);
  });

  it('a new agreement: status 7, no ClientId without a client, empty contacts, ShowDeviation the inverse of the box', () => {
    const b = newAgreementBody(TWINS.sa, { ...NEW_AGREEMENT_FORM, hideDeviations: true }, choice({}), S, NOW);
    expect(b).toMatchObject({ Id: 0, Status: 7, ServiceClientUsers: [], BusinessPropertyId: 0, ShowDeviation: false, CreatedOn: '2024-05-06T07:08:09.010Z' });
    // `toMatchObject` ignores additional keys, so the absence of `ClientId` has to be checked on
    // the key list; a key present with an undefined value would fail here too.
    expect(Object.keys(b)).not.toContain('ClientId');
  });

  // The service twin's address has `Status` in both bodies and `PropertyObjects` on edit only,
  // while the framework twin's keys are the same for both.
  it.each<[string, 'fw' | 'sa', boolean, string[]]>([
    ['framework add', 'fw', false, ['Id', 'Address', 'City', 'Zip', 'CreatedOn', 'CreatedBy', 'BusinessId']],
    ['framework edit', 'fw', true, ['Id', 'Address', 'City', 'Zip', 'CreatedOn', 'CreatedBy', 'BusinessId']],
    ['service add', 'sa', false, ['Id', 'Address', 'City', 'Zip', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Status']],
    ['service edit', 'sa', true, ['Id', 'Address', 'City', 'Zip', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Status', 'PropertyObjects']],
  ])('the address keys of a %s', (_l, twin, edit, keys) => {
    const loaded = { Id: 9, Status: 8, BusinessPropertyId: 77 };
    const b = edit ? editAgreementBody(TWINS[twin], 9, loaded, agreementFormOf(loaded), choice({}), S, NOW) : newAgreementBody(TWINS[twin], NEW_AGREEMENT_FORM, choice({}), S, NOW);
    expect(Object.keys(b['BusinessPropertyDto'] as object)).toEqual(keys);
  });

  // The chosen client is 302 and the contacts come with 301, so the result shows which one was
  // used: a new body keeps the contact's own client, an edited one takes the chosen client.
  it.each<[string, boolean, Record<string, unknown>, unknown[]]>([
    ['add: a picked contact, its own client', false, { Id: 5, Name: 'K', ClientId: 301 }, [5, 301]],
    ['edit: a picked contact under the chosen client', true, { Id: 5, Name: 'K', ClientId: 301 }, [5, 302]],
    ['edit: a stored contact keeps its contact id', true, { Id: 90, ClientUserId: 6, ClientId: 301 }, [6, 302]],
    ['edit: a stored entry without one goes with its ClientId', true, { Id: 90, ClientId: 301 }, [301, 302]],
  ])('contacts, %s', (_l, edit, contact, expected) => {
    // Sorts the sample contacts: one with a `ClientUserId`, or without a `Name`, counts as stored.
    // The first two rows thus get an empty stored list, the last two a list holding the contact
    // itself.
    const stored = 'ClientUserId' in contact || !('Name' in contact) ? [contact] : [];
    const [e] = contactEntries(choice({ client: { Id: 302 }, contacts: [contact], storedContacts: stored }), edit);
    expect([e['ClientUserId'], e['ClientId']]).toEqual(expected);
  });

  it('edit without a chosen client: a stored contact goes as stored, with no ClientId key', () => {
    const contact = { Id: 90, ClientUserId: 6, ClientId: 301, Name: 'K' };
    // The stored row's `Id` 90 is not sent: the contact is named by `ClientUserId` 6 and the entry
    // goes out with `Id` 0. Its old client 301 is dropped as well, since no client is chosen.
    expect(contactEntries(choice({ contacts: [contact], storedContacts: [contact] }), true)).toEqual([{ ClientUserId: 6, Name: 'K', FrameworkId: 0, Id: 0 }]);
  });

  // Client, contact and image are all filled in, because a body without a client has no `ClientId`
  // key and the lists below could then not match.
  const FULL = choice({ client: { Id: 302 }, contacts: [{ Id: 5, Name: 'K', ClientId: 302 }], image: '/i.png' });
  it.each<[string, 'fw' | 'sa', boolean, string[]]>([
    ['framework add', 'fw', false, ['Id', 'ContractNumber', 'ContractName', 'ContractImage', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Comments', 'BusinessPropertyDto', 'FrameworkAgreementDocument', 'FrameworkUsers', 'FrameworkClientUsers', 'ShowDeviation']],
    ['framework edit', 'fw', true, ['Id', 'ContractNumber', 'ContractName', 'ContractImage', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'ModifiedBy', 'BusinessId', 'Comments', 'BusinessPropertyDto', 'FrameworkAgreementDocument', 'FrameworkUsers', 'FrameworkClientUsers', 'ShowDeviation']],
    ['service add', 'sa', false, ['Id', 'ContractNumber', 'ContractName', 'ClientId', 'ContractImage', 'Status', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Comments', 'BusinessPropertyDto', 'BusinessPropertyId', 'ServiceUsers', 'ServiceClientUsers', 'ShowDeviation']],
    ['service edit', 'sa', true, [
      'Id', 'ContractNumber', 'ContractName', 'ClientId', 'Status', 'CreatedOn', 'CreatedBy', 'BusinessId', 'Comments', 'BusinessPropertyDto', 'ContractImage', 'BusinessPropertyId',
      'ServiceUsers', 'ServiceClientUsers', 'ServiceEmailSubscribers', 'ServiceSMSSubscribers', 'ModifiedBy', 'ShowDeviation',
    ]],
  ])('the keys of a %s in the back end\'s order', (_l, twin, edit, keys) => {
    // `BusinessPropertyId` is the stored address link, which the service body sends under that
    // key; the framework body has no such key.
    const loaded = { Id: 9, Status: 8, BusinessPropertyId: 77 };
    const b = edit ? editAgreementBody(TWINS[twin], 9, loaded, agreementFormOf(loaded), FULL, S, NOW) : newAgreementBody(TWINS[twin], NEW_AGREEMENT_FORM, FULL, S, NOW);
    expect(Object.keys(b)).toEqual(keys);
    // The key list alone would pass with wrong values, so the chosen client and the image path are
    // checked too.
    expect([b['ClientId'], b['ContractImage']]).toEqual([302, '/i.png']);
  });

  it.each<[string, unknown]>([
    ['the id the screen was opened with, the answer holding none', undefined],
    ['the id the screen was opened with, over another one in the answer', 8],
  ])('an edited agreement is sent under %s', (_l, answered) => {
    const loaded = { Id: answered, Status: 8 };
    // The second argument wins over the loaded record's `Id`, whether that is undefined or 8.
    expect(editAgreementBody(TWINS.fw, 2601, loaded, agreementFormOf(loaded), choice({}), S, NOW)['Id']).toBe(2601);
  });

  it('an edited service agreement: loaded stamps, the stored image path, 7 sent as 8, subscribers from the e-mail users only', () => {
    const loaded = { Id: 9, Status: 7, CreatedBy: 2, CreatedOn: '2023-01-01T00:00:00.000Z', BusinessPropertyId: 77, ShowDeviation: true };
    // The step from 7 to 8 already happens here: `agreementFormOf` reads a stored 7 as 8.
    const form = agreementFormOf(loaded);
    const b = editAgreementBody(TWINS.sa, 9, loaded, form, choice({ users: [{ UserId: 40, Name: 'A' }, ME], email: [{ UserId: 40 }], image: '/stored.png' }), S, NOW);
    // Creator 2 and the creation time come from the loaded record, while `ModifiedBy` 31 comes
    // from the session.
    expect(b).toMatchObject({ Id: 9, Status: 8, CreatedBy: 2, CreatedOn: '2023-01-01T00:00:00.000Z', ModifiedBy: 31, ContractImage: '/stored.png', BusinessPropertyId: 77, ShowDeviation: true });
    // The e-mail entry holds only `UserId` 40, so the name "A" is taken from the contract user
    // with the same id. `ME` is a contract user without e-mail and is left out.
    expect(b['ServiceEmailSubscribers']).toEqual([{ Name: 'A', IsChecked: true, Id: 40, FeatureKey: 0, FeatureId: 0 }]);
    expect(b['ServiceSMSSubscribers']).toEqual([]);
    // The address goes back under the stored link 77, not under a new id.
    expect((b['BusinessPropertyDto'] as Record<string, unknown>)['Id']).toBe(77);
  });

  it.each<[string, 'fw' | 'sa', Record<string, unknown> | undefined, unknown[]]>([
    ['framework: the loaded address stamps go back', 'fw', { CreatedOn: '2022-02-02T00:00:00.000Z', CreatedBy: 3 }, ['2022-02-02T00:00:00.000Z', 3]],
    ['service: the loaded address stamps go back', 'sa', { CreatedOn: '2022-02-02T00:00:00.000Z', CreatedBy: 3 }, ['2022-02-02T00:00:00.000Z', 3]],
    ['an address read without stamps gets now and the editor', 'sa', { Address: 'Gate 1' }, ['2024-05-06T07:08:09.010Z', 31]],
    ['no address read: now and the editor', 'fw', undefined, ['2024-05-06T07:08:09.010Z', 31]],
  ])('edited address, %s', (_l, twin, dto, expected) => {
    // Three sets of stamps are kept apart on purpose: creator 3 in 2022 for the address, 2 in 2023
    // for the agreement, 31 at `NOW` for the editor. An address without stamps must get the
    // editor's, so falling back on the agreement's would show up as 2.
    const loaded = { Id: 9, Status: 8, CreatedBy: 2, CreatedOn: '2023-01-01T00:00:00.000Z', BusinessPropertyId: 77, BusinessPropertyDto: dto };
    const b = editAgreementBody(TWINS[twin], 9, loaded, agreementFormOf(loaded), choice({}), S, NOW);
    const a = b['BusinessPropertyDto'] as Record<string, unknown>;
    expect([a['CreatedOn'], a['CreatedBy']]).toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a missing ShowDeviation reads as ticked', undefined, true],
    ['true as unticked', true, false],
    ['false as ticked', false, true],
  ])('the follow-up box: %s', (_l, show, hidden) => {
    // The box is the inverse of `ShowDeviation`, and a missing value counts like false: of the
    // three inputs only true leaves it unticked.
    expect(agreementFormOf({ ShowDeviation: show }).hideDeviations).toBe(hidden);
  });

  // Both the number 7 and the text "7" become the number 8; `toBe` is strict, so the text "8"
  // would fail. The other statuses pass through unchanged.
  it.each<[unknown, unknown]>([[7, 8], ['7', 8], [9, 9], [12, 12]])('a stored status %j is shown as %j', (stored, shown) => {
    expect(agreementFormOf({ Status: stored }).Status).toBe(shown);
  });
});

describe('agreement registration updates', () => {
  it.each([
    ['framework', FW_MODULE, ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedOn', 'CreatedBy', 'ModifiedBy']],
    ['service', SA_MODULE, ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'ModifiedBy', 'RegistrationDocumentDto', 'CreatedBy']],
  ] as const)('the %s twin sends its keys in its own order', (_l, module, keys) => {
    // Both twins use the same builder and the same input, so the order, and the framework twin's
    // two additional keys, follow from `module.dialect.registration`.
    const b = registrationUpdateBody(module.dialect.registration, 26, 12, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00.000Z' }, { type: { Id: 3 }, description: 'd', comments: 'c', uploaded: [] }, { id: 31, userid: 31 }, NOW);
    expect(Object.keys(b)).toEqual(keys);
  });
});

// Everything but digits is removed first and the limit applied afterwards: '0150x7899' becomes
// '01507899' and then '015078'. Cutting to six first would leave only '01507'. The result stays
// text, which keeps the leading zero of '0150', and a missing value gives empty text.
describe('numeric agreement fields', () => {
  it.each<[unknown, number | undefined, string]>([
    ['12ab-34', undefined, '1234'],
    ['0150', 6, '0150'],
    ['0150x7899', 6, '015078'],
    ['1.5e3', undefined, '153'],
    [undefined, 6, ''],
  ])('%j (at most %j) keeps %j', (typed, max, kept) => {
    expect(digitsOf(typed, max)).toBe(kept);
  });
});
