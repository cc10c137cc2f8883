/*
 * Checks how an internal-control record turns into form values and people, and how those turn back
 * into the bodies for creating and updating it. Most tests follow the path of the screens:
 * `formOf` and `storedPeople` read a stored record, then `newIcBody` or `editIcBody` writes the
 * result. User, session and time are passed in as fixed values, so whole bodies can be compared.
 * Some tests also check key order or that a key is absent. The last group covers the dates of a
 * list entry.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import type { Person } from '@kit/record-form/people-selection';
import { PeopleSelection } from '@kit/record-form/people-selection';
import {
  NEW_IC_FORM,
  editIcBody,
  formOf,
  newIcBody,
  storedPeople,
  withListDates,
} from './internal-control-record';

const EVA: Person = { Id: 1, Name: 'Eva Editor' };
const ULF: Person = { Id: 2, Name: 'Ulf User' };
const GUNN: Person = { Id: 3, Name: 'Gunn Guest' };
/**
 * This order is the list order that stored people are brought into, whatever order a record holds
 * them in.
 */
const USERS = [EVA, ULF, GUNN];
const SESSION = { userId: 1, name: 'Eva Editor', businessId: 1, applicationId: 1 };
/**
 * A fixed UTC instant, handed in instead of read from the clock, so created and modified stamps
 * can be compared to the millisecond.
 */
const NOW = new Date('2024-03-05T14:07:09.123Z');

