/*
 * Exercises IonNavNavigation in two settings. The first group runs an attached stack with loaders
 * that record each fetch in loads, then reads the result back as route names, bottom first. The
 * second group replaces ModalAdapter with FakeModals, so a test can stack a loader over a dialog
 * or hold a modal halfway through opening. In both, a screen is told apart by the identity of its
 * parameters object, which is why tests keep or read back that object instead of building an equal
 * one.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeNetwork } from '../testing/fakes';
import { attachNavigation, provideTestScreenFramework } from '../testing/modal-testing';
import { FakeModals } from '../testing/screen-fakes';
import { ModalAdapter } from './modal';
import { IonNavNavigation, NavParams } from './navigation';

@Component({
  selector: 'test-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content
    ><span class="shown-param">{{ navParams['title'] }}</span></ion-content
  >`,
})
class ScreenA {
  /**
   * The navigation hands the parameters in through this input, and the template prints the title
   * so a test can see that they reached the drawn screen.
   */
  @Input() navParams: NavParams = {};
}

@Component({
  selector: 'test-screen-b',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content>B</ion-content>`,
})
class ScreenB {
  @Input() navParams: NavParams = {};
}

@Component({
  selector: 'test-screen-c',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content>C</ion-content>`,
})
class ScreenC {
  @Input() navParams: NavParams = {};
}

