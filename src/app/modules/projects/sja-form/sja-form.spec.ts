/*
 * Checks the SJA form's plain functions without a screen or a server: the checklist rows and their
 * ids, the choice of a title, and the record that is read and sent back. The fake translation puts
 * `t:` before a key, so an expected title shows which key it came from. Adding to a section finds
 * its row by identity, so the tests take the row out of the very list they pass. One fixed moment
 * makes the time stamps exact strings.
 */
import { describe, expect, it } from 'vitest';
import { addItem, addNewSection, checklistData, defaultChecklist, deleteItem, readChecklistData } from './sja-checklist';
import { blankSjaForm, readSjaForm, signatureValue, sjaFormApproval, sjaFormBody } from './sja-form-record';
import { chooseSjaTitle, sjaTitleList } from './sja-titles';

const key = (k: string) => `t:${k}`;
const ids = (rows: { Id: number }[]) => rows.map((r) => r.Id);

describe('the SJA checklist', () => {
  it('builds 42 default rows in 8 sections, ids 1..42, answers empty', () => {
    // Goes through the stored text and back, so the checks below hold for what a save would write.
    const rows = JSON.parse(checklistData(defaultChecklist(key)));
    expect(rows).toHaveLength(42);
    expect(ids(rows)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    // A section's id is the one before it plus that section's answers plus one: 1 + 3 + 1 = 5, 5 +
    // 3 + 1 = 9, 9 + 10 + 1 = 20, and so on up to 40, whose two answers end at 42.
    expect(rows.filter((r: { IsParent: boolean }) => r.IsParent).map((r: { Id: number }) => r.Id)).toEqual([1, 5, 9, 20, 26, 32, 36, 40]);
    expect(rows.every((r: Record<string, unknown>) => !r['Yes'] && !r['No'] && !r['NotApplicable'] && r['Comments'] === '' && r['Respo'] === '')).toBe(true);
    // In the default list the index is the id minus one, so index 31 is row 32 and heads the
    // answers 33 to 35.
    expect(rows[31]).toMatchObject({ Title: 't:ELECTRICAL_DANGER', ParentId: 0 });
    expect(rows[32]).toMatchObject({ Title: 't:CURRENT', ParentId: 32, IsParent: false });
    // JSON text follows the order in which the properties were created, so reordering them in the
    // row builder changes the stored text and fails here.
    expect(Object.keys(rows[0])).toEqual(['Id', 'Title', 'Yes', 'No', 'NotApplicable', 'Comments', 'Respo', 'IsParent', 'ParentId']);
  });

  it('adds an answer row at the end of its section and renumbers the rows behind', () => {
    // The two calls build separate lists with equal rows; the lookup compares by identity, finds
    // nothing and returns the rows as they were.
    const rows = addItem(defaultChecklist(key), defaultChecklist(key)[0]);
    // a section row of another list adds nothing
    expect(rows).toHaveLength(42);
    const list = defaultChecklist(key);
    const added = addItem(list, list[0]);
    // Section 1 holds ids 1 to 4, so the new row lands at index 4 with id 5, and the old row 5
    // becomes 6.
    expect(added[4]).toMatchObject({ Id: 5, ParentId: 1, Title: '', IsParent: false });
    expect(added[5]).toMatchObject({ Id: 6, ParentId: 0, Title: 't:COMMUNICATION' });
    // The answers behind move twice over: their own ids go up by one, and so does the section id
    // they point to, from 5 to 6.
    expect(added.slice(6, 9).map((r) => [r.Id, r.ParentId])).toEqual([[7, 6], [8, 6], [9, 6]]);
    expect(added.at(-1)?.Id).toBe(43);
    expect(added.at(-1)?.ParentId).toBe(41);
  });

  it.each([
    ['the last section', (l: ReturnType<typeof defaultChecklist>) => l[39], 42, { Id: 43, ParentId: 40 }],
    ['an empty middle section', (l: ReturnType<typeof defaultChecklist>) => l[1], 2, { Id: 3, ParentId: 2 }],
  ])('adds to %s', (_name, pick, at, expected) => {
    let list = defaultChecklist(key);
    // The index 2 also selects this case: three sections with ids 1 to 3 and no answers. The new
    // row follows section 2 directly and takes id 3, which pushes the third section to 4.
    if (at === 2) list = [list[0], { ...list[4], Id: 2 }, { ...list[8], Id: 3 }];
    const added = addItem(list, pick(list));
    expect(added[at]).toMatchObject(expected);
  });

  it('deletes a section with its answer rows, an answer row alone, and renumbers nothing', () => {
    const list = defaultChecklist(key);
    const noElectrical = deleteItem(list, list[31]);
    // Section 32 goes with its answers 33 to 35; the gap in the ids stays open.
    expect(ids(noElectrical)).toEqual(ids(list).filter((id) => id < 32 || id > 35));
    const noRow = deleteItem(list, list[2]);
    expect(ids(noRow)).toEqual(ids(list).filter((id) => id !== 3));
  });

  // After section 32 is deleted 38 rows remain, and an id taken from the length would be 39, which
  // is in use; the highest id, 42, gives 43. Once 40 to 42 are gone the highest is 39, so 40 is
  // free again.
  it.each([
    ['the default list', (l: ReturnType<typeof defaultChecklist>) => l, 43],
    ['an empty list', () => [], 1],
    ['a list after deletes (highest id plus one, never a repeated id)', (l: ReturnType<typeof defaultChecklist>) => deleteItem(l, l[31]), 43],
    ['a list whose last section went', (l: ReturnType<typeof defaultChecklist>) => deleteItem(l, l[39]), 40],
  ])('gives a new section on %s the id %s', (_n, make, id) => {
    const rows = addNewSection(make(defaultChecklist(key)));
    expect(rows.at(-1)).toMatchObject({ Id: id, ParentId: 0, IsParent: true, Title: '' });
    expect(new Set(ids(rows)).size).toBe(rows.length);
  });

  it.each([
    ['a JSON array of rows', JSON.stringify([{ Id: 1, Title: 'A', IsParent: true, ParentId: 0 }]), 1],
    ['empty text', '', undefined],
    ['not JSON', '{oops', undefined],
    ['an object', '{"Id":1}', undefined],
    ['an array of non-rows', '[1,2]', undefined],
    ['no text', null, undefined],
  ])('reads stored checklist data: %s', (_n, text, length) => {
    expect(readChecklistData(text)?.length).toBe(length);
  });
});

describe('the SJA title choice', () => {
  // Id 3 collides with a built-in title on purpose, while 40 lies beyond the built-in range of 1
  // to 19.
  const list = sjaTitleList(key, [
    { Id: 3, SjaTitle: 'Crane work' },
    { Id: 40, SjaTitle: 'Roofing' },
  ]);

  it('lists the 19 built-ins first, then the business titles', () => {
    expect(list).toHaveLength(21);
    expect(list[2]).toEqual({ Id: 3, SjaTitle: 't:Movable_objects_danger_of_crushing' });
    expect(list.slice(19)).toEqual([{ Id: 3, SjaTitle: 'Crane work' }, { Id: 40, SjaTitle: 'Roofing' }]);
  });

  // The stored text decides only between entries sharing an id. A null id has to be turned away
  // before conversion, because `Number(null)` is 0 and would pass as a finite number.
  it.each([
    ['a built-in id, whatever the stored title', 3, 'Something else', 't:Movable_objects_danger_of_crushing'],
    ['a built-in id without a stored title', '3', undefined, 't:Movable_objects_danger_of_crushing'],
    ['a business title sharing a built-in id, by its stored text', 3, 'Crane work', 'Crane work'],
    ['a business title of its own id', 40, 'Roofing', 'Roofing'],
    ['an id matching nothing', 99, 'x', undefined],
    ['no id', null, 'Crane work', undefined],
  ])('chooses for %s', (_n, id, title, expected) => {
    expect(chooseSjaTitle(list, id, title)?.SjaTitle).toBe(expected);
  });
});

describe('the SJA form record', () => {
  const now = new Date('2025-03-07T08:15:30.000Z');
  const base = { checkListData: '[]', projectId: 7, userId: 12, applicationId: 2, now };

  it('sends a new blank form without title or date, stamped by the saver', () => {
    const body = sjaFormBody({ ...base, fields: blankSjaForm() });
    expect(body).toMatchObject({ Id: 0, IsCheckCompletedChecklist: false, FeatureId: 16, FeatureKey: 7, CreatedBy: 12, CreatedOn: now.toISOString(), ModifiedBy: 12, Status: true });
    expect(body).not.toHaveProperty('Title');
    expect(body).not.toHaveProperty('SjaTitleId');
    expect(body).not.toHaveProperty('Date');
    expect(body).not.toHaveProperty('BusinessId');
  });

  it('sends a stored form with its id, title, date and loaded stamps', () => {
    // The null `JobDescription` is expected back as an empty string, since the reader takes over
    // non-empty strings only.
    const stored = { Id: 5, Location: 'Hall B', Date: '03/15/2024', CreatedBy: 3, CreatedOn: '2024-01-01T00:00:00.000Z', JobDescription: null, IsCheckCompletedChecklist: true };
    const read = readSjaForm(stored, 5);
    const body = sjaFormBody({ ...base, fields: read.fields, date: read.date, loaded: stored, title: { Id: 3, SjaTitle: 'T' } });
    expect(body).toMatchObject({ Id: 5, Title: 'T', SjaTitleId: 3, Location: 'Hall B', Date: '03/15/2024', JobDescription: '', IsCheckCompletedChecklist: true, CreatedBy: 3, CreatedOn: '2024-01-01T00:00:00.000Z', ModifiedBy: 12, ModifiedOn: now.toISOString() });
    // Fixes the places of the optional properties: the title pair directly after `Id`, and `Date`
    // directly after `Location`.
    expect(Object.keys(body).slice(0, 6)).toEqual(['Id', 'Title', 'SjaTitleId', 'IsCheckCompletedChecklist', 'Location', 'Date']);
  });

  // The answer's own id, and the id the editor was opened with.
  it.each<[string, object, number]>([
    ['names another id', { Id: 9, Location: 'Hall B' }, 5],
    ['names none', { Location: 'Hall B' }, 5],
    ['names the same', { Id: 5, Location: 'Hall B' }, 5],
  ])('a stored form whose answer %s goes back under the id it was opened with', (_l, stored, id) => {
    expect(sjaFormBody({ ...base, fields: readSjaForm(stored as Record<string, unknown>, id).fields })['Id']).toBe(id);
  });

  it.each([
    ['abc', 'data:image/png;base64,abc'],
    [null, undefined],
    ['', undefined],
  ])('keeps a signature pad answer %j as %j', (answer, expected) => {
    expect(signatureValue(answer)).toBe(expected);
  });

  it('builds one approval entry', () => {
    expect(sjaFormApproval(9, { businessId: 1, userid: 12 }, now)).toEqual({ Id: 0, BusinessId: 1, SjaFormId: 9, ApprovedBy: 12, ApprovedOn: '2025-03-07T08:15:30.000Z' });
  });
});
