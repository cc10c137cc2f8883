/*
 * Checks the sizing rules of the signature pad, then the modal that uses them. The first suite
 * calls the two option functions directly. The second builds the component on fakes that write
 * orientation calls, dismissals and pen settings into variables set up again before each test. The
 * last opens the modal through the real navigation service and clicks its buttons, so the value
 * and its second value travel all the way back to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { Navigation, SCREEN_LOADER_TABLE } from '@platform/navigation';
import { PlatformReady } from '@platform/platform-ready';
import { ScreenOrientationAdapter } from '@platform/screen-orientation';
import { provideFakeNetwork } from '@testing/fakes';
import { closeAllModals, presentedModal, settle } from '@testing/modal-testing';
import { SignaturePage } from './modalpage-signature.page';
import { SIGNATURE_SURFACE, SignatureSurface, fittedPadOptions, signaturePadOptions } from './signature-options';

/**
 * A zero timeout fires after the queued promise callbacks, so one wait carries the page through
 * unlock, lock and the platform's ready promise, which the fakes settle at once.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('signature pad size', () => {
  // An empty box takes the window's width and its height less 120, so 844 gives 724. Fractions are
  // rounded down, so 389.6 gives 389 and the canvas never exceeds its box.
  it.each([
    ['a portrait window', { width: 390, height: 640 }, { width: 390, height: 844 }, [390, 640]],
    ['a box not laid out yet', { width: 0, height: 0 }, { width: 390, height: 844 }, [390, 724]],
    ['fractions of a pixel', { width: 389.6, height: 600.4 }, { width: 390, height: 844 }, [389, 600]],
  ])('where the screen does not turn, %s', (_l, box, win, [cw, ch]) => {
    const o = fittedPadOptions(box, win);
    expect([o.canvasWidth, o.canvasHeight, o.minWidth, o.penColor]).toEqual([cw, ch, 5, 'DarkBlue']);
  });

  // The longer side becomes the width whichever way the device is held. A phone loses 120 in
  // height (360 - 120 = 240); a tablet takes 90 % of both sides and then loses 140 (768 * 0.9 -
  // 140 = 551.2).
  it.each([
    ['a phone held upright', 360, 640, false, 640, 240],
    ['a phone held sideways', 640, 360, false, 640, 240],
    ['a tablet', 768, 1024, true, 921.6, 551.2],
  ])('%s (%i x %i)', (_l, w, h, tablet, cw, ch) => {
    const o = signaturePadOptions(w, h, tablet);
    expect(o.minWidth).toBe(5);
    expect(o.penColor).toBe('DarkBlue');
    // The tablet factors of 0.9 give binary fractions, so the sizes are compared to six decimals
    // rather than exactly.
    expect(o.canvasWidth).toBeCloseTo(cw, 6);
    expect(o.canvasHeight).toBeCloseTo(ch, 6);
  });
});

describe('SignaturePage', () => {
  let orientation: string[];
  let turns: boolean;
  let lockFails: boolean;
  let dismissed: [unknown, unknown][];
  let pad: SignatureSurface & { cleared: number; pen?: [number, string] };

  beforeEach(() => {
    orientation = [];
    turns = true;
    lockFails = false;
    dismissed = [];
    pad = {
      cleared: 0,
      toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=',
      clear: () => void pad.cleared++,
      off: () => undefined,
      setPen: (w, c) => (pad.pen = [w, c]),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Navigation, useValue: { dismissModal: (_screen: unknown, d: unknown, r: unknown) => (dismissed.push([d, r]), Promise.resolve(true)) } },
        { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
        { provide: Platform, useValue: { is: (p: string) => p === 'tablet' && tablet } },
        {
          provide: ScreenOrientationAdapter,
          useValue: {
            // A getter, so a test can change `turns` after the module is configured; the page
            // reads it only once the landscape lock has resolved.
            get turns() {
              return turns;
            },
            // The call is recorded before it may fail, and only landscape can be refused, so the
            // closing portrait lock still succeeds.
            lock: (o: string) => (orientation.push(o), lockFails && o === 'landscape' ? Promise.reject(new Error('no lock')) : Promise.resolve()),
            // Unlocking goes into the same list as the locks, which lets one comparison check the
            // order of both.
            unlock: () => (orientation.push('free'), Promise.resolve()),
          },
        },
        { provide: SIGNATURE_SURFACE, useValue: () => pad },
      ],
    });
  });
  let tablet = false;

  async function open() {
    // The constructor already starts the orientation calls; the first change detection then
    // creates the surface, and the size is set after the wait.
    const fixture = TestBed.createComponent(SignaturePage);
    fixture.detectChanges();
    await flush();
    return fixture;
  }

  it('frees the orientation, then turns to landscape, and sizes the pad once the platform is ready', async () => {
    tablet = false;
    const fixture = await open();
    expect(orientation).toEqual(['free', 'landscape']);
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    const expected = signaturePadOptions(window.innerWidth, window.innerHeight, false);
    expect(Number(canvas.getAttribute('width'))).toBeCloseTo(expected.canvasWidth);
    expect(Number(canvas.getAttribute('height'))).toBeCloseTo(expected.canvasHeight);
    expect(pad.pen).toEqual([5, 'DarkBlue']);
  });

  // Both rows must end in the fitted size by different routes: in the first the lock succeeds but
  // `turns` is false, in the second `turns` is true but the lock is rejected.
  it.each([
    ['a screen that does not turn', false, false],
    ['a screen whose landscape lock failed', true, true],
  ])('%s: the canvas fits the pad as laid out, within the window', async (_l, canTurn, fails) => {
    turns = canTurn;
    lockFails = fails;
    const fixture = await open();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    const box = fixture.nativeElement.querySelector('.pad') as HTMLElement;
    // Measured from the same box the page reads, so the comparison holds even where the test DOM
    // reports a box of 0 and the window fallback applies.
    const expected = fittedPadOptions({ width: box.clientWidth, height: box.clientHeight }, { width: window.innerWidth, height: window.innerHeight });
    expect([Number(canvas.getAttribute('width')), Number(canvas.getAttribute('height'))]).toEqual([expected.canvasWidth, expected.canvasHeight]);
    expect(expected.canvasWidth).toBeLessThanOrEqual(window.innerWidth);
  });

  it('DONE hands back the Base64 text without the data prefix and a millisecond name, then portrait', async () => {
    const fixture = await open();
    // A fixed clock makes the file name predictable, since it is built from the current time when
    // DONE is handled.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    fixture.componentInstance.drawComplete();
    // No wait is needed: the page calls the dismissal and the portrait lock synchronously, and the
    // fakes record them at once.
    expect(dismissed).toEqual([['iVBORw0KGgo=', '1700000000123.png']]);
    expect(orientation.at(-1)).toBe('portrait');
    vi.restoreAllMocks();
  });

  it('CLEAR empties the pad and stays open; CANCEL hands back null, then portrait', async () => {
    const fixture = await open();
    // The page has already cleared the pad once after sizing the canvas, so the test counts from
    // here and not from zero.
    const before = pad.cleared;
    fixture.componentInstance.drawClear();
    expect(pad.cleared).toBe(before + 1);
    expect(dismissed).toEqual([]);
    fixture.componentInstance.drawCancel();
    // CANCEL passes no name at all, so the second value is undefined while the data is an explicit
    // null.
    expect(dismissed).toEqual([[null, undefined]]);
    expect(orientation.at(-1)).toBe('portrait');
  });

  it('leaving by the back action also ends in portrait, once', async () => {
    const fixture = await open();
    fixture.destroy();
    // The exact list also proves that portrait is requested a single time when the component is
    // destroyed.
    expect(orientation).toEqual(['free', 'landscape', 'portrait']);
  });
});

describe('SignaturePage opened by its route name', () => {
  beforeEach(() => {
    // Navigation is not replaced here. The orientation fake has no `turns`, so the page takes the
    // fitted size.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        ...provideFakeNetwork(),
        { provide: SCREEN_LOADER_TABLE, useValue: SCREEN_LOADERS },
        { provide: PlatformReady, useValue: { ready: () => Promise.resolve() } },
        { provide: ScreenOrientationAdapter, useValue: { lock: () => Promise.resolve(), unlock: () => Promise.resolve() } },
        {
          provide: SIGNATURE_SURFACE,
          useValue: () => ({ toDataURL: () => 'data:image/png;base64,AAAA', clear: () => undefined, off: () => undefined, setPen: () => undefined }),
        },
      ],
    });
  });

  afterEach(() => closeAllModals());

  it.each([
    ['signature-done', { data: 'AAAA', role: '1700000000123.png' }],
    ['signature-cancel', { data: null, role: undefined }],
  ])('%s gives the caller the value and the second value', async (button, expected) => {
    const navigation = TestBed.inject(Navigation);
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The promise is kept, not awaited: it settles when the modal is dismissed, which needs the
    // click further down.
    const result = navigation.openModalWithRole('SignaturePage', {}, 'signature-modal');
    const modal = await presentedModal();
    expect(modal.classList).toContain('signature-modal');
    await settle();
    modal.querySelector<HTMLElement>(`[data-testid="${button}"]`)!.click();
    // The prefix is stripped from the surface's text, leaving "AAAA" as `data`; the file name
    // arrives as `role`.
    await expect(result).resolves.toEqual(expected);
    vi.restoreAllMocks();
  });
});
