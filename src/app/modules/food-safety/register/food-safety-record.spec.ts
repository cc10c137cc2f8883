/*
 * Checks how a food-safety record moves between the back end's shape and the form, and how its
 * users and their e-mail flags survive editing. The bodies for a new and an updated record are
 * compared with a fixed clock and session, including the order of their fields. The user cases
 * drive a PeopleSelection through the calls the pickers would make and read the outcome from
 * toSave, whose result is also what newRecordBody takes as its people.
 */
import { PeopleSelection } from '@kit/record-form/people-selection';
import { EMPTY_RECORD_FORM, daysOf, editRecordBody, formOfRecord, newRecordBody, recordFormValid, shownRow, storedUsers } from './food-safety-record';

/**
 * Passed in as an argument, so the expected time stamps are exact and do not depend on when the
 * tests run.
 */
const NOW = new Date('2024-05-01T08:00:00.000Z');
const SESSION = { userId: 31, businessId: 1 };
/**
 * The second zone has an empty name, which makes it a choice the form must refuse although it has
 * an Id.
 */
const ZONES = [{ Id: 1, Name: 'Kjøkken' }, { Id: 2, Name: '' }];
const DEPARTMENTS = [{ Id: 5, Name: 'Administrasjon' }];
/**
 * Two users share the name Ulf, so only the Id tells 2 from 3.
 */
const USERS = [{ Id: 31, Name: 'Me' }, { Id: 2, Name: 'Ulf' }, { Id: 3, Name: 'Ulf' }];

