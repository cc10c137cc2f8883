/*
 * Opens pickers in real Ionic dialogs and checks what a user sees and what the opener gets back.
 * The tests go through `open`, which starts a dialog by route name, waits until it is drawn and
 * returns its element with the still pending result. A test then reads rows or boxes from the DOM,
 * clicks or sends an Ionic event, and awaits that result. The single-select cases expect the
 * tapped record itself, or null on CLOSE; the multi-select cases expect a list of the ticked
 * records. Identity matters throughout, so results are mostly compared with `toBe`.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { Navigation, SCREEN_LOADER_TABLE } from '@platform/navigation';
import { provideFakeNetwork } from '@testing/fakes';
import { closeAllModals, drawnIn, modalsClosed, presentedModal, settle } from '@testing/modal-testing';
import { CheckItem } from './checkbox-rules';

/**
 * REPEAT_DAILY has no entry on purpose of the expectations below: the translate pipe shows a key
 * without a text as the key itself. NAME_KEY has one, so a record named NAME_KEY tells a
 * translated label ("Navn oversatt") from a raw one.
 */
const NO = {
  CLOSE: 'Lukk',
  SELECT_FROM_LIST: 'Velg fra listen',
  SEARCH: 'Søk',
  DONE: 'Ferdig',
  REPEAT_WEEKLY: 'Ukentlig',
  REPETITION: 'Gjentakelse',
  COPY_CONTRACT: 'Kopier kontrakt',
  NAME_KEY: 'Navn oversatt',
  RECEPTION_NUMBER: 'Mottaksnummer',
};

function rowsOf(modal: HTMLElement): HTMLElement[] {
  return Array.from(modal.querySelectorAll<HTMLElement>('[data-testid="picker-row"]'));
}

/**
 * Runs of whitespace become one space, and a missing element reads as an empty string.
 * Neighbouring labels join without a space, which is why a row with two labels is expected as
 * "DriftKjøkken".
 */
