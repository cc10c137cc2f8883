/*
 * Checks how AttachmentList shows, renames, deletes, uploads and opens files, and how
 * readStoredFiles turns loaded entries into stored files. Tests get their list and mocks from
 * `setup`, so no state passes from one to the next. A test that picks first queues the picker's
 * answer on `images`, then awaits `pick`, and reads `rows` or `picked` afterwards. Uploads and
 * openings are judged by the arguments that reach the mocked image helper, and deletes by the
 * files left and the toast.
 */
import { BusyCounter, BusyScope } from '@providers/base-class/busy-scope';
import type { AlertAdapter, AlertSpec } from '@platform/alert';
import type { LocalAttachment } from '@providers/image-helper/attachment-types';
import type { RenameRule } from '@providers/image-helper/attachment-rules';
import { RequestNotSent } from '@providers/rest-helper/rest-helper';
import { URLConfigs } from '@app/config/url-configs';
import { AttachmentDeps, AttachmentList, AttachmentListOptions, readStoredFiles } from './attachment-list';

/**
 * The path has no placeholders, so the owner is checked only through `parentId`; `childId` 0 is
 * sent as the number 0 whatever the ids are.
 */
const TARGET = { path: '/firedeviation/file-upload', moduleName: 'Deviation', parentId: 'owner', childId: 0 } as const;

function setup(options: Partial<AttachmentListOptions> = {}, answer: 'ok' | 'cancel' = 'ok') {
  // Answers the question while it is being shown: 'ok' presses the first button whose role is not
  // 'cancel', 'cancel' the one that has that role. Without a pressed button a delete would wait
  // for an answer.
  const alerts = {
    show: vi.fn(async (o: AlertSpec) => {
      const button = o.buttons.find((b) => (answer === 'ok' ? b.role !== 'cancel' : b.role === 'cancel'));
      button?.handler?.({});
    }),
  };
  // A key comes back as its own text, so a toast can be matched by its key. `applicationId` 2 is
  // what fills `{app}` in an upload path.
  const base = {
    getLangValueFromKey: vi.fn(async (k: string) => k),
    displayToast: vi.fn(),
    presentLoader: vi.fn(),
    closeLoader: vi.fn(),
    renameImage: vi.fn(),
    applicationId: 2,
  };
  // Picker and uploader return undefined until a test gives them an answer. `pick` takes that as
  // nothing picked, but `uploadPending` calls `finally` on the uploader's result, so a test with
  // picked files must queue a promise first.
  const images = {
    presentActionSheetType: vi.fn(),
    uploadFileType: vi.fn(),
    openAttachment: vi.fn(async () => undefined),
  };
  // The busy scope is the real class over the mocked base, so loader calls made during a server
  // delete can be counted on `base`.
  const busy = new BusyScope(new BusyCounter(base));
  // The double cast lets partial mocks pass as the full services. If the list starts to use
  // another member of them, the compiler stays silent and the test fails at run time.
  const deps = { base, images, alerts: alerts as unknown as AlertAdapter, busy } as unknown as AttachmentDeps;
  // The options are spread last, so a test's own `stored` rule replaces 'server'.
  const list = new AttachmentList(deps, { stored: 'server', ...options });
  return { list, base, images, alerts };
}

/**
 * Builds a new object at each call, which matters because `pick` writes `isEnabled` and `new` onto
 * the files it receives.
 */
const photo = (name: string): LocalAttachment => ({ url: `file:///tmp/${name}`, type: 'image', name });

