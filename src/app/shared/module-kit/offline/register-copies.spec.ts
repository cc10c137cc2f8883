/*
 * Checks the offline-copy side of a register list: which row actions are offered, the busy flags
 * while a download or removal runs, and how listed rows are marked from the stored copies. The
 * copies service, the change callback and the toast callback are mocks, and the network is a flag
 * a case can flip. Options that alter behaviour, absent and unreadCopies, are overridden per case.
 * Several cases hold or fail a mocked call to see the state during the run and after it.
 */
import type { ListItem } from '@providers/base-class/list-helpers';
import { deferred } from '@testing/dashboard-fakes';
import type { RemovalOutcome } from '@providers/offline-sync/offline-copy';
import { CopyRow, RegisterCopies, RegisterCopyOptions } from './register-copies';

/**
 * The defaults store one copy, record 11, with the network on. The online option reads net.online
 * through a closure, so a case can change it after the register is built.
 */
function setUp(opts: Partial<RegisterCopyOptions> = {}) {
  const net = { online: true };
  const copies = {
    stored: vi.fn(async (): Promise<ListItem[]> => [{ Id: 11 }]),
    download: vi.fn(async (_row: unknown) => undefined),
    remove: vi.fn(async (_id: unknown): Promise<RemovalOutcome> => 'removed'),
  };
  const notify = vi.fn();
  const changed = vi.fn();
  const register = new RegisterCopies<CopyRow>(copies, { online: () => net.online, removedToast: 'OFFLINE_IC_REMOVED', absent: 'stop', unreadCopies: 'unmarked', ...opts }, changed, notify);
  const action = (key: string) => register.rowActions.find((a) => a.key === key)!;
  // Gives the keys in the order of rowActions, so the expected lists below also fix that order.
  const offered = (row: CopyRow) => register.rowActions.filter((a) => a.offered(row)).map((a) => a.key);
  return { net, copies, notify, changed, register, action, offered };
}

