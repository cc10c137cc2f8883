/*
 * Checks how the check step of an equipment form handles deviations and photos on its entries,
 * using mocked ports in place of dialogs, server calls and image handling. Each test gets its own
 * step, ports and toast list from `setup`, then calls a method and looks at both the entry and the
 * calls made. The order of asynchronous work matters in several tests: deferred promises hold a
 * dialog or an upload open so that the state in between can be examined.
 */
import { BusyCounter, BusyScope } from '@providers/base-class/busy-scope';
import { deferred, flushPromises } from '@testing/kit/kit-screens';
import { EquipmentCheckStep, checkEntriesOf, type CheckStepPorts } from './check-step';
import type { CheckRule, EquipmentCheck } from './equipment-check';
import type { JsonRecord } from './json-fields';

/**
 * The highest number used is 2, and the entries built in this file carry three `Status` items,
 * indexes 0 to 2.
 */
const RULE: CheckRule = { pairs: [[0, 1]], deviationFlag: 2, required: [0, 1], lockedByDeviation: [0, 1] };

/**
 * `over` is spread after the defaults, so a test can replace a whole port; single answers are
 * changed on the mocks instead.
 */
function setup(over: Partial<CheckStepPorts> = {}) {
  const toasts: string[] = [];
  const ports = {
    nav: { openModal: vi.fn(async (): Promise<unknown> => ({ Id: 900 })) },
    deviationDialog: 'ElectroDeviationOverviewEditPage',
    electro: {
      deleteDeviation: vi.fn(async () => ({})),
      getcontractbuildings: vi.fn(async (): Promise<JsonRecord[] | null> => [{ Id: 2, BuildingNumber: 'B-2' }]),
    },
    images: { presentActionSheetImageforChecklist: vi.fn(), uploadFileTypeforchecklist: vi.fn() },
    busy: new BusyScope(new BusyCounter({ presentLoader: () => undefined, closeLoader: () => undefined })),
    // `push` returns the new length; `void` drops it so that the port returns nothing.
    toast: (key: string) => void toasts.push(key),
    who: () => ({ name: 'Eva', accessToken: 'tok' }),
    contractId: async () => 41,
    // `BuildingId` 2 matches the `Id` of the one contract building above, which the edit test
    // expects back as `controlArea`.
    record: () => ({ InspectionId: 77, BuildingId: 2 }),
    saveNow: vi.fn(async () => true),
    // Hands the promise straight back, so by default tracking changes neither the result nor the
    // timing.
    track: <T>(p: Promise<T>) => p,
    now: () => new Date(2026, 11, 29, 9, 5, 7),
    ...over,
  } as unknown as CheckStepPorts;
  const step = new EquipmentCheckStep(RULE, ports);
  step.entries = [{ Status: [{ value: false }, { value: false }, { value: false }], DeviationList: null, DeviationIdList: null }];
  return { step, ports, toasts };
}

