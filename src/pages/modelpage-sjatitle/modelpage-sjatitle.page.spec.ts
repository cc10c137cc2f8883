/*
 * Drives the SJA title picker in an Ionic modal, opened by its route name through Navigation, with
 * an in-memory project service behind it. The setup before each test builds a new fake, loads a
 * few Norwegian texts and replaces the toast and loader methods with recorders, so their calls can
 * be compared in order. A test then opens the picker, clicks elements by test id, lets the page
 * settle, and checks the rows, the fake's records or the value the modal hands back.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';
import { Navigation, SCREEN_LOADER_TABLE } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider, SjaTitle } from '@providers/project-helper/project-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { closeAllModals, presentedModal, settle } from '@testing/modal-testing';
import { BUILT_IN_SJA_TITLE_KEYS, SjaTitleRow } from './modelpage-sjatitle.page';

/** The project service with a business title list kept in memory. */
class FakeProjects {
  /**
   * Id 3 is also the number of a built-in title, but the text differs, so the page must still
   * treat this row as the business's own.
   */
  titles: SjaTitle[] = [{ Id: 3, SjaTitle: 'Arbeid i høyden' }];
  saved: SjaTitle[] = [];
  deleted: number[] = [];
  failSave = false;
  failDelete = false;
  failList = false;
  /**
   * Starts above the 19 built-in ids and the ids used in the tests: the first added title gets 50,
   * the next 51.
   */
  private next = 50;

  getSjaTitle(): Promise<SjaTitle[]> {
    // Rows are copied so the page never holds the fake's own objects. The flag is read on each
    // call, so a test can make the list fail after the picker is open.
    return this.failList ? Promise.reject(new Error('down')) : Promise.resolve(this.titles.map((t) => ({ ...t })));
  }
  saveSjaTitle(t: SjaTitle): Promise<unknown> {
    if (this.failSave) return Promise.reject(new Error('refused'));
    // Keeps the very object the page sent, with Id 0; the stored copy below gets a number of its
    // own.
    this.saved.push(t);
    this.titles.push({ ...t, Id: this.next++ });
    return Promise.resolve({});
  }
  deleteSjaTitle(id: number): Promise<unknown> {
    if (this.failDelete) return Promise.reject(new Error('refused'));
    this.deleted.push(id);
    this.titles = this.titles.filter((t) => t.Id !== id);
    return Promise.resolve(true);
  }
}

/**
 * Keys left out here come back as the key itself, which is why rows still read
 * 'Construction_failure' while 'Fire_Explosion' becomes 'Brann/eksplosjon'.
 */
const NO: Record<string, string> = {
  SJA_TITLE: 'SJA-tittel',
  CLOSE: 'Lukk',
  ADDED_SUCCESSFULLY: 'Data lagret',
  DELETED_SCUCCESSFULLY: 'Slettet',
  Fire_Explosion: 'Brann/eksplosjon',
};

/**
 * Collapses and trims white space, so a title stored as ' Stillas ' compares as 'Stillas' in the
 * rows.
 */
