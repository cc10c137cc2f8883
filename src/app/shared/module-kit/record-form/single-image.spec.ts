/*
 * Checks how a record's one image is picked, replaced, uploaded and turned into the path that the
 * record saves. Each case builds a `SingleImage` over stubbed alerts, image helper and base class,
 * gives it a stored value or a pick, and then asks for the path. The cases keep apart three
 * sources of that path: the upload's answer for a picked image, the stored path, and the value
 * exactly as loaded. The last table tests on its own how a path is read from an upload's answer.
 */
import type { AlertAdapter, AlertSpec } from '@platform/alert';
import { URLConfigs } from '@app/config/url-configs';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { ENGLISH_REPLACE_QUESTION, SingleImage, SingleImageDeps, SingleImageOptions, resultPath } from './single-image';

const IMAGE = FDV_MODULE.uploads.image!;

/**
 * `answer` decides how each question is closed: 'ok' runs the handler of the first button without
 * the cancel role, 'cancel' that of the button with it. `shown` collects the questions asked, so
 * an empty list proves that there was none.
 */
function setup(answer: 'ok' | 'cancel' = 'ok', options: SingleImageOptions = {}) {
  const shown: AlertSpec[] = [];
  const alerts = {
    show: vi.fn(async (spec: AlertSpec) => {
      shown.push(spec);
      spec.buttons.find((b) => (answer === 'ok' ? b.role !== 'cancel' : b.role === 'cancel'))?.handler?.({});
      return {};
    }),
  };
  // The key comes back as its own translation, so the cases can compare alert texts with keys such
  // as 'REPLACE_IMAGE'.
  const base = { getLangValueFromKey: vi.fn(async (k: string) => k), displayToast: vi.fn(), renameImage: vi.fn(), applicationId: 2 };
  const images = { presentActionSingleSheetImage: vi.fn(), uploadFileType: vi.fn(), viewImage: vi.fn() };
  const image = new SingleImage({ base, images, alerts: alerts as unknown as AlertAdapter } as unknown as SingleImageDeps, options);
  return { image, images, shown };
}

/**
 * A function, so that each pick gets an object of its own: `pick` writes flags onto the file, and
 * an earlier upload is reused only for the very same object.
 */
const photo = () => ({ url: 'file:///tmp/a.jpg', type: 'image', name: 'a.jpg' });

