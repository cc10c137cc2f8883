/*
 * Checks the functions that put ARIA roles, names and states on framework markup. Each case builds
 * a small fixture under the body, calls one of them on an element, a list or the whole document,
 * and reads back the attributes it left. The cases about later changes alter the markup and then
 * wait one promise turn, so the response has to come in a microtask. Fixtures share the one
 * document, which is why it is emptied after each case.
 */
import { mendDatetimeMarks } from './datetime-semantics';
import { nameDialogByTitle } from './dialog-names';
import { markListRows, markRowsOf } from './list-semantics';
import { SCREENS_ROOT_ID, refreshOverlayStack } from './overlay-stack';
import { mendSelectPopover } from './select-popover-semantics';

/** A fixture of markup in the page, removed after the case. */
function drawn(html: string): HTMLElement {
  // The host hangs in the body, so functions that are given the whole document find the markup as
  // well as those given an element.
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.appendChild(host);
  return host;
}

afterEach(() => {
  // Clears the whole body rather than one host, which also takes away the modals that are appended
  // without a host. A leftover overlay would count in the next case that passes the document.
  document.body.innerHTML = '';
});

describe('rows of a list', () => {
  /** The ids of the elements of the fixture this piece made list items (the framework's items give themselves the role). */
  const rowsOf = (host: HTMLElement) => Array.from(host.querySelectorAll('[role="listitem"]:not(ion-item)'), (e) => e.id);

  // The last column lists the expected ids in document order, the order `querySelectorAll` gives.
  // Elements that must stay unmarked carry no id: if one were marked it would show up as an empty
  // string and break the comparison with `[]`.
  it.each([
    ['a divider in a list', '<ion-list><ion-item-divider id="x"></ion-item-divider></ion-list>', ['x']],
    ['a list header in a list', '<ion-list><ion-list-header id="x"></ion-list-header></ion-list>', ['x']],
    ['a button right in a list', '<ion-list><ion-item></ion-item><ion-button id="x"></ion-button></ion-list>', ['x']],
    ['a block of buttons right in a list', '<ion-list><div id="x"><ion-button></ion-button></div></ion-list>', ['x']],
    ['a component that holds a divider only', '<ion-list><kit-attachments id="x"><ion-item-divider></ion-item-divider></kit-attachments></ion-list>', ['x']],
    ['a divider of a component that also holds items', '<ion-list><kit-attachments><ion-item-divider id="x"></ion-item-divider><ion-item></ion-item></kit-attachments></ion-list>', ['x']],
    ['a block that wraps items of the list', '<ion-list><div><ion-item></ion-item></div></ion-list>', []],
    [
      'a block of a text, items and a block of buttons: its text and its buttons',
      '<ion-list><div><p id="x"></p><ion-item></ion-item><div id="y"><ion-button></ion-button></div></div></ion-list>',
      ['x', 'y'],
    ],
    ['a block around a radio group, whose items are none of the list', '<ion-list><div id="x"><ion-radio-group><ion-item></ion-item></ion-radio-group></div></ion-list>', ['x']],
    ['a block deeper down, in an item', '<ion-list><ion-item><div></div></ion-item></ion-list>', []],
    ['a divider of a group', '<ion-list><ion-item-group><ion-item-divider></ion-item-divider></ion-item-group></ion-list>', []],
    ['a divider outside any list', '<ion-content><ion-item-divider></ion-item-divider></ion-content>', []],
    ['a row with a role of its own', '<ion-list><div role="heading"></div></ion-list>', []],
    ['a widget with a role of its own, a heading or a field', '<ion-list><ion-segment></ion-segment><h2></h2><input /></ion-list>', []],
    ['a list made a plain container', '<ion-list role="presentation"><ion-list-header></ion-list-header></ion-list>', []],
  ])('%s', (_case, html, rows) => {
    const host = drawn(html);
    // `forEach` also hands over the index and the node list, so `markRowsOf` has to work with its
    // first argument alone.
    host.querySelectorAll('ion-list').forEach(markRowsOf);
    expect(rowsOf(host)).toEqual(rows);
  });

  it('a row that comes to hold items gives its role up, its own rows take it, and it is a row again once they go; a block drawn later is a row', async () => {
    // Started on a page without lists, so the fixture drawn next is only reached if later
    // additions to the document are followed.
    markListRows(document);
    const host = drawn('<ion-list><div id="row"><p id="title"></p></div></ion-list>');
    // One microtask turn is all the marking gets. If it moved to a timer or an animation frame,
    // the expectations in this case would read the old roles.
    await Promise.resolve();
    expect(rowsOf(host)).toEqual(['row']);
    const row = host.querySelector('#row')!;
    const item = document.createElement('ion-item');
    // With an item inside, `row` becomes a mere wrapper: its role has to go and its other child,
    // `title`, becomes the row. The new item is not in the result because `rowsOf` leaves out
    // `ion-item`.
    row.appendChild(item);
    await Promise.resolve();
    expect(rowsOf(host)).toEqual(['title']);
    item.remove();
    await Promise.resolve();
    // Taking the item away must undo both steps, so `title` loses its role as `row` gets it back.
    expect(rowsOf(host)).toEqual(['row']);
    // a block drawn into the list later is a row too
    const later = document.createElement('div');
    later.id = 'later';
    host.querySelector('ion-list')!.appendChild(later);
    await Promise.resolve();
    expect(rowsOf(host)).toEqual(['row', 'later']);
  });
});