function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('ModelpageSjatitlePage', () => {
  let navigation: Navigation;
  let projects: FakeProjects;
  let base: BaseClass;
  let toasts: string[];
  let loader: string[];

  beforeEach(() => {
    projects = new FakeProjects();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        ...provideFakeNetwork(),
        // The app's own route table: every picker opens by its route name.
        { provide: SCREEN_LOADER_TABLE, useValue: SCREEN_LOADERS },
        { provide: ProjectHelperProvider, useValue: projects },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('no', NO);
    translate.use('no');
    navigation = TestBed.inject(Navigation);
    base = TestBed.inject(BaseClass);
    // Three different numbers, so a mix-up of business, user and application in the sent record
    // would show.
    Object.assign(base, { businessId: 1, userid: 4, applicationId: 2 });
    toasts = [];
    loader = [];
    vi.spyOn(base, 'displayToast').mockImplementation((m: string) => void toasts.push(m));
    vi.spyOn(base, 'presentLoader').mockImplementation(() => void loader.push('open'));
    vi.spyOn(base, 'closeLoader').mockImplementation(() => void loader.push('close'));
  });

  afterEach(() => closeAllModals());

  /** The caller's list: the built-in titles followed by the business titles. */
  function callerList(): SjaTitleRow[] {
    // The first row matches built-in 1 in both id and key and counts as built-in; the second
    // shares only the number 3 and counts as a business title.
    return [{ SjaTitle: 'Construction_failure', Id: 1 }, { SjaTitle: 'Arbeid i høyden', Id: 3 }];
  }

  // The default applies only to undefined, so passing null really opens the picker without a list.
  // The result stays pending until the modal closes; it is returned inside an object because
  // awaiting it here would hang.
  async function open(data: unknown = callerList()) {
    const result = navigation.openModal<SjaTitleRow>('ModelpageSjatitlePage', { from: 'Anything', data });
    const modal = await presentedModal();
    await settle();
    const rows = () => Array.from(modal.querySelectorAll<HTMLElement>('[data-testid="picker-row"]')).map(text);
    const click = (id: string) => modal.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    const type = async (value: string) => {
      const input = modal.querySelector<HTMLElement & { value: string }>('[data-testid="sja-add-input"]')!;
      input.value = value;
      // The form control takes the new text from this event; setting the value alone would leave
      // it unchanged.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settle();
    };
    // Looked up anew on each call, and null while the add row is hidden, so a test has to toggle
    // the row first.
    const confirm = () => modal.querySelector<HTMLElement & { disabled: boolean }>('[data-testid="sja-add-confirm"]');
    return { result, modal, rows, click, type, confirm };
  }

  it('shows the handed-over rows as given under its own title, and a tap hands back the caller\'s object', async () => {
    const data = callerList();
    const { result, modal, rows } = await open(data);
    expect(text(modal.querySelector('ion-title'))).toBe('SJA-tittel');
    expect(rows()).toEqual(['Construction_failure', 'Arbeid i høyden']);
    modal.querySelectorAll<HTMLElement>('[data-testid="picker-row"]')[1].click();
    // Checks identity, not equal content: the picker must pass on the caller's object and not a
    // copy.
    await expect(result).resolves.toBe(data[1]);
  });

  it('CLOSE hands back no value', async () => {
    const { result, click } = await open();
    click('picker-close');
    await expect(result).resolves.toBeUndefined();
  });

  it('adds a title exactly as typed, then shows the built-in titles followed by the business titles', async () => {
    const { click, type, confirm, rows, modal } = await open();
    click('sja-add-toggle');
    await settle();
    expect(confirm()!.disabled).toBe(true);
    await type('   ');
    // The required validator refuses only the empty text, so three blanks are enough to enable the
    // button.
    expect(confirm()!.disabled).toBe(false);
    await type(' Stillas ');
    click('sja-add-confirm');
    await settle(60);
    expect(projects.saved).toHaveLength(1);
    const sent = projects.saved[0];
    // Fixes both the set of fields and their order in the record.
    expect(Object.keys(sent)).toEqual(['Id', 'SjaTitle', 'BusinessId', 'Status', 'CreatedBy', 'CreatedOn', 'ApplicationId']);
    expect(sent).toMatchObject({ Id: 0, SjaTitle: ' Stillas ', BusinessId: 1, Status: true, CreatedBy: 4, ApplicationId: 2 });
    expect(sent.CreatedOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(loader).toEqual(['open', 'close']);
    expect(toasts).toEqual(['Data lagret']);
    expect(modal.querySelector('[data-testid="sja-add-row"]')).toBeNull();
    const shown = rows();
    // 19 built-in titles plus two business titles; the caller's two rows have been replaced by the
    // refreshed list.
    expect(shown).toHaveLength(21);
    expect(shown.slice(0, 2)).toEqual(['Construction_failure', 'Brann/eksplosjon']);
    expect(shown.slice(19)).toEqual(['Arbeid i høyden', 'Stillas']);

    // A second add still shows every business title once.
    click('sja-add-toggle');
    await settle();
    await type('Graving');
    click('sja-add-confirm');
    await settle(60);
    // Each refresh builds the list from the built-ins and the service's full answer; appending to
    // the old rows would repeat the first two.
    expect(rows().slice(19)).toEqual(['Arbeid i høyden', 'Stillas', 'Graving']);
  });

  it('a refused add closes the loader and changes nothing else', async () => {
    projects.failSave = true;
    const { click, type, rows, modal } = await open();
    click('sja-add-toggle');
    await settle();
    await type('Graving');
    click('sja-add-confirm');
    await settle(60);
    expect(loader).toEqual(['open', 'close']);
    expect(toasts).toEqual([]);
    // The page returns before it clears the field and hides the row, so the typed text is still
    // there for another try.
    expect(modal.querySelector('[data-testid="sja-add-row"]')).not.toBeNull();
    expect(modal.querySelector<HTMLElement & { value: string }>('[data-testid="sja-add-input"]')!.value).toBe('Graving');
    expect(rows()).toEqual(['Construction_failure', 'Arbeid i høyden']);
  });

  it('deletes a business title at once and refreshes; a failing refresh keeps the list', async () => {
    const { modal, rows } = await open();
    const deletes = () => modal.querySelectorAll<HTMLElement>('[data-testid="sja-delete"]');
    // Index 1 is 'Arbeid i høyden' with id 3. Its text is not that of built-in 3, so the delete is
    // sent.
    deletes()[1].click();
    await settle(60);
    expect(projects.deleted).toEqual([3]);
    expect(toasts).toEqual(['Slettet']);
    expect(loader).toEqual(['open', 'close']);
    // The only business title is gone, so the refreshed list holds just the built-ins.
    expect(rows()).toHaveLength(BUILT_IN_SJA_TITLE_KEYS.length);

    projects.titles.push({ Id: 8, SjaTitle: 'Graving' });
    projects.failList = true;
    const before = rows();
    deletes()[5].click(); // a built-in row
    await settle(60);
    expect(projects.deleted).toEqual([3]);
    expect(rows()).toEqual(before);
  });

  it('never sends the delete of a built-in row, also when a business title shares its number', async () => {
    // Puts a business title on number 1, the id of the built-in row deleted below; sending that id
    // would remove 'Eget'.
    projects.titles = [{ Id: 1, SjaTitle: 'Eget' }];
    const { modal } = await open();
    modal.querySelectorAll<HTMLElement>('[data-testid="sja-delete"]')[0].click();
    await settle(60);
    expect(projects.deleted).toEqual([]);
    // The built-in check comes before the loader opens, so not even an open and close pair is
    // recorded.
    expect(loader).toEqual([]);
  });

  it('a refused delete only closes the loader', async () => {
    projects.failDelete = true;
    const { modal, rows } = await open();
    modal.querySelectorAll<HTMLElement>('[data-testid="sja-delete"]')[1].click();
    await settle(60);
    expect(loader).toEqual(['open', 'close']);
    expect(toasts).toEqual([]);
    // After a refusal the page does not refresh, so the caller's two rows stay instead of the full
    // list.
    expect(rows()).toEqual(['Construction_failure', 'Arbeid i høyden']);
  });

  it('with no list handed over shows no rows', async () => {
    const { rows } = await open(null);
    expect(rows()).toEqual([]);
  });
});
