/*
 * Checks which overlay counts as being on top and how it is closed. The helper builds markup and
 * records each close, the two tables run topOverlay and cancelOverlay over it, and the last test
 * drives the closeOverlaysOnEscape listeners with dispatched events. Document order acts as
 * stacking order, because topOverlay takes the last shown match.
 */
import { LOADER_LAYER, cancelOverlay, closeOverlaysOnEscape, topOverlay } from './overlay-escape';

/** The overlays as the framework lays them out, in the order they came up; each one's closes are recorded. */
function overlays(html: string): { host: HTMLElement; closes: string[] } {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.appendChild(host);
  const closes: string[] = [];
  for (const o of Array.from(host.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading'))) {
    Object.assign(o, {
      // cancelOverlay calls dismiss only if it exists, so without this stub such a close would
      // leave no record. The role tells the paths apart: dismiss(undefined, 'cancel') on x gives
      // x:cancel, dismiss() gives x:plain.
      dismiss: (data?: unknown, role?: string) => {
        closes.push(`${o.id}:${role ?? 'plain'}`);
        return Promise.resolve(true);
      },
    });
    o.querySelector('button')?.addEventListener('click', () => closes.push(`${o.id}:its cancel`));
  }
  return { host, closes };
}

afterEach(() => {
  // topOverlay searches the whole document, so overlays left over from one case would count in the
  // next.
  document.body.innerHTML = '';
});

describe('the overlay Escape closes', () => {
  it.each([
    ['a modal screen alone', '<ion-modal id="a"></ion-modal>', 'a'],
    ['the alert over a modal', '<ion-modal id="a"></ion-modal><ion-alert id="b"></ion-alert>', 'b'],
    ['the modal under an alert on its way out', '<ion-modal id="a"></ion-modal><ion-alert id="b" data-leaving></ion-alert>', 'a'],
    ['the modal under an overlay not shown yet', '<ion-modal id="a"></ion-modal><ion-popover id="b" class="overlay-hidden"></ion-popover>', 'a'],
    ['none while the loader is on top', `<ion-modal id="a"></ion-modal><ion-modal id="l" ${LOADER_LAYER}></ion-modal>`, undefined],
    ['none while the framework\'s loading is on top', '<ion-modal id="a"></ion-modal><ion-loading id="l"></ion-loading>', undefined],
    ['none when nothing is open', '<div></div>', undefined],
  ])('%s', (_case, html, top) => {
    overlays(html);
    expect(topOverlay(document)?.id).toBe(top);
  });
});

describe('closing an overlay as its cancel does', () => {
  it.each([
    ['an alert: its cancel button, whose handler runs', '<ion-alert id="x"><button class="alert-button-role-cancel"></button></ion-alert>', ['x:its cancel']],
    ['an action sheet: its cancel button', '<ion-action-sheet id="x"><button class="action-sheet-cancel"></button></ion-action-sheet>', ['x:its cancel']],
    ['an alert without a cancel button: closed as cancelled', '<ion-alert id="x"></ion-alert>', ['x:cancel']],
    ['a select\'s choices: closed as cancelled', '<ion-popover id="x"></ion-popover>', ['x:cancel']],
    ['a modal screen: closed handing nothing back, as the back key closes it', '<ion-modal id="x"><button class="alert-button-role-cancel"></button></ion-modal>', ['x:plain']],
  ])('%s', (_case, html, closes) => {
    const fixture = overlays(html);
    // The modal row holds a button matching the alert's cancel selector, yet x:plain is expected:
    // a modal must be dismissed without looking for a button.
    cancelOverlay(topOverlay(document)!);
    expect(fixture.closes).toEqual(closes);
  });

  it('Escape closes the top one only, and the focus goes back to the control it came from once it has gone', async () => {
    closeOverlaysOnEscape(document);
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The opener must have the focus before ionAlertWillPresent, whose listener remembers whatever
    // is focused at that moment.
    opener.focus();
    const fixture = overlays('<ion-modal id="a"></ion-modal><ion-alert id="b"></ion-alert>');
    const alert = fixture.host.querySelector('#b')!;
    // shown on a page that draws it: the opener is on show
    Object.assign(opener, { checkVisibility: () => true });
    alert.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    // Moves the focus off the opener, so the final expectation holds only if it is given back;
    // tabIndex -1 makes the element focusable from script.
    (alert as HTMLElement).tabIndex = -1;
    (alert as HTMLElement).focus();

    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(escape);
    expect([fixture.closes, escape.defaultPrevented]).toEqual([['b:cancel'], true]);

    // the framework tells it has gone, then takes it out of the page
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    alert.remove();
    // The dismiss listener has already queued its own timer to restore the focus; this later one
    // with the same delay resolves after it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(opener);
  });
});
