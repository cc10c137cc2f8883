/*
 * Exercises the functions that build request bodies from upload answers, form values and loaded
 * records, checking key order as well as values. Each case passes a dialect, either one of the two
 * built here or the one in a module's real descriptor, so changing a descriptor can fail a case
 * here. One session, one fixed time, one upload and one set of form values are shared, and cases
 * spread them and override only what they test. Key order is compared through `Object.keys` or
 * `Object.entries`, because `toEqual` on plain objects ignores it.
 */
import { FILE_NAME_FIRST } from '@kit/descriptor/row-looks';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import type { Attachment } from '@providers/image-helper/attachment-types';
import {
  RegistrationDialect,
  activeRegistrationDocuments,
  readStoredRegistration,
  registrationDocumentEntry,
  registrationNewBody,
  registrationTypeBody,
  registrationUpdateBody,
} from './registration-record';

/** A module that names no key order of its own. */
const FDV: RegistrationDialect = {
  newStatus: '1',
  typeRowArrow: true,
  fileRows: { new: FILE_NAME_FIRST, edit: FILE_NAME_FIRST },
  typeBody: { featureId: 18, createdBy: true },
  editSendsFeatureKey: false,
  editStatus: '1',
  uploadNames: { create: 'Registration', update: 'Registration' },
  newUploadQuiet: false,
  renameRule: 'image-suffix',
  saveNeedsTypeName: false,
};
/**
 * `editStatus: undefined` has to be written out: without it the spread would keep the '1' of
 * `FDV`, and updates would carry a `Status`. `typeBody` is replaced as a whole, so its `createdBy`
 * flag is gone too.
 */
const PROJECT: RegistrationDialect = { ...FDV, newStatus: '7', typeBody: { featureId: 16 }, editStatus: undefined };
/**
 * The two user numbers differ, so a mix-up shows: creator fields come from `id` (77), `ModifiedBy`
 * from `userid` (78).
 */
const session = { businessId: 1, id: 77, userid: 78 };
/**
 * `Date.UTC` counts months from 0, so this is 5 March 2024, 09:30 UTC, on a machine in any time
 * zone. It goes in as `now`, which makes the stamps in the bodies predictable.
 */
const now = new Date(Date.UTC(2024, 2, 5, 9, 30));

/**
 * `destination` has no counterpart in a document entry. The entry is built field by field, so this
 * key must not turn up in the expected pairs.
 */
const upload: Attachment = {
  id: 0,
  filename: 'a1b2.jpg',
  originalname: 'IMG 1.jpg',
  mimetype: 'image/jpeg',
  size: 2048,
  path: '/files/a1b2.jpg',
  fileTypeId: 1,
  extension: '.jpg',
  createdOn: '2024-03-05T09:29:00.000Z',
  Status: 1,
  destination: 'ignored',
};