describe('AttachmentList', () => {
  it('a cancelled or failed pick adds nothing', async () => {
    const { list, images } = setup();
    // Two ways of getting nothing: a rejection is caught inside `pick`, and an undefined answer
    // fails its array check. Both must resolve to false instead of throwing.
    images.presentActionSheetType.mockRejectedValueOnce('');
    await expect(list.pick()).resolves.toBe(false);
    images.presentActionSheetType.mockResolvedValueOnce(undefined);
    await expect(list.pick()).resolves.toBe(false);
    expect(list.rows).toEqual([]);
  });

  it('picked files follow the stored ones, renamable and deletable; a stored entry without an address is listed too', async () => {
    const { list, images } = setup({ stored: 'view-only' });
    // Entry 6 has neither `path` nor `filename`: its address becomes '', and the name cut from
    // that address is '' as well, which leaves it without a kind.
    list.setStored(readStoredFiles([{ id: 5, path: 'https://h/a.mp4', filename: 'a.mp4', mimeType: 'video/mp4' }, { id: 6 }], { id: 'id', url: 'path', name: 'filename', mimeType: 'mimeType' }));
    images.presentActionSheetType.mockResolvedValueOnce([photo('b.jpg')]);
    await list.pick();
    // Stored files are not renamable unless `storedRenamable` says so, and 'view-only' withholds
    // their delete. The picked file is renamable because `pick` set `isEnabled` to true.
    expect(list.rows.map((r) => [r.name, r.kind, r.stored, r.renamable, r.deletable])).toEqual([
      ['a.mp4', 'video', true, false, false],
      ['', undefined, true, false, false],
      ['b.jpg', 'image', false, true, true],
    ]);
  });

  it.each([
    ['a document without an address', { id: 6, filename: 'plan.pdf', mimeType: 'application/pdf' }, ['plan.pdf', '', 'pdf']],
    ['a photo whose address is no text', { id: 7, path: 12, filename: 'a.png', mimeType: 'image/png' }, ['a.png', '', 'image']],
    ['an entry with nothing but its id', { id: 8 }, ['', '', undefined]],
  ])('a stored entry is never left out: %s is listed, and its VIEW opens nothing', async (_l, entry, [name, url, kind]) => {
    const { list, images } = setup({ stored: 'view-only' });
    // An address or name that is not a string is dropped, not converted: the path 12 gives ''.
    // `view` returns on an empty address before it reaches the opener.
    list.setStored(readStoredFiles([entry], { id: 'id', url: 'path', name: 'filename', mimeType: 'mimeType' }));
    expect(list.rows.map((r) => [r.name, r.url, r.kind])).toEqual([[name, url, kind]]);
    await list.view(list.rows[0]);
    expect(images.openAttachment).not.toHaveBeenCalled();
  });

  it('a stored entry the list\'s own rule leaves out stays out', () => {
    // The predicate sees the raw entry, before its fields are read. Of three entries the one with
    // Status 2 goes, while the last stays although it has no address.
    const files = readStoredFiles([{ path: 'https://h/a.png', Status: 1 }, { Status: 2 }, { Status: 1 }], { url: 'path', name: 'filename' }, (e) => e['Status'] === 1);
    expect(files.map((f) => f.url)).toEqual(['https://h/a.png', '']);
  });

  // A typed new name by the list's rule: [rule, the file, typed, the name it takes]
  it.each<[string, RenameRule | undefined, LocalAttachment, string, string]>([
    ['no rule: the real extension kept', undefined, { url: 'file:///tmp/IMG.jpeg', type: 'image', name: 'IMG.jpeg' }, 'door', 'door.jpeg'],
    ['the image suffix: ".jpg" added', 'image-suffix', { url: 'file:///tmp/IMG.jpeg', type: 'image', name: 'IMG.jpeg' }, 'door', 'door.jpg'],
    ['the image suffix: a name with ".png" taken as typed', 'image-suffix', { url: 'file:///tmp/a.jpg', type: 'image', name: 'a.jpg' }, 'x.png', 'x.png'],
    ['the real extension kept: "x.png" on a ".jpg" photo gets ".jpg"', 'keep-extension', { url: 'file:///tmp/a.jpg', type: 'image', name: 'a.jpg' }, 'x.png', 'x.png.jpg'],
    ['the image suffix: a video keeps its own extension', 'image-suffix', { url: 'file:///tmp/clip.mp4', type: 'video', name: 'clip.mp4' }, 'door', 'door.mp4'],
  ])('a picked file renamed by %s', async (_l, rule, file, typed, renamed) => {
    const { list, images, base } = setup({ stored: 'view-only', renameRule: () => rule });
    // Applies the typed name at once through the callback the list hands over. It returns the file
    // and not '', which is what makes the list rebuild its rows.
    base.renameImage.mockImplementation(async (f: LocalAttachment, apply: (f: LocalAttachment, typed: string) => LocalAttachment) => apply(f, typed));
    images.presentActionSheetType.mockResolvedValueOnce([file]);
    await list.pick();
    await list.rename(list.rows[0]);
    // Both are compared because a row holds its own copy of the name: the file changes in place,
    // and the row follows only after the refresh.
    expect([list.picked[0].name, list.rows[0].name]).toEqual([renamed, renamed]);
  });

  it('a list that keeps its picked files offers no delete for them, and removing one does nothing', async () => {
    const { list, images, alerts } = setup({ stored: 'view-only', pickedRemovable: () => false });
    images.presentActionSheetType.mockResolvedValueOnce([photo('b.jpg')]);
    await list.pick();
    expect(list.rows.map((r) => [r.renamable, r.deletable])).toEqual([[true, false]]);
    await expect(list.remove(list.rows[0])).resolves.toBe(false);
    // No alert may have been shown: `remove` stops at a row that is not deletable before it asks
    // the question.
    expect([list.picked.length, alerts.show.mock.calls.length]).toEqual([1, 0]);
  });

  it('a list whose picked files may not be renamed offers no rename, and a rename does nothing', async () => {
    const { list, images } = setup({ stored: 'view-only', pickedRemovable: () => false, pickedRenamable: () => false });
    images.presentActionSheetType.mockResolvedValueOnce([photo('b.jpg')]);
    await list.pick();
    expect(list.rows.map((r) => [r.renamable, r.deletable])).toEqual([[false, false]]);
    await list.rename(list.rows[0]);
    expect(list.picked[0].name).toBe('b.jpg');
  });

  it('hidden stored files are not listed', () => {
    const { list } = setup({ stored: 'hidden' });
    // The rule affects the rows alone; `stored` still holds the file.
    list.setStored([{ url: 'u', name: 'n', record: {} }]);
    expect(list.rows).toEqual([]);
  });

  describe('delete', () => {
    it('a picked file goes after the question, with the toast', async () => {
      const { list, images, base } = setup();
      images.presentActionSheetType.mockResolvedValueOnce([photo('b.jpg')]);
      await list.pick();
      await expect(list.remove(list.rows[0])).resolves.toBe(true);
      expect(list.picked).toEqual([]);
      // `remove` starts the toast without awaiting it, so the toast may come after the result and
      // has to be waited for.
      await vi.waitFor(() => expect(base.displayToast).toHaveBeenCalledWith('DELETED_SUCCESSFULLY', 'center'));
    });

    it('cancelling the question keeps the file', async () => {
      const { list, images } = setup({}, 'cancel');
      images.presentActionSheetType.mockResolvedValueOnce([photo('b.jpg')]);
      await list.pick();
      await expect(list.remove(list.rows[0])).resolves.toBe(false);
      expect(list.picked).toHaveLength(1);
    });

    it('a stored file is deleted on the server first; a failure keeps it', async () => {
      // The first delete fails and the second answers null. A null answer still counts as deleted,
      // since only a rejection, or a missing `removeStored`, makes the list keep the file.
      const removeStored = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(null);
      const { list, base } = setup({ removeStored });
      list.setStored([{ id: 5, url: 'u', name: 'n', record: {} }]);
      await expect(list.remove(list.rows[0])).resolves.toBe(false);
      expect(list.stored).toHaveLength(1);
      // The loader must be closed after the failed delete too, or it would stay over the form.
      expect(base.closeLoader).toHaveBeenCalledTimes(1);
      await expect(list.remove(list.rows[0])).resolves.toBe(true);
      expect(removeStored).toHaveBeenLastCalledWith(expect.objectContaining({ id: 5 }));
      expect(list.stored).toEqual([]);
    });

    it('the policy withholds the delete of stored files', () => {
      // Under the 'server' rule a stored file is deletable only while `canDeleteStored` agrees;
      // the rule alone is not enough.
      const { list } = setup({ canDeleteStored: () => false });
      list.setStored([{ id: 5, url: 'u', name: 'n', record: {} }]);
      expect(list.rows[0].deletable).toBe(false);
    });
  });

  describe('upload', () => {
    it('nothing picked sends nothing', async () => {
      const { list, images } = setup();
      await expect(list.uploadPending(TARGET, { owner: 42 })).resolves.toEqual([]);
      expect(images.uploadFileType).not.toHaveBeenCalled();
    });

    it('uploads the picked files under the owner with the module name; a second call while it runs gets the same upload', async () => {
      const { list, images } = setup();
      images.presentActionSheetType.mockResolvedValueOnce([photo('a.jpg'), photo('b.jpg')]);
      await list.pick();
      // Keeps the resolver so the upload stays open until the test ends it. The `!` is needed
      // because the compiler cannot tell that the promise runs its callback at once.
      let finish!: (v: unknown[]) => void;
      images.uploadFileType.mockReturnValueOnce(new Promise((r) => (finish = r)));
      const first = list.uploadPending(TARGET, { owner: 42 });
      const second = list.uploadPending(TARGET, { owner: 42 });
      // Identity, not equality: `uploadPending` hands back the stored promise itself. Making it an
      // async method would wrap that promise in a new one and break this.
      expect(second).toBe(first);
      let waited = false;
      const wait = list.pendingUploads.then(() => (waited = true));
      await Promise.resolve();
      expect(waited).toBe(false);
      finish([{ id: 0 }, { id: 0 }]);
      await expect(first).resolves.toHaveLength(2);
      await wait;
      expect(images.uploadFileType).toHaveBeenCalledTimes(1);
      // The picked files stay in the list after the upload. The owner 42 goes as parent id, and 0
      // as child id.
      expect(images.uploadFileType).toHaveBeenCalledWith(list.picked, 42, URLConfigs.BASE_URL + '/firedeviation/file-upload', 0, 'Deviation');
    });

    it('fills the image path and refuses an owner that is no id', async () => {
      const { list, images } = setup();
      images.presentActionSheetType.mockResolvedValue([photo('a.jpg')]);
      await list.pick();
      images.uploadFileType.mockResolvedValue([]);
      // `{app}` takes the application id 2 and `{id}` the record 42, giving `/2/42`; both id rules
      // are 'record', so 42 is also parent and child id. Awaiting it clears the running upload;
      // otherwise the next call would get this one back.
      await list.uploadPending({ path: '/firedeviation/file/upload/fdv-image/{app}/{id}', moduleName: 'FireDeviation', parentId: 'record', childId: 'record' }, { record: 42 });
      expect(images.uploadFileType).toHaveBeenCalledWith(expect.anything(), 42, URLConfigs.BASE_URL + '/firedeviation/file/upload/fdv-image/2/42', 42, 'FireDeviation');
      // The refusal arrives as a rejected promise, not a synchronous throw, and comes before the
      // uploader is called, so the count stays at one.
      await expect(list.uploadPending(TARGET, { owner: 'x' })).rejects.toBeInstanceOf(RequestNotSent);
      expect(images.uploadFileType).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['by its content type\'s family: a video named like a document plays', undefined, 'video'],
    ['by the media service\'s rule: a video opens as a document', 'media-service', 'pdf'],
  ] as const)('a stored file opens with its own content type, its kind told %s', async (_l, storedKinds, type) => {
    const { list, images } = setup({ storedKinds: () => storedKinds });
    // Name and content type disagree on purpose. By default the family of `video/webm` wins over
    // `.pdf`; under 'media-service' a type other than PNG or JPEG is a document, yet the opener
    // still receives `video/webm`.
    list.setStored([{ url: 'https://h/clip.webm', name: 'runde.pdf', mimeType: 'video/webm', record: {} }]);
    await list.view(list.rows[0]);
    expect(images.openAttachment).toHaveBeenCalledWith({ url: 'https://h/clip.webm', name: 'runde.pdf', type, mimeType: 'video/webm' });
  });

  it('a list with its own open-failure key hands it to the opener', async () => {
    const { list, images } = setup({ openFailedKey: 'FAILED_TO_INSERT_DATA' });
    list.setStored([{ url: 'https://h/a.pdf', name: 'a.pdf', record: {} }]);
    await list.view(list.rows[0]);
    // The key travels as a second argument; without one, `view` calls the opener with the entry
    // alone.
    expect(images.openAttachment).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://h/a.pdf' }), 'FAILED_TO_INSERT_DATA');
  });
});