describe('the marks of the date picker', () => {
  it('the chosen day is pressed, not selected; the month button is named by the month it shows first', () => {
    const root = drawn(`
      <button class="calendar-day" aria-selected="true"></button>
      <button class="calendar-day" aria-selected="false"></button>
      <button class="calendar-month-year-toggle" aria-label="Show year picker"> January 2027 </button>`);
    // The month text has spaces around it in the markup and must come out trimmed, joined to the
    // old label with a comma.
    mendDatetimeMarks(root);
    // Pairs the new state with whether the old attribute is still there: `['true', false]` is a
    // pressed day without `aria-selected`.
    const days = Array.from(root.querySelectorAll('.calendar-day'), (d) => [d.getAttribute('aria-pressed'), d.hasAttribute('aria-selected')]);
    expect(days).toEqual([['true', false], ['false', false]]);
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    expect(toggle.getAttribute('aria-label')).toBe('January 2027, Show year picker');
    // a later month keeps what the button does, after the month it shows now
    toggle.textContent = 'February 2027';
    // The label already reads "January 2027, Show year picker" at this point, so the month in
    // front has to be replaced and not put before the old one.
    mendDatetimeMarks(root);
    expect(toggle.getAttribute('aria-label')).toBe('February 2027, Show year picker');
    // A repeat with nothing changed must leave the label as it is, because the same calendar can
    // be marked many times.
    mendDatetimeMarks(root);
    expect(toggle.getAttribute('aria-label')).toBe('February 2027, Show year picker');
  });
});

describe('the select popover', () => {
  it('is a dialog named after its select, its radio group out of a list that holds no items', () => {
    const root = drawn('<ion-popover class="select-popover" aria-modal="true"><ion-select-popover><ion-list><ion-radio-group></ion-radio-group></ion-list></ion-select-popover></ion-popover>');
    const popover = root.querySelector('ion-popover')!;
    mendSelectPopover(popover, 'Lowest temperature');
    // The list gets `presentation` because the radio group is its only child; the next case adds a
    // header and the list keeps its own role.
    expect([popover.getAttribute('role'), popover.getAttribute('aria-label'), root.querySelector('ion-list')!.getAttribute('role')]).toEqual(['dialog', 'Lowest temperature', 'presentation']);
  });

  it('keeps a list that holds more than the radio group', () => {
    const root = drawn('<ion-popover class="select-popover"><ion-select-popover><ion-list><ion-list-header></ion-list-header><ion-radio-group></ion-radio-group></ion-list></ion-select-popover></ion-popover>');
    // An empty name must leave `aria-label` off altogether, not set it to an empty text.
    mendSelectPopover(root.querySelector('ion-popover')!, '');
    expect(root.querySelector('ion-list')!.hasAttribute('role')).toBe(false);
    expect(root.querySelector('ion-popover')!.hasAttribute('aria-label')).toBe(false);
  });
});

