import { TestBed } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, createScreen, flushPromises, setupKitScreen } from '@testing/kit/kit-screens';
import { FoodsaeftySjaAddPage } from '../components/foodsaefty-sja-add/foodsaefty-sja-add.page';
import { FoodsaeftySjaEditPage } from '../components/foodsaefty-sja-edit/foodsaefty-sja-edit.page';

const B = () => URLConfigs.BASE_URL;
const TOPICS = [{ Id: 5, Name: 'Hygiene' }];
const ISSUES = [{ Id: 2, Name: 'Varme' }];
const ANALYSIS = {
  Id: 2825, Status: 7, TopicId: 5, IssueTypeId: 2, Location: 'Kjøkken', ExpectedBehaviour: 'Løft',
  Probability: '2', Consequence: '3', CreatedBy: 1, CreatedOn: '2026-02-01T08:00:00.000Z', CreatorName: 'Eva Editor',
};

let t: KitScreenTest;
const next = (path: string) => vi.waitFor(() => t.http.expectOne(B() + path));
beforeEach(() => (t = setupKitScreen()));
afterEach(() => t.http.verify());

describe('new zone analysis', () => {
  it('is titled "HAZARD_ANALYSIS"; posts the zone\'s fifteen keys in order, status 1, the lowest risk as texts, no id', async () => {
    Object.assign(t.base, { name: 'Eva Editor' });
    const fixture = createScreen(FoodsaeftySjaAddPage, { Id: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/issuetypes/4/3')).flush(ISSUES);
    await entered;
    await flushPromises(10);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('HAZARD_ANALYSIS');
    Object.assign(form, { topic: TOPICS[0], issueType: ISSUES[0] });
    const done = form.save();
    const req = await next('/foodsafety/safetyjobanalysis');
    expect(Object.keys(req.request.body as object)).toEqual([
      'BusinessId', 'TopicId', 'IssueTypeId', 'ExpectedBehaviour', 'Probability', 'Consequence', 'RiskFigure', 'CreatedBy', 'CreatedOn', 'CreatorName',
      'FeatureKey', 'RiskAnalysisAttachment', 'Status', 'Location',
    ]);
    expect(req.request.body).toMatchObject({ Status: 1, Probability: '1', Consequence: '1', RiskFigure: '1', CreatorName: 'Eva Editor', FeatureKey: 1 });
    req.flush({ Id: 2830 });
    await expect(done).resolves.toBe(true);
  });
});

describe('zone analysis edit', () => {
  async function open() {
    const fixture = createScreen(FoodsaeftySjaEditPage, { SjaId: 2825, FsId: 1 });
    const form = fixture.componentInstance;
    const entered = form.ionViewWillEnter();
    // One after another: the plans, the issue types, the topics, then the analysis.
    (await next('/riskanalysistaskplan/2825')).flush([]);
    (await next(`/issuetypes/4/${t.base.roleID}`)).flush(ISSUES);
    t.http.expectNone(B() + '/DeviationTopic/4');
    (await next('/DeviationTopic/4')).flush(TOPICS);
    (await next('/riskanalysis/2825')).flush(ANALYSIS);
    await entered;
    fixture.detectChanges();
    return { form, el: fixture.nativeElement as HTMLElement };
  }

  it('UPDATE sends the status as read, the fixed save type, the loaded creator and no application or feature id', async () => {
    const { form, el } = await open();
    expect(el.textContent).toContain('HAZARD_ANALYSIS');
    const done = form.save();
    const req = await next('/foodsafety/safetyjobanalysis');
    req.flush(true);
    await expect(done).resolves.toBe(true);
    const body = req.request.body as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('SaveType');
    expect(body).toMatchObject({ Id: 2825, FeatureKey: 1, Status: 7, SaveType: 'ADDTASK', CreatedBy: 1, CreatedOn: ANALYSIS.CreatedOn, CreatorName: 'Eva Editor' });
    for (const k of ['ApplicationId', 'FeatureId', 'ActivitySchedule', 'GPSLocation']) expect(body).not.toHaveProperty(k);
  });

  it('a file picked on the edit can be renamed, never removed', async () => {
    const { form } = await open();
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    await form.files.pick();
    expect(form.files.rows.map((r) => [r.deletable, r.renamable])).toEqual([[false, true]]);
  });

  it('the type of issue and the topic are picked with the edit screen\'s picker', async () => {
    const { form } = await open();
    t.nav.openModal.mockResolvedValue(undefined);
    await form.pick('topic');
    await form.pick('issueType');
    expect(t.nav.openModal.mock.calls.map((c) => c[0])).toEqual(['ModelpagePage', 'ModelpagePage']);
  });
});
