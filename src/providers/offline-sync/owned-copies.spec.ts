/*
 * Checks that OwnedCopies acts for the owner its binding reports, and that a failed removal is
 * both announced and passed on to the caller. The copies() helper wires the class to a fake copy
 * store and a fixed owner, so a test picks who is signed in and then reads the calls recorded on
 * the fakes. A removal that has to fail gets a one-time rejection queued on the fake before the
 * class is called.
 */
import { CopyLookupFailed, RemovalOutcome } from './offline-copy';
import type { Owner } from './owner-binding';
import { IC_NOT_AVAILABLE_OFFLINE, OwnedCopies, PROJECT_REMOVAL_NOTICES, RemovalNotices } from './owned-copies';

const ME: Owner = { userId: 20, businessId: 1 };

/**
 * An undefined owner stands for nobody signed in. Leaving out notices passes undefined, so the
 * constructor's default notices apply. The fake storedDocuments resolves to undefined, which sends
 * storedTree through its fallback to an empty list.
 */
function copies(owner: Owner | undefined, notify = vi.fn(), notices?: RemovalNotices) {
  const copy = {
    download: vi.fn(() => ({ recordWritten: Promise.resolve(), done: Promise.resolve('complete' as const) })),
    remove: vi.fn(async (_id: number): Promise<RemovalOutcome> => 'removed'),
    storedRecords: vi.fn(async (_o: Owner) => [{ Id: 11 }]),
    storedDocuments: vi.fn(async (_id: number, _o: Owner) => undefined as never),
  };
  return { copy, notify, owned: new OwnedCopies(copy, { current: () => owner }, notify, notices) };
}

describe('OwnedCopies', () => {
  it('reads, downloads and removes as the signed-in user', async () => {
    const { copy, owned } = copies(ME);
    await expect(owned.stored()).resolves.toEqual([{ Id: 11 }]);
    expect(copy.storedRecords).toHaveBeenCalledWith(ME);
    await owned.download({ Id: 11 });
    expect(copy.download).toHaveBeenCalledWith({ Id: 11 }, 'user');
    // The id goes in as the string '11' and has to reach the copy store as the number 11.
    await expect(owned.remove('11')).resolves.toBe('removed');
    expect(copy.remove).toHaveBeenCalledWith(11);
    await expect(owned.storedTree(11)).resolves.toEqual([]);
    expect(copy.storedDocuments).toHaveBeenCalledWith(11, ME);
  });

  it('nobody signed in: no copies and no tree; an id that is no integer removes nothing', async () => {
    const { copy, owned } = copies(undefined);
    await expect(owned.stored()).resolves.toEqual([]);
    await expect(owned.storedTree(11)).resolves.toEqual([]);
    // '11/2' is refused before the copy store is called, so the count for remove below stays 0.
    await expect(owned.remove('11/2')).rejects.toThrow();
    expect([copy.storedRecords, copy.storedDocuments, copy.remove].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a removal that failed says so and rejects; a good one says nothing here', async () => {
    const { copy, notify, owned } = copies(ME);
    await owned.remove(11);
    expect(notify).not.toHaveBeenCalled();
    // The rejection holds for one call, so it is queued after the successful removal above.
    copy.remove.mockRejectedValueOnce(new Error('disk full'));
    await expect(owned.remove(11)).rejects.toThrow('disk full');
    expect(notify).toHaveBeenCalledWith('OFFLINE_REMOVE_FAILED');
  });

  // Each row gives a label, the module's notices, the error thrown and the exact arguments of the
  // one expected notice. In the first row a failed look-up still shows the general key, because
  // those notices have no lookupFailed text.
  it.each<[string, RemovalNotices | undefined, Error, unknown[]]>([
    ['a module without a look-up notice: any failure', undefined, new CopyLookupFailed('gone'), ['OFFLINE_REMOVE_FAILED']],
    ['projects: a failed delete', PROJECT_REMOVAL_NOTICES, new Error('disk full'), ['OFFLINE_REMOVE_FAILED']],
    ['projects: a failed look-up, as a fixed text', PROJECT_REMOVAL_NOTICES, new CopyLookupFailed('gone'), ['Project is not avaliable in offline', true]],
    ['internal control: a failed delete', { failed: 'ERROR', lookupFailed: IC_NOT_AVAILABLE_OFFLINE }, new Error('disk full'), ['ERROR']],
    ['internal control: a failed look-up, as a fixed text', { failed: 'ERROR', lookupFailed: IC_NOT_AVAILABLE_OFFLINE }, new CopyLookupFailed('gone'), [IC_NOT_AVAILABLE_OFFLINE, true]],
  ])('the notice of a failed removal, %s', async (_l, notices, error, shown) => {
    const { copy, notify, owned } = copies(ME, vi.fn(), notices);
    copy.remove.mockRejectedValueOnce(error);
    // toBe demands the same error object, so wrapping it in a new one would fail here.
    await expect(owned.remove(11)).rejects.toBe(error);
    expect(notify.mock.calls).toEqual([shown]);
  });
});
