/*
 * Checks that a form's picked files go to the server once each across repeated saves. The setup
 * puts the real image helper and attachment list over Angular's HTTP testing backend, so what
 * counts is the requests that actually open. A test starts `records` without awaiting it, lets
 * `answerUploads` answer the open requests, and only then awaits the result; awaiting first would
 * hang, as the upload waits for its answer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AttachmentDeps, AttachmentList } from '@kit/attachments/attachment-list';
import type { AlertAdapter, AlertSpec } from '@platform/alert';
import { BusyCounter, BusyScope } from '@providers/base-class/busy-scope';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { renameByRule } from '@providers/image-helper/attachment-rules';
import { UPLOAD_PATHS, uploadAddress } from '@providers/image-helper/upload-paths';
import { createMediaFakes, provideMediaFakes } from '@testing/media-fakes';
import { UploadOnce } from './upload-once';

const ADDRESS = uploadAddress(UPLOAD_PATHS.ELECTRO_DEVIATION_FILES);
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/** A file as a pick hands it over. */
const photo = (name: string): LocalAttachment => ({ url: `file:///pics/${name}`, type: 'image', name, status: 1, isEnabled: true, new: true });

/** The file names of the upload requests now open, answered with a record named as the file. */
async function answerUploads(http: HttpTestingController): Promise<string[]> {
  // One timer turn lets the pending promise steps run, so the requests are open before they are
  // matched.
  await flush();
  // `match` accepts zero requests, so a save that sends nothing gives an empty list instead of an
  // error.
  const reqs: TestRequest[] = http.match(ADDRESS);
  const names = reqs.map((r) => ((r.request.body as FormData).get('file') as File).name);
  reqs.forEach((r, i) => r.flush(JSON.stringify({ filename: names[i] })));
  return names;
}

/** A form's attachment list over the real image helper; every alert confirms, a rename types `typed`. */
function setup() {
  const f = createMediaFakes();
  TestBed.configureTestingModule({ providers: provideMediaFakes(f) });
  const http = TestBed.inject(HttpTestingController);
  const rename = { typed: '' };
  const base = Object.assign(f.base, {
    // `rename.typed` is read when the rename runs, so a test can set the name after setup.
    renameImage: async <T extends LocalAttachment>(file: T, apply: (file: T, typed: string) => T = renameByRule<T>('image-suffix')) => apply(file, rename.typed),
  });
  // Runs the handler of the first button that is not a cancel, which lets `remove` go through
  // without a user.
  const alerts = { show: async (spec: AlertSpec) => (spec.buttons.find((b) => b.role !== 'cancel')?.handler?.({}), { role: undefined }) };
  const deps = { base, images: TestBed.inject(ImageHelper), alerts: alerts as unknown as AlertAdapter, busy: new BusyScope(new BusyCounter(base)) };
  const files = new AttachmentList(deps as unknown as AttachmentDeps, { stored: 'view-only' });
  return { http, files, uploads: new UploadOnce(files), rename };
}

describe('UploadOnce', () => {
  // Fails a test that leaves a request unanswered, which also catches an upload to another
  // address.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('after a failed save, a file taken off is not sent and the one picked instead is uploaded', async () => {
    const { http, files, uploads } = setup();
    files.setPicked([photo('a.png')]);
    // UPDATE: the upload succeeds (the save after it fails).
    const first = uploads.records({ owner: 79 });
    expect(await answerUploads(http)).toEqual(['a.png']);
    // The answer holds only `filename`; `Status` and `id` are added on the client.
    await expect(first).resolves.toEqual([{ filename: 'a.png', Status: 1, id: 0 }]);
    // A is deleted, B picked, UPDATE again: only B goes out, and only B's record comes back.
    await files.remove(files.rows[0]);
    files.setPicked([photo('b.png')]);
    const second = uploads.records({ owner: 79 });
    expect(await answerUploads(http)).toEqual(['b.png']);
    await expect(second).resolves.toEqual([{ filename: 'b.png', Status: 1, id: 0 }]);
  });

  it('a retry with the same files uploads nothing again; a file renamed since is uploaded under its new name', async () => {
    const { http, files, uploads, rename } = setup();
    files.setPicked([photo('a.png'), photo('c.png')]);
    const first = uploads.records({ owner: 79 });
    expect(await answerUploads(http)).toEqual(['a.png', 'c.png']);
    await first;
    const retry = uploads.records({ owner: 79 });
    // Nothing is sent, yet the retry still resolves to two records, taken from the first save's
    // answers.
    expect(await answerUploads(http)).toEqual([]);
    await expect(retry).resolves.toHaveLength(2);
    rename.typed = 'tavle';
    await files.rename(files.rows[0]);
    const renamed = uploads.records({ owner: 79 });
    expect(await answerUploads(http)).toEqual(['tavle.png']);
    // The reused record of c.png comes first and the fresh upload last, although the renamed file
    // was row 0.
    await expect(renamed).resolves.toEqual([
      { filename: 'c.png', Status: 1, id: 0 },
      { filename: 'tavle.png', Status: 1, id: 0 },
    ]);
  });
});
