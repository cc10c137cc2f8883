/*
 * Checks the contract of `pickMany` and `pickOne` between an opener and the modal it opens, with
 * `openModal` mocked to play the picker. What goes into the modal is read from the mock's recorded
 * call, and what comes out is decided by the answer each test queues. For many choices the picker
 * works on copies and the opener gets its own entries back; for one choice the tapped entry is
 * returned as it is.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '@platform/navigation';
import { Pickers, injectPickers } from './pick';

describe('Pickers', () => {
  let pickers: Pickers;
  let openModal: ReturnType<typeof vi.fn>;

  // A new mock for each test, so `mock.calls[0]` is that test's own opening.
  beforeEach(() => {
    openModal = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: { openModal } }] });
    // `injectPickers` is run in an injection context, where Angular allows `inject` calls.
    pickers = TestBed.runInInjectionContext(injectPickers);
  });

  // Builds new objects on every call, so comparing a list with `users()` later reveals any change
  // made to its entries. Anne starts ticked to show that the copies lose the tick.
  const users = () => [
    { Id: 1, Name: 'Anne', check: true },
    { Id: 2, Name: 'Bo' },
    { Id: 3, Name: 'Cai' },
  ];

  describe('pickMany', () => {
    it('opens on copies without ticks, with copies of the selection', async () => {
      const items = users();
      const selected = [items[1]];
      openModal.mockResolvedValueOnce(undefined);
      await pickers.pickMany('FdvModelPage', items, { title: 'Users', selected, params: { key: 'Email Users' } });
      const [route, params] = openModal.mock.calls[0];
      expect(route).toBe('FdvModelPage');
      expect(params).toMatchObject({ key: 'Email Users', from: 'Users' });
      expect(params.data).toEqual([{ Id: 1, Name: 'Anne' }, { Id: 2, Name: 'Bo' }, { Id: 3, Name: 'Cai' }]);
      params.data.forEach((c: object, i: number) => expect(c).not.toBe(items[i]));
      expect(params.selected[0]).toEqual(selected[0]);
      expect(params.selected[0]).not.toBe(selected[0]);
    });

    // An opener has to tell a cancel from an emptied selection: undefined and null both become
    // undefined, while an empty list stays an empty list.
    it.each([
      ['a cancel (nothing handed back)', undefined, undefined],
      ['a close with null', null, undefined],
      ['DONE with nothing ticked', [], []],
    ])('%s', async (_l, answer, expected) => {
      const items = users();
      openModal.mockResolvedValueOnce(answer);
      await expect(pickers.pickMany('X', items, { title: 't' })).resolves.toEqual(expected);
      expect(items).toEqual(users());
    });

    it('DONE hands back the caller’s own entries of the ticked copies, whatever the picker wrote on the copies', async () => {
      const items = users();
      // Plays a picker that ticks every copy and answers the third, the first and an entry it was
      // never given. The result keeps the answer's order, Cai then Anne, and drops `{ Id: 9 }`
      // because no item belongs to it.
      openModal.mockImplementationOnce(async (_r: string, p: { data: { check?: boolean }[] }) => {
        p.data.forEach((c) => (c.check = true));
        return [p.data[2], p.data[0], { Id: 9 }];
      });
      const picked = await pickers.pickMany('X', items, { title: 't' });
      expect(picked).toHaveLength(2);
      expect(picked![0]).toBe(items[2]);
      expect(picked![1]).toBe(items[0]);
      // The ticks written on the copies must not reach the opener's entries: Bo and Cai still have
      // no `check`.
      expect(items).toEqual(users());
    });

    it('opens with an empty list while the items have not arrived', async () => {
      openModal.mockResolvedValueOnce([]);
      await pickers.pickMany('X', undefined, { title: 't' });
      expect(openModal.mock.calls[0][1].data).toEqual([]);
    });
  });

  describe('pickOne', () => {
    it('opens with [] while the list has not arrived; null is no choice', async () => {
      openModal.mockResolvedValueOnce(null);
      await expect(pickers.pickOne('FollowupsModelpage', undefined, 'Dept')).resolves.toBeUndefined();
      expect(openModal).toHaveBeenCalledWith('FollowupsModelpage', { data: [], from: 'Dept' });
    });

    it('hands back the tapped entry itself', async () => {
      const list = users();
      openModal.mockResolvedValueOnce(list[1]);
      await expect(pickers.pickOne('FollowupsModelpage', list, 'Dept')).resolves.toBe(list[1]);
    });
  });

  describe('the opener\'s view', () => {
    it.each([
      ['a single pick answered', (p: Pickers) => p.pickOne('X', users(), 't'), users()[0]],
      ['a single pick cancelled', (p: Pickers) => p.pickOne('X', users(), 't'), undefined],
      ['a multi pick answered', (p: Pickers) => p.pickMany('X', users(), { title: 't' }), []],
      ['a multi pick cancelled', (p: Pickers) => p.pickMany('X', users(), { title: 't' }), undefined],
    ])('is marked once %s, by the time the opener has the result', async (_l, pick, answer) => {
      const markForCheck = vi.fn();
      openModal.mockResolvedValueOnce(answer);
      // Built by hand so that the change detector can be a mock. The view must be marked after a
      // cancel as well, since an `OnPush` opener may have state to redraw either way.
      await pick(new Pickers(TestBed.inject(Navigation), { markForCheck }));
      expect(markForCheck).toHaveBeenCalledTimes(1);
    });
  });
});
