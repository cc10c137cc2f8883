/*
 * Opens the SJA editor against a mocked back end, first as a new form and then as a stored one.
 * The new-form test holds the language texts back with a deferred promise, so it can look at the
 * page between the texts' arrival and the title list's answer. The stored-form test answers the
 * titles first and the record second, then saves and inspects the body sent.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, deferred, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { ProjectSJAFormNewPage } from './project-sjaform-new.page';

const TITLES = `${URLConfigs.BASE_URL}/project/sjaformtitle/2/4`;

let t: KitScreenTest;
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('a new project SJA form', () => {
  // [who opens it, the person kind of the sign-in, whether SAVE is offered]
  it.each<[string, number, boolean]>([
    ['an employee', 1, true],
    ['a client, without SAVE', 11, false],
  ])('%s who ticked the checklist box before the texts arrived sees the default rows while the title list is asked for', async (_who, featureId, saveShown) => {
    Object.assign(t.base, { featureId });
    // The language table is still loading when the form opens.
    const table = deferred<void>();
    // Each key resolves to itself, but only once the table does; until then the editor has no
    // checklist rows and has not asked for titles.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (await table.promise, key));
    const fixture = createScreen(ProjectSJAFormNewPage, { projectId: 11 });
    fixture.componentInstance.mcAnswer(true);
    fixture.detectChanges();
    await flushPromises(20);
    // Drawn as the box's tick asked, with no rows yet.
    fixture.detectChanges();
    table.resolve();
    await flushPromises(20);
    // Left unanswered while the rows are counted, which shows that the 42 default rows do not
    // depend on the titles.
    const titles = t.http.expectOne(TITLES);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelectorAll('[data-testid="sja-checklist-row"]').length, !!el.querySelector('[data-testid="sja-form-save"]')]).toEqual([42, saveShown]);
    titles.flush([]);
  });
});

describe('a stored project SJA form', () => {
  // The stored form's answer: [what it names as its own id]
  it.each<[string, object]>([
    ['no id', {}],
    ['another id', { Id: 77 }],
  ])('whose answer names %s is saved back under the id the editor was opened with', async (_l, id) => {
    const fixture = createScreen(ProjectSJAFormNewPage, { projectId: 11, sjaId: 501 });
    const form = fixture.componentInstance;
    (await vi.waitFor(() => t.http.expectOne(TITLES))).flush([]);
    // Asked for only after the title list has been answered.
    (await vi.waitFor(() => t.http.expectOne(`${URLConfigs.BASE_URL}/project/get/sjadata/501`))).flush({ ...id, Location: 'Tak', CheckListData: '[]', CreatedBy: 3 });
    // Saving returns without a request while the form is unread or busy, so the test waits for
    // this first.
    await vi.waitFor(() => expect(form.canSave).toBe(true));
    const saved = form.saveSJA();
    const req = await vi.waitFor(() => t.http.expectOne(`${URLConfigs.BASE_URL}/project/sjaform/save`));
    // Id stays 501 even when the answer said 77, CreatedBy comes from the stored record, and
    // FeatureKey is the project id.
    expect(req.request.body).toMatchObject({ Id: 501, Location: 'Tak', CreatedBy: 3, FeatureKey: 11 });
    req.flush(true);
    await saved;
  });
});
