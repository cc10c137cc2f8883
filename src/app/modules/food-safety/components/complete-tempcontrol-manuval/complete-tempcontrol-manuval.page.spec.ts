/*
 * Checks the temperature round page from the outside: each test creates it with navigation
 * parameters, reads the drawn page, calls a save and inspects the request it sends. The tests
 * cover rounds that cannot be read, an empty round, a resumed one and a very long one. HTTP is
 * faked, so a save stays pending until the test answers its request.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, settled, setupKitScreen } from '@testing/kit/kit-screens';
import { CompleteTempcontrolManuvalPage } from './complete-tempcontrol-manuval.page';

const API = URLConfigs.BASE_URL;
const SAVE_LATER = API + '/foodsafety/CompleteChecklistByFoodId';
const COMPLETE = API + '/foodsafety/updateCompleteChecklistByFoodId/en-GB';
/**
 * The second of the three statuses is the chosen one. `Temperature` is left open so that tests can
 * pass text such as '4.0' as well as a number.
 */
const reading = (ObjectName: string, Temperature: unknown) => ({
  ObjectName, MinTemp: 2, MaxTemp: 8, Temperature, Comments: '',
  Status: [{ Value: false, TranslationKey: 'OK' }, { Value: true, TranslationKey: 'NOT_APPLICABLE' }, { Value: false, TranslationKey: 'DEVIATION' }],
});

describe('CompleteTempcontrolManuvalPage', () => {
  let t: KitScreenTest;
  beforeEach(() => {
    t = setupKitScreen();
    // Matches the language at the end of `COMPLETE`.
    t.base.selectedLanguage = 'en-GB';
  });
  // Fails a test that leaves a request it did not expect.
  afterEach(() => t.http.verify());

  const open = (params: Record<string, unknown>) => {
    const fixture = createScreen(CompleteTempcontrolManuvalPage, { Id: 1, ...params });
    const el = fixture.nativeElement as HTMLElement;
    // `notice` looks the element up at each call and gives undefined when no failure message is
    // drawn.
    return { fixture, page: fixture.componentInstance, el, notice: () => el.querySelector('[data-testid="load-failed"]')?.textContent?.trim() };
  };

  // In the fourth case reading A is well formed and only B has bad statuses, yet the whole round
  // is refused: saving just A would overwrite the stored round without B.
  it.each<[string, Record<string, unknown>]>([
    ['a stored round without readings', { foodsaftyID: undefined, UCStatus: true, nodeId: 61 }],
    ['a stored round whose readings are no list', { foodsaftyID: '{"ObjectName":"A"}', UCStatus: true, nodeId: 61 }],
    ['a stored round whose text is no JSON', { foodsaftyID: 'Kveldsrunde', UCStatus: true, nodeId: 61 }],
    ['a stored round with a reading whose statuses are no list', { foodsaftyID: JSON.stringify([reading('A', '4.0'), { ...reading('B', '3.0'), Status: 'OK' }]), UCStatus: true, nodeId: 61 }],
    ['a fresh round answered with something else than readings', { foodsaftyID: { message: 'error' } }],
  ])('%s shows "RECORD_NOT_LOADED", no readings, and neither save sends anything', async (_l, params) => {
    const { page, el, notice } = open(params);
    expect([notice(), el.querySelectorAll('[data-testid="reading"]').length, page.canSave]).toEqual(['RECORD_NOT_LOADED', 0, false]);
    for (const id of ['save-later', 'save-complete']) expect(el.querySelector(`[data-testid="${id}"]`)?.getAttribute('class')).toContain('save-gate-closed');
    // The saves are called directly, past the closed buttons, because the methods check `canSave`
    // themselves.
    await page.saveLater();
    await page.complete();
    // Gives a late request time to go out; otherwise the checks for none could pass too early.
    await flushPromises();
    t.http.expectNone(SAVE_LATER);
    t.http.expectNone(COMPLETE);
    expect([t.toasts, t.nav.push.mock.calls.length]).toEqual([[], 0]);
  });

  // An empty list counts as read, unlike undefined, so `canSave` stays true with nothing to draw.
  it('a fresh round of a zone without objects shows only the two saves, and saving sends an empty list', async () => {
    const { page, el, notice } = open({ foodsaftyID: '[]' });
    expect([notice(), el.querySelectorAll('[data-testid="reading"]').length, page.canSave]).toEqual([undefined, 0, true]);
    // Not awaited yet: the promise settles only after the request below is answered.
    const saved = page.saveLater();
    await flushPromises();
    const req = t.http.expectOne(SAVE_LATER);
    expect(req.request.body['CheckListData']).toBe('[]');
    req.flush({ Id: 62 });
    await saved;
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
  });

  it('a resumed round shows its stored readings and sends them back unchanged', async () => {
    const stored = [reading('Kjøleskap 1', '4.0'), reading('Fryser', '-18.0')];
    const { fixture, page, el } = open({ foodsaftyID: JSON.stringify(stored), UCStatus: true, nodeId: 61, title: 'Kveldsrunde' });
    // The page draws one reading at first; the wait lets the second appear before the values are
    // read.
    await settled(fixture);
    const values = [...el.querySelectorAll<HTMLInputElement>('[data-testid="dial-value"]')].map((i) => i.value);
    expect(values).toEqual(['4.0', '-18.0']);
    const done = page.complete();
    await flushPromises();
    const req = t.http.expectOne(COMPLETE);
    const sent = JSON.parse(req.request.body['CheckListData'] as string) as Record<string, unknown>[];
    // `rotationDegree` is left out since the stored readings have none; everything else must
    // match, with '4.0' still text.
    expect(sent.map(({ rotationDegree: _r, ...rest }) => rest)).toEqual(stored);
    expect(req.request.body['Id']).toBe(61);
    req.flush(true);
    await done;
  });

  it('a round of 5,000 readings draws its first readings at once; a save sends them all', async () => {
    const original = globalThis.IntersectionObserver;
    // This observer never calls back, so nothing reports the end of the drawn readings as in view.
    globalThis.IntersectionObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver;
    try {
      const many = Array.from({ length: 5000 }, (_, i) => reading(`Objekt ${i + 1}`, 4));
      const { page, el } = open({ foodsaftyID: JSON.stringify(many) });
      expect(el.querySelectorAll('[data-testid="reading"]').length).toBeLessThanOrEqual(10);
      const saved = page.saveLater();
      await flushPromises();
      const req = t.http.expectOne(SAVE_LATER);
      // The body is built from all the readings, not from the few drawn.
      expect((JSON.parse(req.request.body['CheckListData'] as string) as unknown[]).length).toBe(5000);
      req.flush({ Id: 62 });
      await saved;
    } finally {
      // Restored even when an expectation throws, so that later tests get the real observer.
      globalThis.IntersectionObserver = original;
    }
  });
});
