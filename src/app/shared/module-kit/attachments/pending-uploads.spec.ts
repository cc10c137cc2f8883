/*
 * Holds uploads open by hand to check that a save waiting on `PendingUploads` resumes only after
 * the last of them has answered, whether it succeeded or failed.
 */
import { PendingUploads } from './pending-uploads';

/**
 * A promise settled from outside; the executor runs synchronously, so `open` and `fail` are set
 * before the return.
 */
function gate() {
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((res, rej) => ((open = res), (fail = () => rej(new Error('upload failed')))));
  return { promise, open, fail };
}

describe('pending uploads', () => {
  it('a save waits for every upload, also one started while it waits, and a failed one does not stop it', async () => {
    const uploads = new PendingUploads();
    const [first, second, third] = [gate(), gate(), gate()];
    const attached: string[] = [];
    void uploads.track(async () => (await first.promise, void attached.push('first')));
    void uploads.track(async () => (await second.promise, void attached.push('second')));
    let saved = false;
    const save = uploads.settled().then(() => (saved = true));
    // `settled()` is already waiting on a copy of the first two, so only its loop's next look at
    // the set finds this one.
    void uploads.track(async () => (await third.promise, void attached.push('third')));
    second.fail();
    first.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(saved).toBe(false);
    third.open();
    await save;
    expect(attached).toEqual(['first', 'third']);
    expect(uploads.count).toBe(0);
  });

  it('with nothing running a save goes on at once', async () => {
    await expect(new PendingUploads().settled()).resolves.toBeUndefined();
  });
});