describe('the internal-control record', () => {
  it('a new record never touched: own user alone, no subscribers, editors only, shown in follow-up', () => {
    expectInKeyOrder(newIcBody(NEW_IC_FORM, { assigned: [EVA], subscribers: [] }, SESSION, NOW), {
      Id: 0, Title: '', Description: '', IsEditorOnly: true, Status: 1, ApplicationId: 1, BusinessId: 1,
      CreatedBy: 1, CreatorName: 'Eva Editor', CreatedOn: '2024-03-05T14:07:09.123Z', ShowDeviation: true,
      ICUserDto: [{ InternalControlId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: false }],
      ICEmailSubscribers: [],
    });
  });

  it('an update: the stored creator, then the editor, then the flags and people, in the back end\'s order', () => {
    // Has no description, editors-only flag or people, so the body shows the fallbacks: an empty
    // text and false. Eva is both assigned and subscriber, which gives `IsEmail` and `IsChecked`
    // true.
    const loaded = { Id: 5, Title: 'IK', CreatedBy: 2, CreatorName: 'Ulf User', CreatedOn: '2024-01-02T08:00:00.000Z', ShowDeviation: true };
    expectInKeyOrder(editIcBody(loaded, formOf(loaded), { assigned: [EVA], subscribers: [EVA] }, SESSION, NOW), {
      Id: 5, Title: 'IK', Description: '', IsEditorOnly: false, Status: 1, ApplicationId: 1, BusinessId: 1,
      CreatedBy: 2, CreatorName: 'Ulf User', CreatedOn: '2024-01-02T08:00:00.000Z',
      ModifiedBy: 1, ModifierName: 'Eva Editor', ModifiedOn: '2024-03-05T14:07:09.123Z', ShowDeviation: true,
      ICUserDto: [{ InternalControlId: 0, Name: 'Eva Editor', UserId: 1, IsEmail: true }],
      ICEmailSubscribers: [{ Name: 'Eva Editor', IsChecked: true, Id: 1, FeatureKey: 0, FeatureId: 0 }],
    });
  });

  it.each([
    ['as booleans', true, false, true],
    ['as texts', 'true', 'False', 'true'],
    ['as numbers', 1, 0, 1],
  ])('stored flags %s keep the form and the e-mail choice as stored', (_l, editorsOnly, show, isEmail) => {
    // The text row is the tricky one: "False" is a non-empty string and would count as true in a
    // plain truth test. The record has no subscriber list either, so the e-mail choice has to come
    // from `IsEmail`.
    const record = { Id: 5, Title: 'IK', IsEditorOnly: editorsOnly, ShowDeviation: show, ICUserDto: [{ UserId: 2, IsEmail: isEmail }, { UserId: 3, IsEmail: false }] };
    const form = formOf(record);
    // The box is the inverse of the stored flag: a false `ShowDeviation` ticks `hideInFollowup`,
    // and the body turns it back into false.
    expect([form.IsEditorOnly, form.hideInFollowup]).toEqual([true, true]);
    const people = storedPeople(USERS, record);
    const body = editIcBody(record, form, people, SESSION, NOW);
    expect([body['IsEditorOnly'], body['ShowDeviation']]).toEqual([true, false]);
    expect(body['ICUserDto']).toEqual([
      { InternalControlId: 0, Name: 'Ulf User', UserId: 2, IsEmail: true },
      { InternalControlId: 0, Name: 'Gunn Guest', UserId: 3, IsEmail: false },
    ]);
  });

  // A missing flag counts as not shown, so the box is ticked and the update sends an explicit
  // false.
  it.each([
    ['a record with ShowDeviation true', { ShowDeviation: true }, false, true],
    ['a record with ShowDeviation false', { ShowDeviation: false }, true, false],
    ['a record without ShowDeviation', {}, true, false],
  ])('%s: box %s, sent back unchanged as %s', (_l, stored, ticked, sent) => {
    const form = formOf({ Id: 5, Title: 'IK', ...stored });
    expect(form.hideInFollowup).toBe(ticked);
    // The record passed here holds only an id, so the flag sent can come only from the form.
    expect(editIcBody({ Id: 5 }, form, { assigned: [], subscribers: [] }, SESSION, NOW)['ShowDeviation']).toBe(sent);
  });

  describe('the people after picker sequences', () => {
    /** The screens' selection: subscribers are kept when taken off the assigned users. */
    function selection(assigned: Person[], email: Person[] = []) {
      const s = new PeopleSelection({ cutNotices: false });
      s.setOffered(USERS);
      s.restore(assigned, email);
      return s;
    }
    // Takes the selection as it stands after the steps, the way the new form hands its people to
    // the body.
    const body = (s: PeopleSelection) => newIcBody(NEW_IC_FORM, { assigned: s.assigned, subscribers: s.email }, SESSION, NOW);

    // Expected pairs are user id with `IsEmail`, then subscriber id with `IsChecked`. When Ulf is
    // taken off the assigned users, he leaves the first list but stays in the second as [2,
    // false], until `setEmail` replaces the subscribers.
    it.each<[string, (s: PeopleSelection) => void, unknown[], unknown[]]>([
      ['subscribers chosen, then the assigned users confirmed again', (s) => { s.setEmail([ULF]); s.setAssigned([EVA, ULF]); },
        [[1, false], [2, true]], [[2, true]]],
      ['a subscriber taken off the assigned users', (s) => { s.setEmail([ULF]); s.setAssigned([EVA]); },
        [[1, false]], [[2, false]]],
      ['…until the e-mail picker is confirmed again', (s) => { s.setEmail([ULF]); s.setAssigned([EVA]); s.setEmail([]); },
        [[1, false]], []],
      ['two subscribers in the order picked', (s) => { s.setAssigned([EVA, ULF, GUNN]); s.setEmail([GUNN, EVA]); },
        [[1, true], [2, false], [3, true]], [[1, true], [3, true]]],
    ])('%s', (_l, steps, users, subscribers) => {
      // Each case starts with Eva and Ulf assigned and no subscribers.
      const s = selection([EVA, ULF]);
      steps(s);
      const b = body(s);
      expect((b['ICUserDto'] as { UserId: unknown; IsEmail: boolean }[]).map((u) => [u.UserId, u.IsEmail])).toEqual(users);
      expect((b['ICEmailSubscribers'] as { Id: unknown; IsChecked: boolean; FeatureKey: number; FeatureId: number }[]).map((u) => [u.Id, u.IsChecked])).toEqual(subscribers);
    });
  });

  describe('an update', () => {
    // The stored people are out of list order (3, 2, 99), user 2 has no name, and 99 is not among
    // `USERS`. The cases below rely on all three.
    const LOADED = {
      Id: 7, Title: 'IK Brannvern', Description: 'x', IsEditorOnly: false, ShowDeviation: true,
      CreatedBy: 2, CreatorName: 'Ulf User', CreatedOn: '2025-01-01T08:00:00.000Z',
      ICUserDto: [{ UserId: 3, IsEmail: true, Name: 'Gunn Guest' }, { UserId: 2, IsEmail: false }, { UserId: 99, IsEmail: true }],
    };

    it('keeps the loaded creator and stamps the editor as modifier', () => {
      // Only the title differs from what was loaded, so the creator fields must come from the
      // record and the modifier from the session.
      const b = editIcBody(LOADED, { ...formOf(LOADED), Title: 'Ny' }, storedPeople(USERS, LOADED), SESSION, NOW);
      expect(b).toMatchObject({
        Id: 7, Title: 'Ny', CreatedBy: 2, CreatorName: 'Ulf User', CreatedOn: '2025-01-01T08:00:00.000Z',
        ModifiedBy: 1, ModifierName: 'Eva Editor', ModifiedOn: '2024-03-05T14:07:09.123Z',
      });
    });

    it('leaves out a creation stamp the loaded record lacks', () => {
      // The missing stamps are not filled from the session or the clock; their keys are left out
      // altogether.
      const b = editIcBody({ Id: 7, CreatedBy: 2 }, NEW_IC_FORM, undefined, SESSION, NOW);
      expect(Object.keys(b)).toContain('CreatedBy');
      expect(Object.keys(b)).not.toContain('CreatorName');
      expect(Object.keys(b)).not.toContain('CreatedOn');
    });

    it('sends the stored users in the list order with their flags; one no longer listed is left out', () => {
      const b = editIcBody(LOADED, formOf(LOADED), storedPeople(USERS, LOADED), SESSION, NOW);
      // Stored 3, 2, 99 comes out as 2, 3. Ulf's name is taken from the user list, as the record
      // has none for him.
      expect(b['ICUserDto']).toEqual([
        { InternalControlId: 0, Name: 'Ulf User', UserId: 2, IsEmail: false },
        { InternalControlId: 0, Name: 'Gunn Guest', UserId: 3, IsEmail: true },
      ]);
      // User 99 is flagged for e-mail in the record too, but is dropped here along with the
      // assignment.
      expect(b['ICEmailSubscribers']).toEqual([{ Name: 'Gunn Guest', IsChecked: true, Id: 3, FeatureKey: 0, FeatureId: 0 }]);
    });

    it('after a failed user list, sends the stored users and subscribers unchanged', () => {
      const b = editIcBody(LOADED, formOf(LOADED), undefined, SESSION, NOW);
      // `toBe` asks for the very same array: with no user list to match against, the stored users
      // pass through untouched, 99 included.
      expect(b['ICUserDto']).toBe(LOADED.ICUserDto);
      // Subscribers are still derived from the stored `IsEmail` flags: 3 and 99 have it set, 2
      // does not.
      expect((b['ICEmailSubscribers'] as { Id: unknown }[]).map((s) => s.Id)).toEqual([3, 99]);
    });

    it('a record without ICUserDto has nobody assigned', () => {
      expect(storedPeople(USERS, { Id: 1 })).toEqual({ assigned: [], subscribers: [] });
    });
  });

  // Readable dates become day/month/year text, so 10 January gives "10/01/2026". Absent, empty,
  // null and unreadable ones all become null, not undefined or an error text.
  it.each([
    ['ISO dates', { StartDate: '2026-01-10T00:00:00', ExpectedEndDate: '2026-11-30T00:00:00' }, ['10/01/2026', '30/11/2026']],
    ['absent and empty dates', { StartDate: '' }, [null, null]],
    ['an unreadable date', { StartDate: 'soon', ExpectedEndDate: null }, [null, null]],
  ])('the list entry dates: %s', (_l, entry, dates) => {
    const kept = withListDates({ Id: 1, Title: 'IK', ...entry });
    expect([kept['StartDate'], kept['ExpectedEndDate']]).toEqual(dates);
    // The other fields of the entry survive the conversion.
    expect(kept['Title']).toBe('IK');
  });
});
