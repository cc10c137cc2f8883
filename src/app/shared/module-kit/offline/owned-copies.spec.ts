/*
 * Checks how OwnedCopies stands between the screens and the copy service: it adds the signed-in
 * user to reads, turns record ids into numbers and reports a failed removal. The copy service is a
 * set of mocks, so each case checks the arguments passed on and the calls not made.
 */
import type { Owner } from './owner-binding';
import { OwnedCopies } from './owned-copies';

const ME: Owner = { userId: 20, businessId: 1 };

/**
 * The owner is fixed for each set-up; undefined stands for nobody signed in.
 */
function copies(owner: Owner | undefined, notify = vi.fn()) {
  const copy = {
    download: vi.fn(() => ({ recordWritten: Promise.resolve(), done: Promise.resolve('complete' as const) })),
    remove: vi.fn(async (_id: number) => undefined),
    storedRecords: vi.fn(async (_o: Owner) => [{ Id: 11 }]),
    storedDocuments: vi.fn(async (_id: number, _o: Owner) => undefined as never),
  };
  return { copy, notify, owned: new OwnedCopies(copy, { current: () => owner }, notify) };
}

describe('OwnedCopies', () => {
  it('reads, downloads and removes as the signed-in user', async () => {
    const { copy, owned } = copies(ME);
    await expect(owned.stored()).resolves.toEqual([{ Id: 11 }]);
    expect(copy.storedRecords).toHaveBeenCalledWith(ME);
    await owned.download({ Id: 11 });
    expect(copy.download).toHaveBeenCalledWith({ Id: 11 }, 'user');
    // The text id reaches the copy service as the number 11.
    await owned.remove('11');
    expect(copy.remove).toHaveBeenCalledWith(11);
    // The mock finds no documents and answers undefined, which must come out as an empty list.
    await expect(owned.storedTree(11)).resolves.toEqual([]);
    expect(copy.storedDocuments).toHaveBeenCalledWith(11, ME);
  });

  it('nobody signed in: no copies and no tree; an id that is no integer removes nothing', async () => {
    const { copy, owned } = copies(undefined);
    await expect(owned.stored()).resolves.toEqual([]);
    await expect(owned.storedTree(11)).resolves.toEqual([]);
    // The id check throws before the copy service is called and outside the try block, so no toast
    // is due.
    await expect(owned.remove('11/2')).rejects.toThrow();
    expect([copy.storedRecords, copy.storedDocuments, copy.remove].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a removal that failed says so and rejects; a good one says nothing here', async () => {
    const { copy, notify, owned } = copies(ME);
    await owned.remove(11);
    expect(notify).not.toHaveBeenCalled();
    // Fails the next call only; the removal before it went through without a notice.
    copy.remove.mockRejectedValueOnce(new Error('disk full'));
    await expect(owned.remove(11)).rejects.toThrow('disk full');
    expect(notify).toHaveBeenCalledWith('OFFLINE_REMOVE_FAILED');
  });
});
