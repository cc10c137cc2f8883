/*
 * Drives modals over a navigation stack in the test DOM and follows them from creation to
 * dismissal. Some tests open them by route name through the navigation; others call
 * IonicModalAdapter directly to control its stillWanted answers, or open a loader through
 * LoaderAdapter. The screen below writes its enter hooks to a shared array, which shows whether a
 * closing modal wakes it again. Closing goes by the parameters object or by the handle, so each
 * test keeps hold of the one it needs.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTranslateService } from '@ngx-translate/core';
import { AppState } from '../app/app-state';
import { BaseClass } from '../providers/base-class/base-class';
import { provideFakeNetwork } from '../testing/fakes';
import { attachNavigation, modalsClosed, presentedModal, settle, provideTestScreenFramework } from '../testing/modal-testing';
import { LoaderAdapter } from './loader';
import { IonicModalAdapter } from './modal';
import { NavParams } from './navigation';

const hooks: string[] = [];

@Component({
  selector: 'test-below',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content>below</ion-content>`,
})
class BelowPage {
  @Input() navParams: NavParams = {};
  ionViewWillEnter(): void {
    hooks.push('willEnter');
  }
  ionViewDidEnter(): void {
    hooks.push('didEnter');
  }
}

@Component({
  selector: 'test-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div data-testid="modal-screen">{{ navParams['from'] }}</div>`,
})
class ModalScreen {
  @Input() navParams: NavParams = {};
}

describe('modals over the navigation stack', () => {
  beforeEach(() => {
    // Emptied in place, because BelowPage pushes to this same array and entries of an earlier test
    // would break the exact comparisons.
    hooks.length = 0;
    TestBed.configureTestingModule({
      providers: [...provideTestScreenFramework(), provideTranslateService(), ...provideFakeNetwork()],
    });
  });

  function setUp() {
    const { navigation } = attachNavigation();
    navigation.useLoaders({ BelowPage: async () => BelowPage, ModalScreen: async () => ModalScreen });
    return navigation;
  }

  it('resolves with what the modal hands back, without re-running the shown-again hooks of the screen below', async () => {
    const navigation = setUp();
    await navigation.setRoot('BelowPage');
    expect(hooks).toEqual(['willEnter', 'didEnter']);

    const params = { from: 'Title' };
    const result = navigation.openModal('ModalScreen', params);
    const modal = await presentedModal();
    expect(modal.querySelector('[data-testid="modal-screen"]')?.textContent).toBe('Title');
    // The object given to openModal is passed again here: dismissOwn compares parameters by
    // reference, so an equal copy would find no open modal.
    await navigation.dismissModal({ navParams: params }, { picked: 1 });
    await expect(result).resolves.toEqual({ picked: 1 });
    await modalsClosed();
    expect(hooks).toEqual(['willEnter', 'didEnter']);
  });

  it("takes the current colour theme's modal class unless the caller names one", async () => {
    const navigation = setUp();
    const base = TestBed.inject(BaseClass);
    const state = TestBed.inject(AppState);
    state.set('theme', 'theme-orange');
    const themeClass = base.getCurrentThemeClass();
    // Guards the loop below, which would have no real class name to look for if the theme gave
    // none.
    expect(themeClass).toBeTruthy();

    const themedParams = {};
    const themed = navigation.openModal('ModalScreen', themedParams);
    const modal = await presentedModal();
    // The theme class can hold several names separated by spaces, while classList holds them
    // singly, so each is looked up on its own.
    for (const c of themeClass!.split(' ')) expect(modal.classList).toContain(c);
    await navigation.dismissModal({ navParams: themedParams });
    await expect(themed).resolves.toBeUndefined();
    await modalsClosed();

    const ownParams = {};
    const own = navigation.openModal('ModalScreen', ownParams, 'my-modal');
    const second = await presentedModal();
    expect(second.classList).toContain('my-modal');
    expect(second.classList).not.toContain(themeClass!.split(' ')[0]);
    await navigation.dismissModal({ navParams: ownParams });
    await own;
  });

  // Covers the check made right after creation. On false the element is removed and the shared
  // never-shown handle comes back, whose dismiss resolves false; on true the modal is presented
  // and its dismiss resolves true. That is why the expected result equals the answer itself.
  it.each([
    ['no longer wanted once created is never shown', false, 0],
    ['still wanted once created shows', true, 1],
  ])('a modal %s', async (_l, wanted, shown) => {
    setUp();
    const adapter = TestBed.inject(IonicModalAdapter);
    const handle = await adapter.present({ component: ModalScreen, animated: false, stillWanted: () => wanted });
    await settle();
    expect(document.querySelectorAll('ion-modal').length).toBe(shown);
    await expect(handle.dismiss()).resolves.toBe(wanted);
    await modalsClosed();
  });

  // The three answers are used in order: after creation, at ionModalWillPresent and once present
  // has finished. With true, false, true the modal is hidden at the second question and made
  // visible again at the third; with true, false, false it stays hidden.
  it.each([
    ['no longer wanted when it is drawn stays unseen until closed', [true, false, false], 'hidden'],
    ['wanted again by the end of its showing shows', [true, false, true], ''],
    ['wanted throughout shows', [true, true, true], ''],
  ])('a modal %s', async (_l, answers, visibility) => {
    setUp();
    const adapter = TestBed.inject(IonicModalAdapter);
    const asked = [...answers];
    // Each question takes the next answer off the copy, and the last one repeats if more are
    // asked.
    const handle = await adapter.present({ component: ModalScreen, animated: false, stillWanted: () => asked.shift() ?? answers[answers.length - 1] });
    const modal = document.querySelector('ion-modal') as HTMLElement;
    expect([modal.style.visibility, modal.style.pointerEvents]).toEqual([visibility, visibility ? 'none' : '']);
    await handle.dismiss();
    await modalsClosed();
  });

  it('a dialog closing itself under the loader of its save closes only itself; the loader goes with its own close, and the back key never reaches it', async () => {
    const navigation = setUp();
    const adapter = TestBed.inject(IonicModalAdapter);
    const params = { from: 'Dialog' };
    const dialog = navigation.openModal('ModalScreen', params);
    await presentedModal();
    const loader = TestBed.inject(LoaderAdapter).open({ screen: async () => ModalScreen });
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(2));
    await navigation.dismissModal({ navParams: params }, 'saved');
    await expect(dialog).resolves.toBe('saved');
    await settle();
    // The loader's screen gets empty parameters and so renders no text, whereas the dialog would
    // show "Dialog". A single empty string therefore proves that the loader is the one left.
    expect(Array.from(document.querySelectorAll('ion-modal')).map((m) => m.textContent)).toEqual(['']);
    await expect(adapter.dismissTopScreen()).resolves.toBe(false);
    expect(document.querySelectorAll('ion-modal').length).toBe(1);
    loader.close();
    await loader.gone;
    await modalsClosed();
  });

  // With 0 turns, close comes before the screen is read and no modal is requested. With 1 turn,
  // the screen has been read and creation is under way, so the stillWanted check has to drop it.
  it.each([
    ['before its screen is read', 0],
    ['while it is being created', 1],
  ])('a loader closed %s never shows and is gone', async (_l, ticks) => {
    setUp();
    const loader = TestBed.inject(LoaderAdapter).open({ screen: async () => ModalScreen });
    for (let i = 0; i < ticks; i++) await Promise.resolve();
    loader.close();
    // The second close returns early on the closed flag and must not disturb gone.
    loader.close();
    await loader.gone;
    await settle();
    // Hidden modals are left out of the count, since one that is closed late may exist in the DOM
    // without having been seen.
    expect(Array.from(document.querySelectorAll('ion-modal')).filter((m) => (m as HTMLElement).style.visibility !== 'hidden').length).toBe(0);
  });

  it('opens nothing for a route name without a screen', async () => {
    const navigation = setUp();
    await expect(navigation.openModal('NoSuchPage', {})).resolves.toBeUndefined();
  });
});