describe('RegisterCopies', () => {
  // A running download hides REFRESH but leaves ONLY_ONLINE, and a running removal does the
  // reverse. Without network nothing is offered, even for a row that has a copy. A mark of false
  // counts the same as no mark.
  it.each<[string, boolean, CopyRow, 'downloading' | 'removing' | undefined, string[]]>([
    ['no copy', true, { Id: 1 }, undefined, ['DOWNLOAD']],
    ['a copy', true, { Id: 1, avaliableOffline: true }, undefined, ['ONLY_ONLINE', 'REFRESH']],
    ['marked false', true, { Id: 1, avaliableOffline: false }, undefined, ['DOWNLOAD']],
    ['a copy while a download runs', true, { Id: 1, avaliableOffline: true }, 'downloading', ['ONLY_ONLINE']],
    ['a copy while a removal runs', true, { Id: 1, avaliableOffline: true }, 'removing', ['REFRESH']],
    ['no network', false, { Id: 1, avaliableOffline: true }, undefined, []],
  ])('offers, for %s, %s', (_l, online, row, running, keys) => {
    const t = setUp();
    t.net.online = online;
    if (running) t.register[running] = true;
    expect(t.offered(row)).toEqual(keys);
    // The flag names differ from the pending keys: downloading shows 'download' and removing shows
    // 'remove'.
    expect(t.register.pending.filter((p) => p.shown()).map((p) => p.key)).toEqual(running && online ? [running === 'downloading' ? 'download' : 'remove'] : []);
    expect(t.register.rowActions.every((a) => a.side === 'start' && a.busy === false)).toBe(true);
  });

  it('a download shows its busy mark until the record row is stored, also when it fails', async () => {
    const t = setUp();
    // Holding the download open lets the flag be checked between start and finish; an already
    // resolved mock could clear it too early.
    const held = deferred<undefined>();
    t.copies.download.mockReturnValueOnce(held.promise);
    const run = t.action('DOWNLOAD').run({ Id: 3, Title: 'IK Avfall' } as CopyRow);
    expect(t.register.downloading).toBe(true);
    held.resolve(undefined);
    await run;
    expect(t.copies.download).toHaveBeenCalledWith({ Id: 3, Title: 'IK Avfall' });
    t.copies.download.mockRejectedValueOnce(new Error('x'));
    await expect(t.action('REFRESH').run({ Id: 3 })).rejects.toThrow();
    expect(t.register.downloading).toBe(false);
    // Two runs, one good and one failed, with two change calls each.
    expect(t.changed).toHaveBeenCalledTimes(4);
  });

  // The outcome 'absent' means nothing was stored. Under 'stop' it rejects and shows the toast;
  // under 'as-removed' it resolves silently. A thrown error rejects with no toast here, as the
  // copies service has already shown its own.
  it.each<[string, RegisterCopyOptions['absent'], RemovalOutcome | Error, 'resolves' | 'rejects', string[]]>([
    ['removed', 'stop', 'removed', 'resolves', []],
    ['nothing was stored: its toast, and no reload', 'stop', 'absent', 'rejects', ['OFFLINE_IC_REMOVED']],
    ['nothing was stored, counted as removed', 'as-removed', 'absent', 'resolves', []],
    ['the removal failed (it showed its own notice)', 'stop', new Error('rolled back'), 'rejects', []],
  ])('a removal: %s', async (_l, absent, outcome, settles, toasts) => {
    const t = setUp({ absent });
    if (outcome instanceof Error) t.copies.remove.mockRejectedValueOnce(outcome);
    else t.copies.remove.mockResolvedValueOnce(outcome);
    const action = t.action('ONLY_ONLINE');
    // Not awaited yet: the removing flag has to be set by the time run() returns, and cleared once
    // it settles.
    const run = action.run({ Id: 11, avaliableOffline: true });
    expect(t.register.removing).toBe(true);
    if (settles === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toBeTruthy();
    expect(t.copies.remove).toHaveBeenCalledWith(11);
    expect(t.register.removing).toBe(false);
    expect(t.notify.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The action's own toast key stays the same whatever the outcome.
    expect(action.toast).toBe('OFFLINE_IC_REMOVED');
  });

  describe('listed rows', () => {
    const answer = [{ Id: 11, Title: 'IK Brannvern' }, { Id: 12, Title: 'IK Renhold' }];

    // The stored Id '11' is text and the listed one a number, yet they match. With no stored
    // copies, or none readable, the rows keep an undefined mark rather than false, while the
    // mapping function still adds its '!' to each title.
    it.each<[string, () => Promise<CopyRow[]>, unknown[]]>([
      ['marked by the stored copies', async () => [{ Id: '11' }], [true, false]],
      ['without a stored copy: no marks', async () => [], [undefined, undefined]],
      ['the copies cannot be read: the list without marks', async () => Promise.reject(new Error('closed')), [undefined, undefined]],
    ])('%s', async (_l, stored, marks) => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.copies.stored.mockImplementationOnce(stored as () => Promise<ListItem[]>);
      // The answer is cloned so that marks set on the rows cannot carry over into the next case.
      const rows = (await t.register.listed(async () => structuredClone(answer), (row) => ({ ...row, Title: `${String((row as { Title: string }).Title)}!` }))) as CopyRow[];
      expect(rows.map((r) => r.avaliableOffline)).toEqual(marks);
      expect(rows.map((r) => (r as { Title: string }).Title)).toEqual(['IK Brannvern!', 'IK Renhold!']);
    });

    it('an answer that is no list comes back as it came; unread copies fail the load before the request where the register says so', async () => {
      await expect(setUp().register.listed(async () => ({ error: 1 }))).resolves.toEqual({ error: 1 });
      await expect(setUp().register.listed(async () => null)).resolves.toBeNull();
      // With 'fail' the copies are read first and their error ends the load, so the request is
      // never sent.
      const t = setUp({ unreadCopies: 'fail' });
      t.copies.stored.mockRejectedValueOnce(new Error('closed'));
      const request = vi.fn(async () => answer);
      await expect(t.register.listed(request)).rejects.toThrow('closed');
      expect(request).not.toHaveBeenCalled();
    });
  });

  it('a deleted record loses its copy only where one is stored; a failed removal does not fail the delete', async () => {
    const t = setUp();
    // Record 12 is not among the stored copies, so no removal is tried; 11 is.
    await t.register.removeDeleted(12);
    expect(t.copies.remove).not.toHaveBeenCalled();
    await t.register.removeDeleted(11);
    expect(t.copies.remove).toHaveBeenCalledWith(11);
    t.copies.remove.mockRejectedValueOnce(new Error('rolled back'));
    // The record is already deleted at this point, so the error from removing its copy is not
    // passed on.
    await expect(t.register.removeDeleted(11)).resolves.toBeUndefined();
  });
});