describe('modal dialogs', () => {
  /** A modal with the framework's dialog box in its shadow tree (a plain element: the framework's own may be defined here). */
  function modalWith(html: string, label?: string): HTMLElement {
    const modal = document.createElement('section');
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    // Without a label the attribute is absent, so `nameOf` gives null, which the case without any
    // name expects.
    if (label) box.setAttribute('aria-label', label);
    modal.attachShadow({ mode: 'open' }).appendChild(box);
    // Fills only the modal's own children; the box in the shadow tree stays. Title and dialog box
    // are therefore in different trees, and the naming has to reach across.
    modal.innerHTML = html;
    document.body.appendChild(modal);
    return modal;
  }
  const nameOf = (modal: HTMLElement) => modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');

  // Columns are the content, the label set beforehand and the expected name. Runs of spaces
  // collapse, so " Select  the topic " gives "Select the topic".
  it.each([
    ['named after its title', '<ion-header><ion-title> Select  the topic </ion-title></ion-header>', undefined, 'Select the topic'],
    ['an empty title: its marked heading', '<ion-header><ion-title></ion-title></ion-header><ion-item data-dialog-name><b>Select from list</b></ion-item>', undefined, 'Select from list'],
    ['a name given at creation stays', '<ion-header><ion-title>Topic</ion-title></ion-header>', 'Date', 'Date'],
    ['neither: no name', '<ion-content></ion-content>', undefined, null],
  ])('%s', (_case, html, label, name) => {
    const modal = modalWith(html, label);
    nameDialogByTitle(modal);
    expect(nameOf(modal)).toBe(name);
  });

  it('follows its title as it changes', async () => {
    const modal = modalWith('<ion-header><ion-title>TOPIC</ion-title></ion-header>');
    nameDialogByTitle(modal);
    // Setting `textContent` swaps the title's text node for a new one, so following the title
    // means noticing replaced children, not just edited text.
    modal.querySelector('ion-title')!.textContent = 'Topic';
    await Promise.resolve();
    expect(nameOf(modal)).toBe('Topic');
  });

});

describe('what the overlays cover', () => {
  /** The screens and the overlays as the framework lays them out; `hidden` ones are not shown yet. */
  function layout(): { root: Element; lower: HTMLElement; top: HTMLElement; sheet: HTMLElement } {
    // Order in the markup matters: `top` comes after `lower` and counts as the one above it. The
    // sheet starts with `overlay-hidden`, so the first refresh must not count it.
    const host = drawn(`<div id="${SCREENS_ROOT_ID}"></div><ion-modal id="lower"></ion-modal><ion-modal id="top"></ion-modal><ion-action-sheet id="sheet" class="overlay-hidden"></ion-action-sheet>`);
    const el = (id: string) => host.querySelector<HTMLElement>(`#${id}`)!;
    return { root: el(SCREENS_ROOT_ID), lower: el('lower'), top: el('top'), sheet: el('sheet') };
  }
  // Only the exact value "true" counts as hidden; a missing attribute and "false" both read as
  // shown.
  const hidden = (...els: Element[]) => els.map((e) => e.getAttribute('aria-hidden') === 'true');

  it('hides the screens and the modals under the top-most overlay', () => {
    const { root, lower, top, sheet } = layout();
    refreshOverlayStack(document);
    expect(hidden(root, lower, top)).toEqual([true, true, false]);
    // an action sheet coming up over the modals: the top modal is read no more either
    refreshOverlayStack(document, sheet);
    // The sheet still has its `overlay-hidden` class here and counts only because it was passed as
    // the second argument.
    expect(hidden(root, lower, top)).toEqual([true, true, true]);
  });

  it('shows everything again once the overlays have gone, and a modal kept out of sight covers nothing', () => {
    const { root, lower, top } = layout();
    // Sets the hidden marks on the screens and the lower modal first, so the last expectation
    // shows that they are taken off again.
    refreshOverlayStack(document);
    // Two ways of being out of the way are covered: one modal is marked as leaving, the other is
    // invisible by style. Both elements stay in the document.
    top.setAttribute('data-leaving', '');
    lower.style.visibility = 'hidden';
    refreshOverlayStack(document);
    expect(hidden(root, lower, top)).toEqual([false, false, false]);
  });
});
