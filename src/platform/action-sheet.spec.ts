import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonicActionSheetAdapter } from './action-sheet';

/**
 * A sheet that stays on screen until the test lets it go, with the buttons it was made with; its
 * coming in ends at once, never, or fails.
 */
function heldSheet(present: 'ends' | 'never ends' | 'fails' = 'ends') {
  // Assigned inside the promise's executor, which runs at once, so it is set before `heldSheet`
  // returns.
  let leave!: () => void;
  const left = new Promise<void>((resolve) => (leave = resolve));
  const made: { buttons: { handler: () => void }[] }[] = [];
  // Functions, not ready promises: the rejection then arises only when `present` is called, where
  // the adapter can catch it.
  const shows = { ends: () => Promise.resolve(), 'never ends': () => new Promise<void>(() => undefined), fails: () => Promise.reject(new Error('gone')) };
  const ctrl = {
    create: async (opts: { buttons: { handler: () => void }[] }) => {
      made.push(opts);
      return { present: shows[present], onDidDismiss: () => left.then(() => ({ role: 'backdrop' })) };
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: ctrl }] });
  const presented = async () => {
    // The adapter gets its controller asynchronously, so no sheet exists yet when `show` returns
    // its promise.
    await expect.poll(() => made.length).toBe(1);
    return made[0];
  };
  return { presented, leave };
}

describe('IonicActionSheetAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the tapped button at the tap, while the sheet is still on its way out, and runs its handler', async () => {
    const sheet = heldSheet();
    const tapped: string[] = [];
    const shown = TestBed.inject(IonicActionSheetAdapter).show({
      buttons: [{ text: 'Gallery', handler: () => tapped.push('Gallery') }, { text: 'Use Camera' }, { text: 'Cancel', role: 'destructive' }],
    });
    (await sheet.presented()).buttons[0].handler();
    // `leave` has not been called, so this would hang if the result waited for the dismissal.
    await expect(shown).resolves.toBe(0);
    expect(tapped).toEqual(['Gallery']);
    sheet.leave();
  });

  it('gives a tap made while the sheet is still coming in at the tap', async () => {
    const sheet = heldSheet('never ends');
    const shown = TestBed.inject(IonicActionSheetAdapter).show({ buttons: [{ text: 'Gallery' }, { text: 'Use Camera' }] });
    (await sheet.presented()).buttons[1].handler();
    await expect(shown).resolves.toBe(1);
  });

  it('a sheet that cannot be shown gives -1', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    heldSheet('fails');
    await expect(TestBed.inject(IonicActionSheetAdapter).show({ buttons: [{ text: 'Gallery' }] })).resolves.toBe(-1);
  });

  // A promise keeps its first value: with taps 1 and 0 the result stays 1, and the -1 that follows
  // the dismissal is ignored too.
  it.each([
    ['dismissed without a tap', -1, []],
    ['a tap, then the sheet gone', 1, [1]],
    ['two taps on a leaving sheet', 1, [1, 0]],
  ])('%s: resolves with %i', async (_label, expected, taps) => {
    const sheet = heldSheet();
    const shown = TestBed.inject(IonicActionSheetAdapter).show({ buttons: [{ text: 'Gallery' }, { text: 'Use Camera' }] });
    const { buttons } = await sheet.presented();
    for (const i of taps as number[]) buttons[i].handler();
    sheet.leave();
    await expect(shown).resolves.toBe(expected);
  });
});
