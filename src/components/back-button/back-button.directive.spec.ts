/*
 * Exercises the back arrow against a real navigation stack whose screens are told apart by a name
 * parameter. The tests push named screens, find an arrow in the page by its screen's name, and
 * then tap it or pass it to closeScreenOf. The names left on the stack show which screen was
 * closed.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideTranslateService } from '@ngx-translate/core';
import { IonNavNavigation, NavParams } from '@platform/navigation';
import { provideFakeNetwork } from '@testing/fakes';
import { attachNavigation, provideTestScreenFramework } from '@testing/modal-testing';
import { BackButton } from './back-button.directive';

/**
 * The name's span holds nothing but the interpolation, because arrowOf compares its whole text
 * content; added white space would keep a screen from being found.
 */
@Component({
  selector: 'test-back-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonContent],
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons></ion-toolbar></ion-header
    ><ion-content
      ><span class="screen-name">{{ navParams['name'] }}</span></ion-content
    >`,
})
class BackScreen {
  @Input() navParams: NavParams = {};
}

/** The back arrow of the screen named `name`, once the screen is on the page. */
async function arrowOf(name: string): Promise<HTMLElement> {
  // Polls up to 500 times, 10 ms apart, so about five seconds at least pass before it gives up. It
  // can therefore be called while a push is still drawing the screen.
  for (let i = 0; i < 500; i++) {
    const page = [...document.querySelectorAll('test-back-screen')].find((p) => p.querySelector('.screen-name')?.textContent === name);
    const arrow = page?.querySelector<HTMLElement>('ion-back-button');
    if (arrow) return arrow;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no back arrow on ${name}`);
}

describe('the back arrow of a screen on the stack', () => {
  let navigation: IonNavNavigation;
  // Reads the stack from the bottom up, so the root's name comes first.
  const names = () => Array.from({ length: navigation.length() }, (_, i) => navigation.getByIndex(i)?.params['name']);

  /** The screens pushed one by one: each is drawn, the lower ones kept beneath. */
  const open = async (...screens: string[]) => {
    // Each change is awaited before the next, so the stack is at rest when open returns.
    await navigation.setRoot('BackScreen', { name: screens[0] });
    for (const name of screens.slice(1)) await navigation.push('BackScreen', { name });
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestScreenFramework(), provideTranslateService(), ...provideFakeNetwork()],
    });
    ({ navigation } = attachNavigation());
    // Screens are pushed by their string name, which the navigation resolves through this table.
    navigation.useLoaders({ BackScreen: async () => BackScreen });
  });

  it('a tap while the screen is still being pushed closes it once the push has ended, and a second tap meanwhile closes nothing more', async () => {
    await open('A', 'B');
    // Deliberately not awaited: the taps below must fall while the push is still under way.
    const pushing = navigation.push('BackScreen', { name: 'C' });
    const arrow = await arrowOf('C');
    arrow.click();
    // Both taps ask for C to be closed. Were the second to close whatever is on top by then, B
    // would go too and only A would remain.
    arrow.click();
    await pushing;
    // The tap handler does not wait for the closing, which may end after the push, hence the
    // polling.
    await expect.poll(names).toEqual(['A', 'B']);
    expect(document.querySelectorAll('test-back-screen')).toHaveLength(2);
  });

  it('closes the screen it sits on by identity, even below the top', async () => {
    await open('A', 'B', 'C');
    // Called directly with B's arrow, as C lies over B; removing the top screen instead would
    // leave A and B.
    await expect(navigation.closeScreenOf(await arrowOf('B'))).resolves.toBe(true);
    expect(names()).toEqual(['A', 'C']);
  });

  // The elements come from functions because A's arrow exists only after open has run inside the
  // test.
  it.each([
    ['the root screen', async () => arrowOf('A')],
    ['an element of no screen', async () => document.body.appendChild(document.createElement('div'))],
  ])('%s: nothing closes', async (_label, element) => {
    await open('A', 'B');
    await expect(navigation.closeScreenOf(await element())).resolves.toBe(false);
    expect(names()).toEqual(['A', 'B']);
  });
});