@Component({
  selector: 'test-screen-d',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content>D</ion-content>`,
})
class ScreenD {
  @Input() navParams: NavParams = {};
}

describe('Navigation stack by route name', () => {
  let navigation: IonNavNavigation;
  let loads: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestScreenFramework(),
        provideTranslateService(),
        ...provideFakeNetwork(),
      ],
    });
    ({ navigation } = attachNavigation());
    loads = [];
    // Builds a loader that notes its name on each call, so loads shows how often a screen was
    // really fetched as well as in which order.
    const screen = (name: string, cls: unknown) => async () => {
      loads.push(name);
      return cls as never;
    };
    // Registering loaders fetches nothing; a loader runs when its screen is first opened,
    // prefetched or resolved.
    navigation.useLoaders({
      APage: screen('APage', ScreenA),
      BPage: screen('BPage', ScreenB),
      CPage: screen('CPage', ScreenC),
      DPage: screen('DPage', ScreenD),
    });
  });

  // Reads the stack from the root upwards, so the last name is the screen on top.
  const names = () =>
    Array.from({ length: navigation.length() }, (_, i) => navigation.getByIndex(i)?.name);

  it('pushes with navigation parameters that the screen receives, and pops back', async () => {
    await navigation.setRoot('APage', { title: 'root' });
    await expect(navigation.push('BPage', { id: 7, nested: { a: 1 } })).resolves.toBe(true);
    expect(names()).toEqual(['APage', 'BPage']);
    expect(navigation.getByIndex(1)?.params).toEqual({ id: 7, nested: { a: 1 } });
    expect(navigation.getByIndex(0)?.params).toEqual({ title: 'root' });
    expect(document.querySelector('.shown-param')?.textContent).toBe('root');

    await navigation.pop();
    expect(names()).toEqual(['APage']);
    // An index past the top gives undefined and does not throw.
    expect(navigation.getByIndex(1)).toBeUndefined();
  });

  it('setRoot replaces the whole stack and setPages builds it bottom first', async () => {
    await navigation.setPages([
      { name: 'APage' },
      { name: 'BPage', params: { x: 1 } },
      { name: 'CPage' },
    ]);
    expect(names()).toEqual(['APage', 'BPage', 'CPage']);
    expect(navigation.getByIndex(1)?.params).toEqual({ x: 1 });
    await navigation.setRoot('DPage');
    expect(names()).toEqual(['DPage']);
    // A screen opened without parameters still reports an empty object.
    expect(navigation.getByIndex(0)?.params).toEqual({});
  });

  // The index is the position of the screen that ends up on top, so popTo(1) on four screens keeps
  // two of them.
  it.each([
    [0, ['APage']],
    [1, ['APage', 'BPage']],
    [2, ['APage', 'BPage', 'CPage']],
  ])('popTo(%i) returns to that stack position', async (index, stack) => {
    await navigation.setPages([
      { name: 'APage' },
      { name: 'BPage' },
      { name: 'CPage' },
      { name: 'DPage' },
    ]);
    await navigation.popTo(index);
    expect(names()).toEqual(stack);
  });

  // The first number is the start position and the second how many screens go: (1, 2) takes out
  // BPage and CPage. Without a count one screen goes, so (1, undefined) removes BPage alone.
  it.each([
    [1, 2, ['APage', 'DPage']],
    [2, 1, ['APage', 'BPage', 'DPage']],
    [1, undefined, ['APage', 'CPage', 'DPage']],
  ])(
    'removeView(%i, %s) removes that range by position and keeps the top screen',
    async (start, count, stack) => {
      await navigation.setPages([
        { name: 'APage' },
        { name: 'BPage' },
        { name: 'CPage' },
        { name: 'DPage' },
      ]);
      await navigation.removeView(start, count);
      expect(names()).toEqual(stack);
    },
  );

  describe('liftToFirst: the screens between the root and a screen go, the screen stays', () => {
    const top = () => document.querySelectorAll('test-screen-d').length;

    // Only the screens between the root and the lifted one go. In the last case DPage sits at 2,
    // so BPage at 1 is removed while CPage above it stays on top.
    it.each([
      ['deep in the stack', ['APage', 'BPage', 'CPage', 'BPage', 'DPage'], 4, ['APage', 'DPage']],
      ['directly above the root', ['APage', 'DPage'], 1, ['APage', 'DPage']],
      ['below other screens', ['APage', 'BPage', 'DPage', 'CPage'], 2, ['APage', 'DPage', 'CPage']],
    ])('%s', async (_label, pages, at, stack) => {
      await navigation.setPages(pages.map((name) => ({ name, params: { at: name } })));
      // Stands in for the screen component, with the very parameters object that the stack holds,
      // since the lookup goes by reference.
      const screen = { navParams: navigation.getByIndex(at)!.params };
      await expect(navigation.liftToFirst(screen)).resolves.toBe(true);
      expect(names()).toEqual(stack);
      // The lifted screen must still be in the DOM exactly once, neither lost nor drawn a second
      // time.
      expect(top()).toBe(1);
    });

    // Both DPage entries have the same name and equal parameters, so only the object reference can
    // tell position 3 from position 1.
    it('tells the screen by identity, not by its route name', async () => {
      await navigation.setPages([{ name: 'APage' }, { name: 'DPage', params: { n: 1 } }, { name: 'BPage' }, { name: 'DPage', params: { n: 1 } }]);
      const older = navigation.getByIndex(1)!.params;
      await navigation.liftToFirst({ navParams: navigation.getByIndex(3)!.params });
      expect(names()).toEqual(['APage', 'DPage']);
      // Compared by reference, because toEqual could not tell the surviving screen from the
      // removed one.
      expect(navigation.getByIndex(1)!.params).not.toBe(older);
    });

    it('a screen not on the stack changes nothing', async () => {
      await navigation.setPages([{ name: 'APage' }, { name: 'BPage' }, { name: 'CPage' }]);
      // An empty object matches no entry, even though these pages were opened without parameters
      // and hold empty ones themselves.
      await expect(navigation.liftToFirst({ navParams: {} })).resolves.toBe(false);
      expect(names()).toEqual(['APage', 'BPage', 'CPage']);
    });
  });

  it('popToName returns to the top-most screen of that name, whatever its position', async () => {
    await navigation.setPages([
      { name: 'APage' },
      { name: 'BPage' },
      { name: 'CPage' },
      { name: 'BPage' },
      { name: 'DPage' },
    ]);
    // BPage lies at 1 and 3, and the higher position wins, so popToName below removes just DPage.
    expect(navigation.indexOf('BPage')).toBe(3);
    expect(navigation.indexOf('NoSuchPage')).toBe(-1);
    await expect(navigation.popToName('BPage')).resolves.toBe(true);
    expect(names()).toEqual(['APage', 'BPage', 'CPage', 'BPage']);
    // DPage has already been popped, so the name is no longer found and the stack stays as it is.
    await expect(navigation.popToName('DPage')).resolves.toBe(false);
    expect(names()).toEqual(['APage', 'BPage', 'CPage', 'BPage']);
  });

  it('a route name without a screen opens nothing, writes one console line and leaves the stack', async () => {
    await navigation.setRoot('APage');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(navigation.push('NoSuchPage', {})).resolves.toBe(false);
      // One unknown name refuses the whole list: BPage has a screen, yet it is not put on the
      // stack either.
      await expect(navigation.setPages([{ name: 'BPage' }, { name: 'NoSuchPage' }])).resolves.toBe(
        false,
      );
      expect(log).toHaveBeenCalledTimes(2);
      expect(String(log.mock.calls[0][0])).toContain('NoSuchPage');
    } finally {
      log.mockRestore();
    }
    expect(names()).toEqual(['APage']);
  });

  // A failed fetch must not be remembered as the result for that name, otherwise the screen would
  // stay closed after the network returns. Push reports false and openModal undefined, and neither
  // rejects.
  it('a screen whose file cannot be fetched opens nothing, throws nothing, and opens at a later tap', async () => {
    await navigation.setRoot('APage');
    let offline = true;
    navigation.useLoaders({
      APage: async () => ScreenA,
      BPage: async () => {
        if (offline) throw new TypeError('Failed to fetch dynamically imported module: /chunk-B.js');
        return ScreenB;
      },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(navigation.push('BPage', {})).resolves.toBe(false);
      await expect(navigation.openModal('BPage', {})).resolves.toBeUndefined();
      expect(String(log.mock.calls[0][0])).toContain('BPage');
    } finally {
      log.mockRestore();
    }
    expect(names()).toEqual(['APage']);
    offline = false;
    await expect(navigation.push('BPage', {})).resolves.toBe(true);
    expect(names()).toEqual(['APage', 'BPage']);
  });

  describe('prefetch', () => {
    it('fetches each named screen once, and a tap on one opens it without fetching it again', async () => {
      await navigation.setRoot('APage');
      // Drops the fetch made by setRoot, so the list below holds prefetched names only.
      loads.length = 0;
      navigation.prefetch(['BPage', 'CPage', 'BPage']);
      // prefetch gives nothing to wait for, so the test polls. BPage was named twice but may
      // appear once.
      await vi.waitFor(() => expect(loads).toEqual(['BPage', 'CPage']));
      await navigation.push('BPage');
      expect(loads).toEqual(['BPage', 'CPage']);
      expect(names()).toEqual(['APage', 'BPage']);
      // Both screens are loaded by now, one through setRoot and one through prefetch, so naming
      // them again adds no fetch.
      navigation.prefetch(['APage', 'BPage']);
      expect(loads).toEqual(['BPage', 'CPage']);
    });

    it('is quiet about a name without a screen and a file that cannot be fetched, which a later tap opens', async () => {
      let fails = true;
      navigation.useLoaders({
        APage: async () => ScreenA,
        BPage: async () => {
          loads.push('BPage');
          if (fails) throw new TypeError('Failed to fetch dynamically imported module: /chunk-B.js');
          return ScreenB;
        },
      });
      await navigation.setRoot('APage');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        navigation.prefetch(['NoSuchPage', 'BPage']);
        await vi.waitFor(() => expect(loads).toEqual(['BPage']));
        // Gives the rejected fetch a turn to be handled before the console is checked for silence.
        await Promise.resolve();
        expect(log).not.toHaveBeenCalled();
      } finally {
        log.mockRestore();
      }
      fails = false;
      await expect(navigation.push('BPage')).resolves.toBe(true);
      // The second entry comes from the push, which shows that the failed prefetch was tried anew
      // and not reused.
      expect(loads).toEqual(['BPage', 'BPage']);
    });

    it('fetches nothing while the browser knows itself offline', async () => {
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      try {
        navigation.prefetch(['BPage']);
        await Promise.resolve();
        expect(loads).toEqual([]);
      } finally {
        // The navigator object is shared between tests, so leaving it offline would stop later
        // prefetches.
        onLine.mockRestore();
      }
    });
  });

  it('matches route names with case', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(navigation.resolve('apage')).resolves.toBeUndefined();
    } finally {
      log.mockRestore();
    }
    await expect(navigation.resolve('APage')).resolves.toBe(ScreenA);
  });

  it('loads a screen the first time it opens and reuses it after', async () => {
    expect(loads).toEqual([]);
    await navigation.setRoot('APage');
    await navigation.push('BPage');
    await navigation.pop();
    await navigation.push('BPage');
    // BPage was opened twice but fetched once; popping a screen does not discard its loaded class.
    expect(loads).toEqual(['APage', 'BPage']);
  });
});

describe('modal screens', () => {
  function setUp() {
    const modals = new FakeModals();
    // With the adapter faked, these tests need no attached navigation element: they cover what
    // openModal and dismissModal ask of the adapter.
    TestBed.configureTestingModule({ providers: [{ provide: ModalAdapter, useValue: modals }] });
    const nav = TestBed.inject(IonNavNavigation);
    nav.useLoaders({ ScreenA: async () => ScreenA, ScreenB: async () => ScreenB });
    return { nav, modals };
  }

  // Opens a modal and waits until the fake has received it, because the screen is loaded first.
  // The pending result is returned inside an object: returned bare, the async function would wait
  // for it and not finish until the modal closed.
  async function open(nav: IonNavNavigation, modals: FakeModals, name: string, params: NavParams) {
    const count = modals.opened.length;
    const result = nav.openModal(name, params);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(count + 1));
    return { result, modal: modals.opened[count] };
  }

  it('a modal screen closing itself closes its own modal and hands back, though the loader of its save lies on top', async () => {
    const { nav, modals } = setUp();
    const params = { title: 'form' };
    const { result, modal } = await open(nav, modals, 'ScreenA', params);
    // Presented straight through the adapter, as the loader layer does, so it lies above the form
    // without being a modal screen of the navigation.
    const loader = await modals.present({ component: ScreenB, params: {}, layer: 'loader' });
    await nav.dismissModal({ navParams: params }, 'saved');
    await expect(result).resolves.toBe('saved');
    expect(modal.open).toBe(false);
    expect(modals.showing()).toEqual([loader]);
  });

  // Each case builds the screen that asks to be closed; only the first uses the parameters of the
  // modal closed earlier. None of them matches an open modal, so the close must resolve false and
  // not fall back to whatever is on top.
  it.each([
    ['a screen that closed already', (closed: NavParams) => ({ navParams: closed })],
    ['a screen that is no modal', () => ({ navParams: { pushed: true } })],
    ['a screen without parameters', () => ({})],
  ])('a close naming %s closes nothing: not the modal screen on top, nor the loader', async (_l, screen) => {
    const { nav, modals } = setUp();
    const closed = { title: 'closed' };
    const first = await open(nav, modals, 'ScreenA', closed);
    await nav.dismissModal({ navParams: closed }, 'saved');
    await first.result;
    const dialog = await open(nav, modals, 'ScreenB', { title: 'dialog' });
    const loader = await modals.present({ component: ScreenB, params: {}, layer: 'loader' });
    await expect(nav.dismissModal(screen(closed), 'again')).resolves.toBe(false);
    expect(modals.showing()).toEqual([dialog.modal, loader]);
  });

  it('a picker tapped while it still slides in over a dialog closes itself, not the dialog', async () => {
    const { nav, modals } = setUp();
    const dialog = await open(nav, modals, 'ScreenA', { title: 'dialog' });
    // From here on, a newly opened modal stays in the middle of its opening until finishOpening is
    // called.
    modals.hold = true;
    const pickerParams = { title: 'picker' };
    const picker = nav.openModal('ScreenB', pickerParams);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
    // Started but not awaited: the close is asked for while the picker is still opening, and is
    // awaited once the opening has been let through.
    const closing = nav.dismissModal({ navParams: pickerParams }, { Id: 7 });
    modals.finishOpening();
    await closing;
    await expect(picker).resolves.toEqual({ Id: 7 });
    expect(modals.showing()).toEqual([dialog.modal]);
  });

  it('a second open of a picker still coming up (a double tap) opens nothing; another screen opens, and the picker again once it came up', async () => {
    const { nav, modals } = setUp();
    modals.hold = true;
    const pickerParams = { title: 'picker' };
    const picker = nav.openModal('ScreenA', pickerParams);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    // The second tap brings its own parameters object and is still refused, so the guard goes by
    // the screen being opened and not by its parameters. It resolves at once with undefined, as a
    // modal closed without a result does.
    await expect(nav.openModal('ScreenA', { title: 'second tap' })).resolves.toBeUndefined();
    // The guard holds for the one screen only, so ScreenB opens although ScreenA is still coming
    // up.
    const other = await open(nav, modals, 'ScreenB', { title: 'another row' });
    modals.finishOpening();
    await nav.dismissModal({ navParams: pickerParams }, { Id: 7 });
    await expect(picker).resolves.toEqual({ Id: 7 });
    expect(modals.showing()).toEqual([other.modal]);
    modals.hold = false;
    // Once the first opening has ended, the same screen can be opened again; a guard that was not
    // released would block it here.
    const again = await open(nav, modals, 'ScreenA', { title: 'picker again' });
    expect(modals.showing()).toEqual([other.modal, again.modal]);
  });

  it('a picker whose screen could not be fetched is no open under way: the next tap opens it', async () => {
    const { nav, modals } = setUp();
    let fetched = false;
    // The flag is read at each call, so the same loader fails on the first tap and succeeds on the
    // next.
    nav.useLoaders({ ScreenA: async () => (fetched ? ScreenA : Promise.reject(new Error('no network'))) });
    await expect(nav.openModal('ScreenA', {})).resolves.toBeUndefined();
    fetched = true;
    await open(nav, modals, 'ScreenA', {});
    // The failed attempt never got as far as presenting a modal, so the one counted here belongs
    // to the second tap.
    expect(modals.opened).toHaveLength(1);
  });

  it('a screen naming itself closes its own modal, not the modal screen on top of it', async () => {
    const { nav, modals } = setUp();
    const below = { title: 'form' };
    const first = await open(nav, modals, 'ScreenA', below);
    const above = { title: 'picker' };
    const second = await open(nav, modals, 'ScreenB', above);
    // The lower modal is named while the picker covers it; closing by position would have taken
    // the picker and handed "done" to the wrong caller.
    await nav.dismissModal({ navParams: below }, 'done');
    await expect(first.result).resolves.toBe('done');
    expect(modals.showing()).toEqual([second.modal]);
    await nav.dismissModal({ navParams: above });
    // Closed without data, the picker settles its caller with undefined, so no result is left
    // pending.
    await expect(second.result).resolves.toBeUndefined();
  });
});