describe('the food-safety record', () => {
  it.each<[unknown, number]>([['', 30], [null, 30], [undefined, 30], ['  ', 30], ['12', 12], [7, 7]])('days of %j: %s', (v, days) => {
    // Blank input needs its own check before conversion: Number('') and Number(null) are both 0,
    // so without it an empty field would send 0 days instead of 30.
    expect(daysOf(v)).toBe(days);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a named zone and department', { zone: ZONES[0], department: DEPARTMENTS[0] }, true],
    ['a zone without a name', { zone: ZONES[1], department: DEPARTMENTS[0] }, false],
    ['no department', { zone: ZONES[0] }, false],
  ])('save rule: %s', (_l, values, ok) => {
    expect(recordFormValid(values)).toBe(ok);
  });

  it('a new record with zone and department only: Id 0, empty text, 30 days, shown in follow-up, the user not e-mailed', () => {
    const people = new PeopleSelection({ cutNotices: false });
    people.setOffered(USERS);
    people.addOffered(31);
    const body = newRecordBody({ ...EMPTY_RECORD_FORM, zone: ZONES[0], department: DEPARTMENTS[0] }, people.toSave(), SESSION, NOW);
    // Comparing entries fixes the field order as well as the values, and shows that a new record
    // carries no ModifiedOn.
    expect(Object.entries(body)).toEqual([
      ['Id', 0], ['FoodSafetyZoneId', 1], ['BusinessDepartmentId', 5], ['BusinessId', 1], ['Description', ''], ['CreatedBy', 31], ['CreatedOn', NOW.toISOString()],
      ['Status', 1], ['NoOfDays', 30], ['FoodSafetyUserDto', [{ FoodSafetyId: 0, Name: 'Me', UserId: 31, IsEmail: false }]], ['ShowDeviation', true],
    ]);
  });

  it('an update: the loaded creator and creation time, a new ModifiedOn, the box ticked sending false', () => {
    const loaded = { Id: 42, CreatedBy: 2, CreatedOn: '2024-01-01T00:00:00', ShowDeviation: true };
    const body = editRecordBody(loaded, 42, { ...EMPTY_RECORD_FORM, zone: ZONES[0], department: DEPARTMENTS[0], hideDeviation: true, numDays: '' }, [], SESSION, NOW);
    expect([body['Id'], body['CreatedBy'], body['CreatedOn'], body['ModifiedOn'], body['ShowDeviation'], body['NoOfDays']]).toEqual([42, 2, '2024-01-01T00:00:00', NOW.toISOString(), false, 30]);
    // Index 9 is directly after NoOfDays and before FoodSafetyUserDto, the one place where the
    // update's field order departs from that of a new record.
    expect(Object.keys(body).indexOf('ModifiedOn')).toBe(9);
  });

  it('an update of a record read without stamps sends the user and now', () => {
    // The empty loaded record makes both fallbacks apply: CreatedBy takes user 31 and CreatedOn
    // takes the same stamp as ModifiedOn.
    const body = editRecordBody({}, 42, { ...EMPTY_RECORD_FORM }, [], SESSION, NOW);
    expect([body['CreatedBy'], body['CreatedOn']]).toEqual([31, NOW.toISOString()]);
  });

  it.each<[string, Record<string, unknown>, [unknown, unknown, boolean]]>([
    ['ShowDeviation false', { FoodSafetyZoneId: 1, BusinessDepartmentId: 5, ShowDeviation: false }, [1, 5, true]],
    ['ShowDeviation missing reads as false', { FoodSafetyZoneId: 9, BusinessDepartmentId: 5 }, [undefined, 5, true]],
    ['ShowDeviation true', { FoodSafetyZoneId: 1, BusinessDepartmentId: 6, ShowDeviation: true }, [1, undefined, false]],
  ])('fills the form: %s', (_l, record, [zone, department, hide]) => {
    // Zone 9 and department 6 are not in the lists, so those choices stay undefined, and
    // recordFormValid would refuse the form until they are picked again.
    const form = formOfRecord(record, ZONES, DEPARTMENTS);
    expect([form.zone?.Id, form.department?.Id, form.hideDeviation]).toEqual([zone, department, hide]);
  });

  describe('the users and e-mail flags after picker sequences', () => {
    const stored = [{ UserId: 2, Name: 'Ulf', IsEmail: true }, { UserId: 31, Name: 'Me', IsEmail: false }, { UserId: 77, Name: 'Gone', IsEmail: true }];
    const flags = (p: PeopleSelection) => p.toSave().map((u) => [u.UserId, u.IsEmail]);

    it('loaded and saved without a picker: every stored user with its flag, one no longer offered kept', () => {
      const people = new PeopleSelection({ cutNotices: false });
      people.setOffered(USERS);
      people.rebuild(storedUsers({ FoodSafetyUserDto: stored }));
      // The result follows the offered order, 31 before 2, although the record stores 2 first.
      // User 77, who is no longer offered, comes last and keeps the flag.
      expect(flags(people)).toEqual([[31, false], [2, true], [77, true]]);
    });

    it('the user list failed: the stored users are sent as stored', () => {
      const people = new PeopleSelection({ cutNotices: false });
      people.rebuild(storedUsers({ FoodSafetyUserDto: stored }));
      // Without a setOffered call the stored order stands: 2, 31, 77.
      expect(flags(people)).toEqual([[2, true], [31, false], [77, true]]);
    });

    it('e-mail chosen first, the food users confirmed again unchanged: who is mailed stays', () => {
      const people = new PeopleSelection({ cutNotices: false });
      people.setOffered(USERS);
      people.setAssigned([USERS[0], USERS[1]]);
      people.setEmail([USERS[1]]);
      // Confirming the same people a second time must not reset the flag that setEmail gave user
      // 2.
      people.setAssigned([USERS[0], USERS[1]]);
      expect(flags(people)).toEqual([[31, false], [2, true]]);
    });

    it('a user taken off the food users is not sent, though the e-mail list still counts them', () => {
      const people = new PeopleSelection({ cutNotices: false });
      people.setOffered(USERS);
      people.setAssigned([USERS[0], USERS[1]]);
      people.setEmail([USERS[1]]);
      people.setAssigned([USERS[0]]);
      // toSave goes by the assigned users, so the leftover e-mail entry for user 2 adds nobody to
      // what is sent.
      expect([flags(people), people.email.length]).toEqual([[[31, false]], 1]);
    });

    it('the e-mail picker confirmed with nothing ticked empties the e-mail list', () => {
      const people = new PeopleSelection({ cutNotices: false });
      people.setOffered(USERS);
      people.setAssigned([USERS[1]]);
      people.setEmail([USERS[1]]);
      people.setEmail([]);
      // User 2 stays assigned and only loses the flag: clearing the e-mail list does not remove
      // anyone from the record.
      expect(flags(people)).toEqual([[2, false]]);
    });

    it('a missing user list counts as empty', () => {
      expect(storedUsers({})).toEqual([]);
    });
  });

  it.each<[unknown, string]>([['2024-03-05T10:00:00', '05/03/2024'], [null, ''], ['not a date', '']])('a register row shows %j as %j', (on, shown) => {
    // The day comes first, so 5 March reads 05/03/2024, and a missing or unreadable date gives an
    // empty text rather than an error.
    expect(shownRow({ Id: 1, CreatedOn: on }).CreatedOn).toBe(shown);
  });
});
