/*
 * Checks what one back press does to a stack of screens, and that a second registration releases
 * the first. The navigation, overlay controllers and device are small fakes around the real
 * action. Screens are letters in an array, so what is left after a press can be compared directly.
 * The device fake records handlers without firing them; the tests call press() themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceAdapter } from '@platform/device';
import { ModalAdapter } from '@platform/modal';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { provideFakeNetwork } from '@testing/fakes';
import { BackButtonAction } from './back-button-action';

function setUp(depth: number, opts: { modal?: boolean; alert?: boolean } = {}) {
  // Letters run from the bottom up: depth 3 gives A, B, C with C on top.
  let stack = Array.from({ length: depth }, (_, i) => String.fromCharCode(65 + i));
  const handlers: (() => void)[] = [];
  const removed: (() => void)[] = [];
  const alertTop = opts.alert ? { dismiss: vi.fn(() => Promise.resolve(true)) } : undefined;
  const none = { getTop: () => Promise.resolve(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakeNetwork(),
      { provide: ModalAdapter, useValue: { dismissTopScreen: vi.fn(() => Promise.resolve(opts.modal === true)) } },
      { provide: AlertController, useValue: { getTop: () => Promise.resolve(alertTop) } },
      { provide: ActionSheetController, useValue: none },
      { provide: PopoverController, useValue: none },
      {
        provide: DeviceAdapter,
        useValue: {
          onBackButton: (h: () => void) => {
            handlers.push(h);
            // Handler and release function share an index, so a test can tell which registration
            // was released.
            const off = vi.fn();
            removed.push(off);
            return off;
          },
        },
      },
      {
        provide: Navigation,
        useValue: {
          length: () => stack.length,
          pop: () => ((stack = stack.slice(0, -1)), Promise.resolve(true)),
          removeView: (start: number, count: number) => (stack.splice(start, count), Promise.resolve(true)),
        },
      },
    ],
  });
  const close = vi.spyOn(TestBed.inject(BaseClass), 'closeLoader').mockImplementation(() => undefined);
  // The stack is handed out as a function because pop assigns a new array; a plain reference would
  // still show the screens from before the press.
  return { action: TestBed.inject(BackButtonAction), stack: () => stack, handlers, removed, close, alertTop };
}

describe('BackButtonAction', () => {
  // From 5 screens the pop leaves A, B, C, D; four is more than three, so index 4 - 2 = 2 (C) goes
  // too. From 4 the pop leaves three and nothing more is removed. A single screen is not popped.
  it.each([
    [5, ['A', 'B', 'D']],
    [4, ['A', 'B', 'C']],
    [3, ['A', 'B']],
    [1, ['A']],
  ])('with %s screens a press leaves %j and closes the loader', async (depth, left) => {
    const { action, stack, close } = setUp(depth);
    await action.press();
    expect(stack()).toEqual(left);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['an open modal', { modal: true }],
    ['an open alert', { alert: true }],
  ])('only dismisses %s', async (_c, opts) => {
    const { action, stack, alertTop } = setUp(4, opts);
    await action.press();
    // Had the press gone on to the navigation, D would be missing here.
    expect(stack()).toHaveLength(4);
    if (alertTop) expect(alertTop.dismiss).toHaveBeenCalled();
  });

  it('keeps one action in force: registering again replaces the one before', () => {
    const { action, handlers, removed } = setUp(1);
    action.register();
    action.register();
    expect(handlers).toHaveLength(2);
    expect(removed[0]).toHaveBeenCalled();
    expect(removed[1]).not.toHaveBeenCalled();
  });
});