function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('pickers opened through the modal helper', () => {
  let navigation: Navigation;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        ...provideFakeNetwork(),
        // The app's own route table: every picker opens by its route name.
        { provide: SCREEN_LOADER_TABLE, useValue: SCREEN_LOADERS },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before the language is chosen, so `use` finds them in memory and
    // needs no loader.
    translate.setTranslation('no', NO);
    translate.use('no');
    navigation = TestBed.inject(Navigation);
  });

  // A failed assertion can end a test with its dialog still open; closing it here keeps it out of
  // the next test.
  afterEach(() => closeAllModals());

  /** Opens a picker by route name and waits until it shows. */
  async function open<T = unknown>(name: string, params: Record<string, unknown>) {
    // Not awaited: the promise settles when the dialog is dismissed, so waiting here would block
    // before any row could be tapped.
    const result = navigation.openModal<T>(name, params);
    const modal = await presentedModal();
    // Every picker's bar holds its CLOSE or DONE button, whatever its title (which may be empty).
    await drawnIn(modal, '[data-testid="picker-close"], [data-testid="picker-done"]');
    await settle();
    // The promise travels inside an object. Returned bare from an async function it would be
    // adopted, and `await open(...)` would then wait for the dismissal.
    return { result, modal };
  }

  describe('single-select', () => {
    // A function, so that each call builds new objects. The test can then compare the list it
    // passed with an untouched second set.
    const records = () => [
      { Id: 1, Name: 'zeta', Title: 'Title zeta', Key: 'REPEAT_DAILY', Value: 'Daily' },
      { Id: 2, Name: 'NAME_KEY', Title: 'Title name', Key: 'REPEAT_WEEKLY', Value: 'Weekly' },
    ];

    // The number is the row index at which the record with Id 2 appears. Unsorted pickers keep it
    // at 1. Where the picker sorts by `Name`, "NAME_KEY" comes before "zeta" and it moves to 0,
    // even when the label is another field: IkChecklistModelPage shows `Value`, yet lists "Weekly"
    // before "Daily".
    it.each([
      ['ModelpagePage', ['zeta', 'NAME_KEY'], 1, 'Lukk', 'Velg fra listen'],
      ['FollowupsModelpage', ['NAME_KEY', 'zeta'], 0, 'Lukk', 'Velg fra listen'],
      ['ModelTimetablePage', ['Title zeta', 'Title name'], 1, 'Close', 'Select from list'],
      ['ModelpageTimeTable', ['Title zeta', 'Title name'], 1, 'Lukk', 'Velg fra listen'],
      ['ModalWithaddPage', ['Title zeta', 'Title name'], 1, 'Lukk', 'Velg fra listen'],
      ['ModelRepeatPage', ['REPEAT_DAILY', 'Ukentlig'], 1, 'Lukk', 'Velg fra listen'],
      ['FdvModalRepitionPage', ['zeta', 'Navn oversatt'], 1, 'Lukk', 'Velg fra listen'],
      ['ModalRepeatPage', ['Daily', 'Weekly'], 1, 'Lukk', 'Velg fra listen'],
      ['FollowupModelChecklistPage', ['Title name', 'Title zeta'], 0, 'Lukk', 'Velg fra listen'],
      ['IkChecklistModelPage', ['Weekly', 'Daily'], 0, 'Lukk', 'Velg fra listen'],
    ])('%s shows %j and hands back the tapped record itself', async (name, labels, second, close, header) => {
      const data = records();
      const { result, modal } = await open(name, { from: 'Velg avdeling', data, selected: data[0] });
      expect(text(modal.querySelector('[data-testid="picker-title"]'))).toBe('Velg avdeling');
      expect(text(modal.querySelector('[data-testid="picker-close"]'))).toBe(close);
      expect(text(modal.querySelector('[data-testid="picker-list-header"]'))).toBe(header);
      const rows = rowsOf(modal);
      expect(rows.map(text)).toEqual(labels);
      rows[second].click();
      const picked = await result;
      // `toBe` fails on an equal copy, so this holds the picker to returning the caller's own
      // object.
      expect(picked).toBe(data[1]);
      expect(data).toEqual(records());
    });

    // The `from` value "Velg" appears in no expected title, because a keyed picker takes its title
    // from `key`. With elContract the label is `ContractName` but is still translated: "Kontrakt
    // A" has no text and stays, while "REPEAT_WEEKLY" becomes "Ukentlig". An unknown key gives no
    // title and no list.
    it.each([
      ['prjtTM', 'Gjentakelse', ['REPEAT_DAILY', 'Ukentlig'], true],
      ['elContract', 'Kopier kontrakt', ['Kontrakt A', 'Ukentlig'], true],
      ['other', '', [], false],
    ])('ModelpageTaskManger with key %s: title %j, rows %j', async (key, title, labels, header) => {
      const data = [
        { Id: 1, Key: 'REPEAT_DAILY', ContractName: 'Kontrakt A' },
        { Id: 2, Key: 'REPEAT_WEEKLY', ContractName: 'REPEAT_WEEKLY' },
      ];
      const { result, modal } = await open('ModelpageTaskManger', { from: 'Velg', key, data, selected: data[1] });
      expect(text(modal.querySelector('[data-testid="picker-title"]'))).toBe(title);
      expect(modal.querySelector('[data-testid="picker-list-header"]') !== null).toBe(header);
      const rows = rowsOf(modal);
      expect(rows.map(text)).toEqual(labels);
      // Without a list there is no row to tap, so that case leaves through CLOSE and expects null.
      if (rows.length) rows[1].click();
      else modal.querySelector<HTMLElement>('[data-testid="picker-close"]')!.click();
      await expect(result).resolves.toBe(rows.length ? data[1] : null);
    });

    // REPETITION has a Norwegian text, so the first two cases tell a title shown as passed from a
    // translated one. The second record of the first case has no `ZoneName` and shows one label,
    // and the numeric 12 is shown as text.
    it.each<[string, string, string, string, Record<string, unknown>[], string[]]>([
      ['a second label where the record has one; the title as passed', 'ModelpageDeptPage', 'REPETITION', 'REPETITION', [{ Id: 1, Name: 'Drift', ZoneName: 'Kjøkken' }, { Id: 2, Name: 'Bar' }], ['DriftKjøkken', 'Bar']],
      ['the title translated', 'ModelpageModelsPage', 'REPETITION', 'Gjentakelse', [{ Id: 1, Name: 'Model A' }], ['Model A']],
      ['a fixed title in place of from', 'ListOfReceptionProductionPage', 'Velg', 'Mottaksnummer', [{ Id: 1, ReceptionNo: 12, KindOfGoods: 'Meieri' }], ['12Meieri']],
    ])('%s (%s)', async (_l, name, from, title, data, labels) => {
      const { result, modal } = await open(name, { from, data });
      expect(text(modal.querySelector('[data-testid="picker-title"]'))).toBe(title);
      expect(rowsOf(modal).map(text)).toEqual(labels);
      rowsOf(modal)[0].click();
      await expect(result).resolves.toBe(data[0]);
    });

    it('CLOSE hands back null, also for an empty list that shows only its header row', async () => {
      const { result, modal } = await open('ModelpagePage', { from: 'X', data: [] });
      expect(rowsOf(modal)).toHaveLength(0);
      // An empty list still counts as a list, so the header row stays; it is an unknown `key` that
      // removes it.
      expect(modal.querySelector('[data-testid="picker-list-header"]')).not.toBeNull();
      modal.querySelector<HTMLElement>('[data-testid="picker-close"]')!.click();
      await expect(result).resolves.toBeNull();
    });

    it('leaves out nameless records and offers an empty name as an empty row', async () => {
      // Null and absent names are dropped, but an empty string is a name. Of the four records Id 3
      // and Id 4 remain, and the empty name sorts first, so row 0 is `data[2]`.
      const data = [{ Id: 1, Name: null }, { Id: 2 }, { Id: 3, Name: '' }, { Id: 4, Name: 'Ola' }];
      const { result, modal } = await open('FollowupsModelpage', { from: 'X', data });
      const rows = rowsOf(modal);
      expect(rows.map(text)).toEqual(['', 'Ola']);
      rows[0].click();
      await expect(result).resolves.toBe(data[2]);
    });

    it('searches the checklist references on Value, always from the whole sorted list', async () => {
      // The rows are sorted by `Name` (a, b, c), not by the `Value` shown, so "kapittel 4" comes
      // first although it is passed second.
      const data = [
        { Name: 'b', Value: 'NEK 400 kapittel 5' },
        { Name: 'a', Value: 'nek 400 kapittel 4' },
        { Name: 'c', Value: 'FEL §12' },
      ];
      const { result, modal } = await open('IkChecklistModelPage', { from: 'Reference', data });
      const bar = modal.querySelector<HTMLElement>('[data-testid="picker-search"]')!;
      expect((bar as unknown as { placeholder: string }).placeholder).toBe('Søk');
      // The text is set both on the element and in the event detail; the picker reads the detail
      // first and falls back to the element's value. The rows are read after `settle`, once the
      // filtered list is drawn.
      const search = async (value: string) => {
        (bar as unknown as { value: string }).value = value;
        bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await settle();
        return rowsOf(modal).map(text);
      };
      expect(await search('NEK')).toEqual(['nek 400 kapittel 4', 'NEK 400 kapittel 5']);
      expect(await search('kapittel 5')).toEqual(['NEK 400 kapittel 5']);
      // The previous search left one row without "§", so finding "FEL §12" shows that filtering
      // starts again from the full list.
      expect(await search(' §')).toEqual(['FEL §12']);
      // The term is not trimmed: " fel" finds nothing because no value has a space before "FEL". A
      // term of spaces alone brings back the whole list in sorted order.
      expect(await search(' fel')).toEqual([]);
      expect(await search('   ')).toEqual(['nek 400 kapittel 4', 'NEK 400 kapittel 5', 'FEL §12']);
      expect(await search('zzz')).toEqual([]);
      expect(modal.querySelector('[data-testid="picker-list-header"]')).not.toBeNull();
      await search('fel');
      rowsOf(modal)[0].click();
      await expect(result).resolves.toBe(data[2]);
    });
  });

  describe('multi-select', () => {
    function checks(modal: HTMLElement): (HTMLElement & { checked?: boolean; disabled?: boolean })[] {
      return Array.from(modal.querySelectorAll('[data-testid="picker-check"]'));
    }

    // Sends the change event directly instead of clicking, so it also reaches a disabled box. It
    // leaves the element's own `checked` property alone; the tests look at the record for the
    // effect.
    function tick(el: HTMLElement, checked: boolean): void {
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }

    it('ModelpageCheckboxPage: the signed-in project user is ticked and locked; DONE gives the ticked objects in list order', async () => {
      const users: CheckItem[] = [
        { Id: 5, Name: 'Anne' },
        { Id: 7, Name: 'NAME_KEY' },
        { Id: 9, Name: 'Per', check: true },
      ];
      const { result, modal } = await open<CheckItem[]>('ModelpageCheckboxPage', {
        from: 'Prosjektbrukere',
        data: users,
        selected: [],
        key: 'Project Users',
        userID: 7,
      });
      expect(text(modal.querySelector('[data-testid="picker-title"]'))).toBe('Prosjektbrukere');
      expect(text(modal.querySelector('[data-testid="picker-done"]'))).toBe('Ferdig');
      const boxes = checks(modal);
      expect(boxes.map(text)).toEqual(['Anne', 'Navn oversatt', 'Per']);
      // Opening rewrites `check` on the caller's own records. Per arrives ticked but is not in
      // `selected`, so the tick is cleared, while Id 7 is ticked because it equals `userID`.
      expect(users.map((u) => u.check)).toEqual([false, true, false]);
      expect(boxes[1].disabled).toBe(true);
      expect(boxes[0].disabled).toBe(false);
      // An untick sent to the locked box must leave its record ticked.
      tick(boxes[1], false);
      expect(users[1].check).toBe(true);
      tick(boxes[0], true);
      expect(users[0].check).toBe(true);
      modal.querySelector<HTMLElement>('[data-testid="picker-done"]')!.click();
      const picked = (await result)!;
      // Id 7 was ticked before Anne, yet Anne comes first: the result follows the list, not the
      // order of ticking.
      expect(picked).toHaveLength(2);
      expect(picked[0]).toBe(users[0]);
      expect(picked[1]).toBe(users[1]);
    });

    it('FollowupsModelpageCheckboxPage keeps a tick left from an opening that ended without DONE', async () => {
      const people: CheckItem[] = [
        { Id: 1, Name: 'NAME_KEY' },
        { Id: 2, Name: 'Berit' },
        { Id: 3, Name: 'Carl' },
      ];
      // The selected Id is the string "3" while the record holds the number 3; the second opening
      // below shows that Carl was ticked all the same.
      const firstParams = { from: 'Utførende', data: people, selected: [{ Id: '3' }] };
      const first = await open('FollowupsModelpageCheckboxPage', firstParams);
      expect(checks(first.modal).map(text)).toEqual(['NAME_KEY', 'Berit', 'Carl']);
      tick(checks(first.modal)[1], true);
      // No value is handed over, so the result is undefined, unlike the null of CLOSE. The params
      // are the same object the dialog was opened with.
      await navigation.dismissModal({ navParams: firstParams });
      await expect(first.result).resolves.toBeUndefined();
      // The first dialog must be gone before the second opens, or `open` could meet the old one.
      await modalsClosed();

      const second = await open<CheckItem[]>('FollowupsModelpageCheckboxPage', { from: 'Utførende', data: people, selected: [] });
      // `selected` is empty this time, so both ticks come from the records: Berit's from the
      // change event, Carl's from the first opening's selection.
      expect(checks(second.modal).map((c) => c.checked)).toEqual([false, true, true]);
      second.modal.querySelector<HTMLElement>('[data-testid="picker-done"]')!.click();
      const picked = (await second.result)!;
      expect(picked).toEqual([people[1], people[2]]);
      expect(picked[0]).toBe(people[1]);
    });

    it('DONE with nothing ticked gives an empty list', async () => {
      // The record arrives with `check` set but nothing is passed as `selected`, so the old tick
      // does not count. The result is an empty list, not null.
      const { result, modal } = await open('ModelpageCheckboxPage', { from: 'X', data: [{ Id: 1, check: true }] });
      modal.querySelector<HTMLElement>('[data-testid="picker-done"]')!.click();
      await expect(result).resolves.toEqual([]);
    });
  });
});
