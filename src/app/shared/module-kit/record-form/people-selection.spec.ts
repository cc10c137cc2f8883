/*
 * Exercises `PeopleSelection` as a plain object, with no screen and no HTTP. A case offers a
 * look-up list, changes the selections through the methods or a mocked picker, then compares ids
 * or the flags `toSave` gives. The list is offered first because `addOffered`, `rebuild` and
 * `restore` match against whatever is offered when they run.
 */
import type { Pickers } from '@kit/pickers/pick';
import { PeopleSelection } from './people-selection';

/**
 * Two users share the name 'Anne', so a match by name would mix up 5 and 6. Each call builds new
 * objects, which lets a test tell a refreshed entry from the old one.
 */
const users = () => [
  { Id: 31, Name: 'Me' },
  { Id: 5, Name: 'Anne' },
  { Id: 6, Name: 'Anne' },
  { Id: 7, Name: 'Bo' },
];

function names(list: { Id: unknown }[]): unknown[] {
  return list.map((p) => p.Id);
}

describe('PeopleSelection', () => {
  it('a new record starts with the signed-in user when the look-up offers them, else nobody', () => {
    const s = new PeopleSelection();
    s.setOffered(users());
    s.addOffered(31);
    // The second call adds nothing because 31 is already assigned; 99 below matches no offered
    // user, so that selection stays empty.
    s.addOffered(31);
    expect(names(s.assigned)).toEqual([31]);
    const other = new PeopleSelection();
    other.setOffered(users());
    other.addOffered(99);
    expect(other.assigned).toEqual([]);
  });

  describe('rebuild from stored rows', () => {
    // The rows' own ids (901 to 903) differ from their `UserId`, the rows run against the look-up
    // order (7 before 5), and 44 is not offered.
    const rows = [
      { Id: 901, UserId: 7, Name: 'Bo', IsEmail: true },
      { Id: 902, UserId: 5, Name: 'Anne', IsEmail: false },
      { Id: 903, UserId: 44, Name: 'Gone', IsEmail: true },
    ];

    // With the look-up, offered persons come first in its order (5, 7) and 44 follows as kept.
    // With `undefined` nothing is offered, so all three are kept in row order (7, 5, 44). The
    // flags line up by index with the assigned ids.
    it.each<[string, unknown, unknown[], unknown[], unknown[], boolean[]]>([
      ['offered in look-up order, then the stored persons no longer offered', users(), rows, [5, 7, 44], [7, 44], [false, true, true]],
      ['a failed look-up keeps every stored person by UserId', undefined, rows, [7, 5, 44], [7, 44], [true, false, true]],
      ['no rows: nobody', users(), [], [], [], []],
    ])('%s', (_l, offered, stored, assigned, email, flags) => {
      const s = new PeopleSelection();
      s.setOffered(offered as never);
      s.rebuild(stored as never);
      expect(names(s.assigned)).toEqual(assigned);
      expect(names(s.email)).toEqual(email);
      expect(s.toSave().map((p) => [p.UserId, p.IsEmail])).toEqual(assigned.map((id, i) => [id, flags[i]]));
    });

    it('rows without a user id are skipped', () => {
      const s = new PeopleSelection();
      s.setOffered(users());
      // The row's own `Id` must not stand in for the missing `UserId`, and a null row must not
      // make `rebuild` throw.
      s.rebuild([{ Id: 1, Name: 'x' }, null as never]);
      expect(s.assigned).toEqual([]);
    });
  });

  it('the e-mail selection stays a subset of the assigned users; IsEmail is membership at save time', () => {
    const s = new PeopleSelection();
    s.setOffered(users());
    const [me, anne, , bo] = s.offered;
    s.setAssigned([me, anne, bo]);
    // The last entry is user 6, who is not assigned, so `setEmail` drops them and [5, 7] remains.
    s.setEmail([anne, bo, s.offered[2]]);
    expect(names(s.email)).toEqual([5, 7]);
    s.setAssigned([me, bo]);
    expect(names(s.email)).toEqual([7]);
    expect(s.toSave().map((p) => [p.UserId, p.IsEmail])).toEqual([[31, false], [7, true]]);
  });

  it('a later look-up answer keeps the selections by id', () => {
    const s = new PeopleSelection();
    s.setOffered(users());
    s.setAssigned([s.offered[1]]);
    s.setEmail([s.offered[1]]);
    // Same ids, new objects: `toBe` below proves the selection now points at the new entry, which
    // the identity checks with `includes` rely on.
    const fresh = users();
    s.setOffered(fresh);
    expect(s.assigned[0]).toBe(fresh[1]);
    expect(s.isEmail(fresh[1])).toBe(true);
  });

  describe('pickers', () => {
    function pickers(answer: (items: object[]) => object[] | undefined) {
      const pickMany = vi.fn(async (_r: string, items: readonly object[]) => answer([...items]));
      return { pickMany, pickers: { pickMany } as unknown as Pickers };
    }

    it('ticking an e-mail user and closing without DONE chooses nothing; DONE chooses them', async () => {
      const s = new PeopleSelection();
      s.setOffered(users());
      s.setAssigned([s.offered[0], s.offered[1]]);
      // `undefined` is a picker closed without a choice; an empty array would instead clear the
      // selection.
      await s.pickEmail(pickers(() => undefined).pickers, 'FdvModelPage', 'Email', { key: 'Email Users' }).then(() => undefined);
      expect(s.email).toEqual([]);
      const p = pickers((items) => [items[1]]);
      await s.pickEmail(p.pickers, 'FdvModelPage', 'Email', { key: 'Email Users' });
      // `selected` is still the empty list here, as `setEmail` assigns a new array and leaves the
      // one passed to the picker unchanged.
      expect(p.pickMany).toHaveBeenCalledWith('FdvModelPage', s.assigned, { title: 'Email', selected: [], params: { key: 'Email Users' } });
      expect(names(s.email)).toEqual([5]);
      expect(s.toSave().map((x) => x.IsEmail)).toEqual([false, true]);
    });

    it('the assigned-users picker offers the stored persons no longer offered too', async () => {
      const s = new PeopleSelection();
      s.setOffered(users());
      s.rebuild([{ UserId: 44, Name: 'Gone', IsEmail: true }]);
      // The answer leaves out 44, who was kept and e-mailed, so the new assigned selection also
      // removes them from the e-mail users.
      const p = pickers((items) => items.filter((i) => (i as { Id: unknown }).Id !== 44));
      await s.pickAssigned(p.pickers, 'FdvModelPage', 'Users', { key: 'FDV Users' });
      expect(names(p.pickMany.mock.calls[0][1] as { Id: unknown }[])).toEqual([31, 5, 6, 7, 44]);
      expect(names(s.assigned)).toEqual([31, 5, 6, 7]);
      expect(s.email).toEqual([]);
    });
  });
  describe('two notice selections', () => {
    // Users 5, 6 and 7 are assigned, 5 and 7 e-mailed, 7 sent an SMS; then only 5 stays assigned.
    // The cut leaves [5] and []; without it both lists stay.
    it.each<[string, boolean | undefined, unknown[], unknown[]]>([
      ['cut to the assigned users by default', undefined, [5], []],
      ['left as chosen without the cut', false, [5, 7], [7]],
    ])('a new assigned selection: notices %s', (_l, cut, email, sms) => {
      const s = new PeopleSelection(cut === undefined ? {} : { cutNotices: cut });
      s.setOffered(users());
      s.setAssigned(s.offered.slice(1));
      s.setEmail([s.offered[1], s.offered[3]]);
      s.setSms([s.offered[3]]);
      s.setAssigned([s.offered[1]]);
      expect([names(s.email), names(s.sms)]).toEqual([email, sms]);
    });

    it('restores read persons: stored persons the look-up lacks are kept and offered to the picker', () => {
      const s = new PeopleSelection({ cutNotices: false });
      s.setOffered(users());
      const gone = { Id: 44, Name: 'Gone' };
      // `gone` is not among the offered objects, so `restore` puts it in `kept`, and `candidates`
      // lists it after the offered users.
      s.restore([s.offered[2], gone], [gone], [s.offered[2]]);
      expect([names(s.assigned), names(s.kept), names(s.email), names(s.sms)]).toEqual([[6, 44], [44], [44], [6]]);
      expect(names(s.candidates)).toEqual([31, 5, 6, 7, 44]);
    });

    it('the SMS picker offers the assigned users and a cancel keeps the choice', async () => {
      const s = new PeopleSelection();
      s.setOffered(users());
      s.setAssigned([s.offered[0], s.offered[1]]);
      const pickMany = vi.fn().mockResolvedValueOnce([s.offered[1]]).mockResolvedValueOnce(undefined);
      const pickers = { pickMany } as unknown as Pickers;
      await s.pickSms(pickers, 'ModelpageCheckboxPage', 'Sms', { key: 'Sms Users' });
      await s.pickSms(pickers, 'ModelpageCheckboxPage', 'Sms', { key: 'Sms Users' });
      expect(pickMany.mock.calls[0][1]).toBe(s.assigned);
      expect(names(s.sms)).toEqual([5]);
    });
  });
});