describe('SingleImage', () => {
  it('a stored image is never uploaded again: its path is saved', async () => {
    const { image, images } = setup();
    image.setStored('https://h/uploads/fdv/house.png');
    expect(image.shown).toEqual({ url: 'https://h/uploads/fdv/house.png', name: 'house.png', stored: true });
    await expect(image.savedPath(IMAGE.update, { record: 42 })).resolves.toBe('https://h/uploads/fdv/house.png');
    expect(images.uploadFileType).not.toHaveBeenCalled();
  });

  // `setStored` turns null and '' alike into no stored image but remembers the loaded value beside
  // it. So null goes back as null, while a field that was undefined is sent as ''.
  it.each<[string, unknown, string | null]>([
    ['a stored null goes back as null', null, null],
    ['a stored empty text goes back empty', '', ''],
    ['a stored path goes back as it is', 'https://h/p.png', 'https://h/p.png'],
    ['a record without the field sends the empty text', undefined, ''],
  ])('an update that sends the image as loaded without a new pick: %s', async (_l, stored, sent) => {
    const { image, images } = setup();
    image.setStored(stored);
    await expect(image.pathAsLoaded(IMAGE.update, { record: 42 })).resolves.toBe(sent);
    expect(images.uploadFileType).not.toHaveBeenCalled();
  });

  it('an update that sends the image as loaded sends a new pick\'s uploaded path', async () => {
    const { image, images } = setup();
    // A stored null shows no image, so the pick below goes straight to the sheet without a
    // question.
    image.setStored(null);
    images.presentActionSingleSheetImage.mockResolvedValueOnce([photo()]);
    await image.pick();
    images.uploadFileType.mockResolvedValueOnce([{ Result: { path: 'https://h/uploads/p/a.jpg' }, Status: 1, id: 0 }]);
    await expect(image.pathAsLoaded(IMAGE.update, { record: 42 })).resolves.toBe('https://h/uploads/p/a.jpg');
  });

  it('no image saves the empty path', async () => {
    const { image } = setup();
    image.setStored('');
    await expect(image.savedPath(IMAGE.create, {})).resolves.toBe('');
  });

  it('a picture that replaces without the question: the new pick shows at once, a cancelled pick keeps the first', async () => {
    // Every question would be answered with cancel here, so a first pick that succeeds shows that
    // the option skips it.
    const { image, images, shown } = setup('cancel', { replaceWithoutQuestion: true });
    image.setStored('https://h/p.png');
    // The second call rejects, which `pick` turns into false before it touches the image picked
    // first.
    images.presentActionSingleSheetImage.mockResolvedValueOnce([photo()]).mockRejectedValueOnce('cancel');
    await expect(image.pick()).resolves.toBe(true);
    await expect(image.pick()).resolves.toBe(false);
    expect(shown).toEqual([]);
    expect(image.shown).toMatchObject({ url: 'file:///tmp/a.jpg', stored: false });
  });

  it('replacing asks first; a cancel keeps the image and opens no sheet', async () => {
    const { image, images, shown } = setup('cancel');
    image.setStored('https://h/x.png');
    await expect(image.pick()).resolves.toBe(false);
    expect(shown[0]).toMatchObject({ header: 'WARNING', message: 'REPLACE_IMAGE' });
    // The question comes before the sheet, so a refusal must end the pick before any file is
    // chosen.
    expect(images.presentActionSingleSheetImage).not.toHaveBeenCalled();
  });

  it('a form that asks in fixed English shows the texts as they stand, whatever the language', async () => {
    const { image, shown } = setup('cancel', { replaceQuestion: () => ENGLISH_REPLACE_QUESTION });
    image.setStored('https://h/x.png');
    await expect(image.pick()).resolves.toBe(false);
    expect(shown[0]).toMatchObject({ header: 'Warning', message: 'Do you want to replace this image?' });
    // The confirming button stands first because the question sets `confirmFirst`.
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
  });

  it('a picked image is uploaded and the answer’s path saved, never the phone’s', async () => {
    const { image, images } = setup();
    images.presentActionSingleSheetImage.mockResolvedValueOnce([photo()]);
    await image.pick();
    images.uploadFileType.mockResolvedValueOnce([{ Result: { path: 'https://h/uploads/fdv/a.jpg' }, Status: 1, id: 0 }]);
    await expect(image.savedPath(IMAGE.update, { record: 42 })).resolves.toBe('https://h/uploads/fdv/a.jpg');
    // The record's 42 serves as parent id, as child id and as the end of the address; the 2 before
    // it matches the stub's `applicationId`.
    expect(images.uploadFileType).toHaveBeenCalledWith([image.picked], 42, URLConfigs.BASE_URL + '/firedeviation/file/upload/fdv-image/2/42', 42, 'FireDeviation');
  });

  it('a save made again after a failed one sends the path its upload answered, without uploading again; a new pick is uploaded', async () => {
    const { image, images } = setup();
    images.presentActionSingleSheetImage.mockResolvedValueOnce([photo()]).mockResolvedValueOnce([{ ...photo(), name: 'b.jpg' }]);
    await image.pick();
    images.uploadFileType.mockResolvedValueOnce([{ Result: { path: '/u/a.jpg' } }]).mockResolvedValueOnce([{ Result: { path: '/u/b.jpg' } }]);
    await expect(image.savedPath(IMAGE.update, { record: 42 })).resolves.toBe('/u/a.jpg');
    // Same file and same address as the call before, so the remembered '/u/a.jpg' is returned and
    // the count stays at 1.
    await expect(image.savedPath(IMAGE.update, { record: 42 })).resolves.toBe('/u/a.jpg');
    expect(images.uploadFileType).toHaveBeenCalledTimes(1);
    // An image is showing by now, so this pick asks first, and the default 'ok' lets it through.
    // The new file object no longer matches the remembered upload, which forces a second one.
    await image.pick();
    await expect(image.savedPath(IMAGE.update, { record: 42 })).resolves.toBe('/u/b.jpg');
    expect(images.uploadFileType).toHaveBeenCalledTimes(2);
  });

  it('a new object uploads under 0 with no module name; an answer without a path fails the save', async () => {
    const { image, images } = setup();
    images.presentActionSingleSheetImage.mockResolvedValueOnce([photo()]);
    await image.pick();
    // Without a `Result` the record itself is searched for a path; it has none either, so
    // `savedPath` rejects instead of saving an empty path.
    images.uploadFileType.mockResolvedValueOnce([{ id: 0 }]);
    await expect(image.savedPath(IMAGE.create, {})).rejects.toThrow();
    expect(images.uploadFileType).toHaveBeenCalledWith(expect.anything(), 0, URLConfigs.BASE_URL + '/firedeviation/file/upload/fdv-image/2/0', 0, '');
  });

  it('a cancelled sheet leaves the image as it was', async () => {
    const { image, images } = setup();
    images.presentActionSingleSheetImage.mockRejectedValueOnce('');
    await expect(image.pick()).resolves.toBe(false);
    expect(image.shown).toBeUndefined();
  });

  // The rows follow the order of the search: `Result` of the first element, `Result` of a list
  // nested in it, then the element's own `path`. An empty `Result` ends the search without a path,
  // and an empty path counts as none.
  it.each([
    [[{ Result: { path: 'p' } }], 'p'],
    [[{ 0: { Result: { path: 'q' } } }], 'q'],
    [[{ Result: {} }], undefined],
    [[{ path: '/files/r.png', Status: 1 }], '/files/r.png'],
    [[{ path: '' }], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('the answer %j gives the path %j', (records, path) => {
    expect(resultPath(records as never)).toBe(path);
  });
});