describe('check step of an equipment form', () => {
  // Missing, empty or non-list text must give an empty list instead of throwing; a valid JSON
  // object is no list either.
  it.each<[string, unknown, number]>([
    ['a list of entries', JSON.stringify([{ id: 1 }, { id: 2 }]), 2],
    ['an empty text', '', 0],
    ['no text', undefined, 0],
    ['text that is no list', '{"id":1}', 0],
  ])('entries of %s', (_, text, count) => expect(checkEntriesOf(text)).toHaveLength(count));

  it('reads the contract buildings once for every deviation of the screen', async () => {
    const { step, ports } = setup();
    // Adding comes first and fetches the buildings; the edit that follows must reuse them, which
    // the single call checked below proves.
    await step.addDeviation(step.entries[0]);
    await step.editDeviation(step.entries[0], 900);
    expect(ports.electro.getcontractbuildings).toHaveBeenCalledTimes(1);
    expect(ports.electro.getcontractbuildings).toHaveBeenCalledWith(41);
    expect(ports.nav.openModal).toHaveBeenLastCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ For: 'Edit', DeviationId: 900, controlArea: { Id: 2, BuildingNumber: 'B-2' } }));
  });

  it('a second tap while the dialog is open opens nothing more', async () => {
    // Keeps the dialog open until the test resolves it, which leaves room for the second tap.
    const open = deferred<unknown>();
    const { step, ports } = setup();
    vi.mocked(ports.nav.openModal).mockReturnValueOnce(open.promise);
    const first = step.addDeviation(step.entries[0]);
    // Lets the first tap get through its pending steps before the second tap comes.
    await flushPromises(10);
    // Awaiting this is part of the check: a second tap that queued behind the open dialog would
    // hang here, because the dialog is answered on the next line.
    await step.addDeviation(step.entries[0]);
    open.resolve({ Id: 901 });
    await first;
    expect(ports.nav.openModal).toHaveBeenCalledTimes(1);
    expect(ports.saveNow).toHaveBeenCalledTimes(1);
    // The id list started as null; the id the dialog answers with becomes its first element.
    expect(step.entries[0].DeviationIdList).toEqual([901]);
  });

  it('a failed delete leaves the entry and saves nothing', async () => {
    const { step, ports, toasts } = setup();
    const entry: EquipmentCheck = { Status: [{ value: false }, { value: false }, { value: true }], DeviationList: [{ Id: 5 }], DeviationIdList: [5] };
    step.entries = [entry];
    vi.mocked(ports.electro.deleteDeviation).mockRejectedValueOnce(new Error('500'));
    // The rejection has to be handled inside the step, since one that came through would fail the
    // test at this line.
    await step.deleteDeviation(entry, 5);
    expect(entry.DeviationIdList).toEqual([5]);
    expect(ports.saveNow).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each<[string, boolean, number | undefined]>([
    ['an upload that answers: the photo is on its entry once the tracked work settles', true, 1],
    ['an upload that fails: nothing is added', false, undefined],
  ])('%s', async (_, answers, attached) => {
    // Held open so that the photo pick can finish while the upload is still pending.
    const upload = deferred<JsonRecord[]>();
    const seen: (number | undefined)[] = [];
    const { step, ports } = setup({
      // A save that waits for the tracked work looks at the entry as soon as it settles.
      track: <T>(p: Promise<T>) => (void p.then(() => seen.push(step.entries[0].Attachments?.length), () => seen.push(step.entries[0].Attachments?.length)), p),
    });
    vi.mocked(ports.images.presentActionSheetImageforChecklist).mockResolvedValueOnce([{ name: 'board.jpg' }]);
    vi.mocked(ports.images.uploadFileTypeforchecklist).mockReturnValueOnce(upload.promise);
    const adding = step.addPhotos(step.entries[0]);
    // Lets the pick resolve and the upload begin before the upload is settled either way.
    await flushPromises();
    if (answers) upload.resolve([{ FileName: 'board.jpg' }]);
    else upload.reject(new Error('offline'));
    await adding;
    // `seen` holds the attachment count at the moment the tracked promise settled. If the photo
    // were put on the entry after that, it would read [undefined] instead of [1], and a waiting
    // save would miss the photo. The single element also shows that one promise was tracked.
    expect([seen, step.entries[0].Attachments?.length]).toEqual([[attached], attached]);
  });

  it('a cancelled or failed photo pick adds nothing and uploads nothing', async () => {
    const { step, ports } = setup();
    // The first pick answers with an empty text and the second rejects; both calls below must
    // still resolve.
    vi.mocked(ports.images.presentActionSheetImageforChecklist).mockResolvedValueOnce('').mockRejectedValueOnce('');
    await step.addPhotos(step.entries[0]);
    await step.addPhotos(step.entries[0]);
    expect(ports.images.uploadFileTypeforchecklist).not.toHaveBeenCalled();
    expect(step.entries[0].Attachments).toBeUndefined();
  });
});