describe('registration records', () => {
  it('a document entry carries the upload answer under the mixed-case keys, in order, with the user as creator', () => {
    // Comparing lists of pairs makes both order and completeness count: one extra or misplaced key
    // fails. `FDV` names no `documentKeys`, so the default order applies, from `FileType` to
    // `size`.
    expect(Object.entries(registrationDocumentEntry(FDV, upload, 77))).toEqual(Object.entries({
      FileType: 1,
      OriginalFileName: 'IMG 1.jpg',
      Status: 1,
      createdOn: '2024-03-05T09:29:00.000Z',
      createdBy: 77,
      extension: '.jpg',
      filename: 'a1b2.jpg',
      id: 0,
      mimetype: 'image/jpeg',
      path: '/files/a1b2.jpg',
      size: 2048,
    }));
  });

  // The description is undefined and the comment is filled, so one set of values covers both
  // outcomes of the fallback to ''. The second upload differs from the first only in its file
  // name, which is enough to check the order.
  const values = { type: { Id: 4 }, description: undefined, comments: 'c', uploaded: [upload, { ...upload, filename: 'b.mp4' }] };

  it('a new registration: owner key, the module status as text, now, empty texts for empty fields', () => {
    const b = registrationNewBody(FDV, 31, values, session, now);
    // The function assembles its fields in another order (`RegistrationTypeId` comes second
    // there). The order seen here comes from `orderedBody` with the default keys, as `FDV` names
    // no `newKeys`.
    expect(Object.keys(b)).toEqual(['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto']);
    expect(b).toMatchObject({ Id: 0, RegistrationTypeId: 4, FeatureKey: 31, Status: '1', CreatedOn: '2024-03-05T09:30:00.000Z', Description: '', CreatedBy: 77 });
    // Entries keep the order in which the uploads were answered.
    expect((b['RegistrationDocumentDto'] as { filename: string }[]).map((e) => e.filename)).toEqual(['a1b2.jpg', 'b.mp4']);
    // Without uploads the key is still sent, with an empty list.
    expect(registrationNewBody({ ...FDV, newStatus: '7' }, 31, { ...values, uploaded: [] }, session, now)).toMatchObject({ Status: '7', RegistrationDocumentDto: [] });
  });

  // Each row gives a dialect and the exact keys its update must have. A field whose value is
  // undefined leaves the body: `PROJECT` has no `editStatus` and does not send the owner key, so
  // `Status` and `FeatureKey` are missing although the default order names both. The two agreement
  // rows use the real descriptors and therefore follow their own orders.
  it.each<[string, RegistrationDialect, string[]]>([
    ['without the owner key', FDV, ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['with the owner key', { ...FDV, editSendsFeatureKey: true }, ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['with the number 1 as status and the owner key', { ...FDV, editStatus: 1, editSendsFeatureKey: true }, ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['without status and owner key', PROJECT, ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['of a framework agreement: the number 1 and the agreement, in its own order', FW_MODULE.dialect.registration, ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedOn', 'CreatedBy', 'ModifiedBy']],
    ['of a service agreement: neither status nor agreement, in its own order', SA_MODULE.dialect.registration, ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'ModifiedBy', 'RegistrationDocumentDto', 'CreatedBy']],
  ])('a changed registration %s keeps the loaded creator fields', (_l, dialect, keys) => {
    const b = registrationUpdateBody(dialect, 31, 12, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, { ...values, uploaded: [] }, session);
    expect(Object.keys(b)).toEqual(keys);
    expect(b).toMatchObject({ Id: 12, CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00', ModifiedBy: 78, RegistrationDocumentDto: [] });
    // `toBe` tells the number 1 from the text '1', which matters since dialects use either. For a
    // dialect without a status both sides are undefined.
    expect(b['Status']).toBe(dialect.editStatus);
  });

  // The two stamps fall back independently: with only `CreatedOn` loaded, the date stays as read
  // while the creator becomes 77 from the session. With neither loaded, the date is the `now`
  // passed in.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['both stamps read', { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }],
    ['no creator read', { CreatedOn: '2024-01-01T10:00:00' }, { CreatedBy: 77, CreatedOn: '2024-01-01T10:00:00' }],
    ['no stamps read', {}, { CreatedBy: 77, CreatedOn: now.toISOString() }],
  ])('an update with %s: the stamps as read, else the editor and the time of the update', (_l, loaded, expected) => {
    const b = registrationUpdateBody(PROJECT, 31, 12, loaded, { ...values, uploaded: [upload] }, session, now);
    expect(b).toMatchObject({ ...expected, ModifiedBy: 78 });
    // A document entry takes its creator from the session, never from the loaded registration. In
    // the first row the registration keeps creator 5 while its new entry still says 77.
    expect((b['RegistrationDocumentDto'] as { createdBy: number }[]).map((e) => e.createdBy)).toEqual([77]);
  });

  const KEL = KEL_MODULE.dialect.registration;
  const IC = IC_MODULE.dialect.registration;
  // The last column lists keys that must be absent. Customer contracts leave out a stamp that was
  // not read, and a loaded null counts as not read because the update turns it into undefined
  // first. Internal control fills the same gap with 77 and the time of the update.
  it.each<[string, RegistrationDialect, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['customer contracts, both stamps read', KEL, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, []],
    ['customer contracts, no creator read', KEL, { CreatedOn: '2024-01-01T10:00:00' }, { CreatedOn: '2024-01-01T10:00:00' }, ['CreatedBy']],
    ['customer contracts, null stamps read', KEL, { CreatedBy: null, CreatedOn: null }, {}, ['CreatedBy', 'CreatedOn']],
    ['customer contracts, no stamps read', KEL, {}, {}, ['CreatedBy', 'CreatedOn']],
    ['internal control, no stamps read', IC, {}, { CreatedBy: 77, CreatedOn: now.toISOString() }, []],
    ['internal control, both stamps read', IC, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, { CreatedBy: 5, CreatedOn: '2024-01-01T10:00:00' }, []],
  ])('an update of %s: the loaded stamps, the editor only as ModifiedBy', (_l, dialect, loaded, expected, absent) => {
    const b = registrationUpdateBody(dialect, 31, 12, loaded, { ...values, uploaded: [] }, session, now);
    expect(b).toMatchObject({ ...expected, ModifiedBy: 78 });
    // `toMatchObject` accepts extra keys, so the missing stamps need a check of their own.
    for (const k of absent) expect(b).not.toHaveProperty(k);
  });

  // A new registration sends the text '7' in both rows. Only the update tells them apart: the
  // number 1 for the framework agreement, no status for the service agreement.
  it.each<[string, RegistrationDialect, unknown]>([
    ['framework', FW_MODULE.dialect.registration, 1],
    ['service', SA_MODULE.dialect.registration, undefined],
  ])('a %s agreement registration: new with the text "7" under the agreement, changed with the status %j', (_l, dialect, editStatus) => {
    const b = registrationNewBody(dialect, 31, values, session, now);
    expect(Object.keys(b)).toEqual(['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto']);
    expect(b).toMatchObject({ Id: 0, FeatureKey: 31, Status: '7', CreatedBy: 77 });
    expect(registrationUpdateBody(dialect, 31, 12, {}, values, session, now)['Status']).toBe(editStatus);
  });

  it('a zone registration: new and changed in the zone\'s key order, the values of the form', () => {
    const d = FS_MODULE.dialect.registration;
    const created = registrationNewBody(d, 31, { ...values, uploaded: [] }, session, now);
    // In this order the creator follows the documents, whereas the update below puts it before
    // them. Comparing entries catches a swap of the two.
    expect(Object.entries(created)).toEqual(Object.entries({
      Id: 0, Status: '1', FeatureKey: 31, RegistrationTypeId: 4, Description: '', Comments: 'c', CreatedOn: now.toISOString(), RegistrationDocumentDto: [], CreatedBy: 77,
    }));
    // Nothing is passed as loaded, so the creator becomes 77 and the date `now`. The owner id 31
    // goes in too but does not appear in the expected body, as this dialect does not send it on
    // updates.
    const changed = registrationUpdateBody(d, 31, 12, {}, { ...values, uploaded: [] }, session, now);
    expect(Object.entries(changed)).toEqual(Object.entries({
      Id: 12, Status: '1', RegistrationTypeId: 4, Description: '', Comments: 'c', CreatedOn: now.toISOString(), CreatedBy: 77, RegistrationDocumentDto: [], ModifiedBy: 78,
    }));
  });

  // Follows `textAsSent` for both texts. With untouched texts sent as loaded, a stored null shown
  // as '' goes back as null, 'Ny' typed over a null goes as 'Ny', and a stored 'ok' that was
  // cleared goes as ''. A field missing from the loaded record has nothing to go back to, so the
  // form's '' is sent. `PROJECT` lacks the setting and turns nulls into ''.
  it.each<[string, RegistrationDialect, Record<string, unknown>, { description: string; comments: string }, unknown[]]>([
    ['an agreement, stored nulls untouched: null back', SA_MODULE.dialect.registration, { Description: null, Comments: null }, { description: '', comments: '' }, [null, null]],
    ['an agreement, stored texts untouched: as stored', FW_MODULE.dialect.registration, { Description: 'Tavle', Comments: 'ok' }, { description: 'Tavle', comments: 'ok' }, ['Tavle', 'ok']],
    ['an agreement, a null filled in and a text cleared: the form\'s texts', SA_MODULE.dialect.registration, { Description: null, Comments: 'ok' }, { description: 'Ny', comments: '' }, ['Ny', '']],
    ['an agreement, texts the answer lacks: the form\'s texts', FW_MODULE.dialect.registration, {}, { description: '', comments: '' }, ['', '']],
    ['another module, stored nulls untouched: empty texts', PROJECT, { Description: null, Comments: null }, { description: '', comments: '' }, ['', '']],
  ])('a changed registration of %s', (_l, dialect, loaded, texts, sent) => {
    // `texts` is spread after `values` so that it replaces the shared description and comment.
    const b = registrationUpdateBody(dialect, 31, 12, loaded, { ...values, ...texts, uploaded: [] }, session, now);
    expect([b['Description'], b['Comments']]).toEqual(sent);
  });

  // A type body has no key list in the dialect; its order is the order in which the function adds
  // the keys. Feature, business and creator appear only where `typeBody` asks for them, while
  // `Status` is the text '1' in each row. The single space as name shows that nothing is trimmed.
  it.each<[string, RegistrationDialect['typeBody'], Record<string, unknown>]>([
    ['project: feature 16 only', { featureId: 16 }, { Id: 0, Name: ' ', FeatureId: 16, FeatureKeyId: 31, Status: '1', CreatedOn: now.toISOString() }],
    ['FDV: feature 18 and the creator', { featureId: 18, createdBy: true }, { Id: 0, Name: ' ', FeatureId: 18, FeatureKeyId: 31, Status: '1', CreatedOn: now.toISOString(), CreatedBy: 77 }],
    ['food safety: feature 20 and the business', { featureId: 20, businessId: true }, { Id: 0, Name: ' ', FeatureId: 20, FeatureKeyId: 31, Status: '1', BusinessId: 1, CreatedOn: now.toISOString() }],
    ['agreements: no feature', {}, { Id: 0, Name: ' ', FeatureKeyId: 31, Status: '1', CreatedOn: now.toISOString() }],
  ])('a new registration type, %s, the name as typed', (_l, typeBody, expected) => {
    expect(Object.entries(registrationTypeBody({ ...FDV, typeBody }, 31, ' ', session, now))).toEqual(Object.entries(expected));
  });

  // Start shared by the new bodies of all modules below except FDV objects, which put the type and
  // the owner key before the status.
  const ID_STATUS_OWNER = ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn'];
  // Columns: module, dialect from its descriptor, keys of the new body, keys of the changed body.
  // The two orders are independent, so changing one in a descriptor does not move the other.
  it.each<[string, RegistrationDialect, string[], string[]]>([
    ['a project', PROJECT_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'CreatedBy', 'RegistrationDocumentDto'],
      ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['an internal control', IC_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'RegistrationDocumentDto', 'CreatedBy'],
      ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'ModifiedBy', 'CreatedBy']],
    ['a zone', FS_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'RegistrationDocumentDto', 'CreatedBy'],
      ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
    ['a framework agreement', FW_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'CreatedBy', 'RegistrationDocumentDto'],
      ['Id', 'Status', 'FeatureKey', 'RegistrationTypeId', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedOn', 'CreatedBy', 'ModifiedBy']],
    ['a service agreement', SA_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'CreatedBy', 'RegistrationDocumentDto'],
      ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'ModifiedBy', 'RegistrationDocumentDto', 'CreatedBy']],
    ['an FDV object', FDV_MODULE.dialect.registration,
      ['Id', 'RegistrationTypeId', 'FeatureKey', 'Status', 'CreatedOn', 'Description', 'Comments', 'RegistrationDocumentDto', 'CreatedBy'],
      ['Id', 'Status', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'RegistrationDocumentDto', 'CreatedBy', 'ModifiedBy']],
    ['a customer contract', KEL_MODULE.dialect.registration, [...ID_STATUS_OWNER, 'CreatedBy', 'RegistrationDocumentDto'],
      ['Id', 'RegistrationTypeId', 'Description', 'Comments', 'CreatedOn', 'CreatedBy', 'RegistrationDocumentDto', 'ModifiedBy']],
  ])('the new and the changed registration of %s in the back end\'s order', (_l, dialect, newKeys, updateKeys) => {
    expect(Object.keys(registrationNewBody(dialect, 31, values, session, now))).toEqual(newKeys);
    // Both stamps are given because customer contracts drop a stamp that was not loaded, which
    // would shorten the list of keys. Their values play no part; only the keys are compared.
    expect(Object.keys(registrationUpdateBody(dialect, 31, 12, { CreatedBy: 5, CreatedOn: 'c' }, values, session, now))).toEqual(updateKeys);
  });

  it('the edit form lists only stored documents of status 1', () => {
    // Covers four kinds of entry: status 1, status 2, the status as text, and one that is not an
    // object. The text '1' counts as 1, and the stray string disappears without costing the other
    // entries, leaving ids 1 and 3.
    const r = readStoredRegistration({
      Id: 12,
      RegistrationDocumentDto: [
        { id: 1, Path: '/a', FileName: 'a.pdf', MimeType: 'application/pdf', Status: 1 },
        { id: 2, Path: '/b', FileName: 'b.jpg', MimeType: 'image/jpeg', Status: 2 },
        { id: 3, Path: '/c', FileName: 'c.mp4', MimeType: 'video/mp4', Status: '1' },
        'junk',
      ],
    });
    expect(activeRegistrationDocuments(r).map((d) => d.id)).toEqual([1, 3]);
    // A value that is no list at all ends as an empty list instead of an error.
    expect(activeRegistrationDocuments(readStoredRegistration({ Id: 12, RegistrationDocumentDto: 'none' }))).toEqual([]);
  });
});
