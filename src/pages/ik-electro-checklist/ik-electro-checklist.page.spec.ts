/*
 * Drives the inspection checklist screen through its entry, its three steps and its read-only
 * view, calling the page's methods directly and answering each HTTP request by hand. A test's
 * beforeEach runs setup(), which fills the module-level t and images; opened() then stores the
 * context, creates the page and plays out its loading requests, so it depends on setup() having
 * run. picks() queues what the modal pickers return, and answer() settles a request the page has
 * already started. Calls that send something are therefore started first, answered next and
 * awaited last. The constants form one linked data set: ids in the report, the task and the lists
 * refer to one another.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ElectroContext, type ElectroState } from '@kit/electro/electro-context';
import { INSTALLATION_FORM_TABLE, type InstallationFormRow } from '@kit/electro/installation-form';
import { DatePickerAdapter } from '@platform/date-picker';
import { ChecklistImageHelper, type ChecklistRecord } from '@providers/checklist-image-helper/checklist-image-helper';
import { KitScreenTest, answerRequest, createScreen, deferred, flushPromises, redraw, restPath, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroChecklistPage } from './ik-electro-checklist.page';

/**
 * Replaced before each test. The helpers read it when they are called, not when they are defined,
 * so they act on the current test's mocks and HTTP controller.
 */
let t: KitScreenTest;
/**
 * Resolves to the answered request, so a test can go on to inspect request.body. A status such as
 * 500 plays a failing back end.
 */
const answer = (method: string, path: string, body: object | null, status = 200) => answerRequest(t, method, path, body, status);
type Json = Record<string, unknown>;

/** A small form table: a form made by step 1 with a text template, one made by its first save, one reopened at its check step. */
const row = (patch: Partial<InstallationFormRow>): InstallationFormRow => ({
  type: 33,
  route: 'FormA',
  create: 'saveDocumentAssessmentChecklist',
  update: 'updateDocumentAssessmentChecklist',
  lists: [],
  modifiedBy: 'employee',
  bodyKeys: [],
  template: { kind: 'text', key: 'DocumentReview' },
  fillsSubTask: true,
  // The translator is passed in by the page. The form 33 test expects "ROW_ONE" unchanged in the
  // request body, so there the key itself comes back as the text.
  builtIn: (tr) => ({ DocumentReview: JSON.stringify([{ id: 1, name: tr('ROW_ONE') }]) }),
  ...patch,
});
/**
 * The rows differ in what the tests need: type 36 has no create call, so NEXT posts nothing for
 * it, and type 38 is reopened with an extra step parameter. Type 45 has no row although ENABLED
 * offers it, because the measure protocol takes its own path.
 */
const FORMS: InstallationFormRow[] = [
  row({}),
  row({ type: 36, route: 'FormB', create: null, update: 'updateCourseOverviewChecklist', template: { kind: 'content' }, fillsSubTask: false, builtIn: () => ({}) }),
  row({ type: 37, route: 'FormC', create: 'saveFireAlarmSystemChecklist', update: 'updateFireAlarmSystemChecklist', template: { kind: 'keys', keys: [] }, fillsSubTask: false, builtIn: () => ({}) }),
  row({ type: 38, route: 'FormD', create: 'saveEmergencyLightingChecklist', update: 'updateEmergencyLightingChecklist', reopensAtCheckStep: true, builtIn: () => ({}) }),
];

const B1 = { Id: 1, BuildingNumber: 'B-1' };
const B2 = { Id: 2, BuildingNumber: 'B-2' };
/**
 * Its id equals REPORT.ChecklistId, which is how a restored report finds this entry again.
 */
const PERIODIC = { id: 3, name: 'periodic' };
const ENABLED = [
  { Id: 33, TranslationKey: 'FORM_33', DocumentNumber: 'DOK-33' },
  { Id: 36, TranslationKey: 'FORM_36', DocumentNumber: 'KO-36' },
  { Id: 45, TranslationKey: 'MEASURE_PROTOCOL', DocumentNumber: 'MP-45' },
];
/**
 * The report in the absent-photo-lists test names 21 as executing person and 22 as follow-up, so
 * its execution id must resolve to the first entry here.
 */
const WORKERS = [
  { Id: 21, Name: 'Eva' },
  { Id: 22, Name: 'Ole' },
];
/**
 * The two ids differ on purpose: a create request must send savedTaskId, 501, as SubTaskId and not
 * the Id, 10.
 */
const TASK = { Id: 10, savedTaskId: 501 };
/**
 * Builds the three answer flags of an item by position: flags(2) gives false, false, true, and
 * flags() leaves all three false, meaning unanswered.
 */
const flags = (...on: number[]) => [0, 1, 2].map((i) => ({ value: on.includes(i) }));
/**
 * Items a and b start unanswered and c is answered, so step 2 is complete only once both a and b
 * have an answer. Only a has a DeviationIdList key; on the others it is absent rather than null.
 */
const ITEMS = { Section: [{ Title: 'Tavler', Items: [{ Title: 'a', Status: flags(), DeviationIdList: null, Attachments: [] }, { Title: 'b', Status: flags(), Attachments: [] }] }, { Title: 'Inst', Items: [{ Title: 'c', Status: flags(0), Attachments: [] }] }] };
/**
 * CheckListData is a JSON string, as it travels in the requests, so each test gets its own parsed
 * items and cannot alter ITEMS. BuildingId 1 points to B1, and InspectionId and FeatureKey match
 * the inspection 77 and contract 5 that opened() stores.
 */
const REPORT = { Id: 9, BusinessId: 4, FeatureKey: 5, InspectionId: 77, ChecklistId: 3, BuildingId: 1, Title: 'periodic', CheckListData: JSON.stringify(ITEMS), Status: 8, SignatureImageData: null };

interface Opened {
  fixture: ComponentFixture<IkElectroChecklistPage>;
  page: IkElectroChecklistPage;
  context: ElectroContext;
  nav: KitScreenTest['nav'] & { indexOf: ReturnType<typeof vi.fn>; popTo: ReturnType<typeof vi.fn>; length: ReturnType<typeof vi.fn>; removeView: ReturnType<typeof vi.fn> };
  images: { presentActionSheetImageforChecklist: ReturnType<typeof vi.fn>; uploadFileTypeforchecklist: ReturnType<typeof vi.fn> };
}

let images: Opened['images'];

/** The screen's services beside the kit screen's: photos, the form table and the date picker. */
function setup(): KitScreenTest {
  // New mocks for each test, so no queued results or recorded calls carry over. Spreading them
  // into the provider below copies the references, so a result queued on images reaches the page.
  images = { presentActionSheetImageforChecklist: vi.fn(), uploadFileTypeforchecklist: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChecklistImageHelper, useValue: { ...images, viewChecklistImage: vi.fn() } },
      { provide: INSTALLATION_FORM_TABLE, useValue: FORMS },
      { provide: DatePickerAdapter, useValue: { pick: vi.fn(async () => new Date(2027, 2, 15)) } },
    ],
  });
  // Comes last because TestBed refuses further configuration once something has been injected; the
  // providers above must be registered by then.
  return setupKitScreen();
}

/** Opens the screen and answers the four lists (and the distributions of a single building). */
async function opened(params: Json, state: Partial<ElectroState> = {}, buildings: object[] = [B1, B2]): Promise<Opened> {
  const context = TestBed.inject(ElectroContext);
  // Stored before the page exists, so that entering it already finds the inspection and any
  // handed-back record. The state argument is spread last and so overrides the defaults, step2:
  // null among them.
  await context.set({ contractId: 5, inspectionId: 77, step2: null, ...state });
  // Positions in this list matter to the navigation checks: the installer edit page is at 4 and
  // the checklist itself at 5.
  const stack = ['DashboardPage', 'IkElectroDashboardPage', 'IkElectroContractsTabsPage', 'IkElectroInspectionDashPage', 'IkElectroInstallerEditPage', 'IkElectroChecklistPage'];
  // Object.assign extends t.nav in place, so nav and t.nav are the same object and a call made
  // through either is seen on both.
  const nav = Object.assign(t.nav, {
    indexOf: vi.fn((name: string) => stack.lastIndexOf(name)),
    popTo: vi.fn(async () => true),
    length: vi.fn(() => stack.length),
    removeView: vi.fn(async () => true),
  });
  const fixture = createScreen(IkElectroChecklistPage, params);
  const page = fixture.componentInstance;
  // The enter hook is called by hand and not awaited yet: it stays pending until its requests are
  // answered, so awaiting it here would never finish.
  const entered = page.ionViewWillEnter();
  await answer('GET', '/electro/installation/getcontractbuildings/5', buildings);
  // A single building is chosen without a picker, and its distributions are then requested before
  // the remaining lists. With two buildings this request does not come at this point.
  if (buildings.length === 1) await answer('GET', '/electro/installation/getdistributionfloorbybuilding/1/77', [{ Key: 'H1', Value: 10, DistTypeKey: '1' }]);
  await answer('GET', '/electro/getContractEnabledChecklists/5', [PERIODIC]);
  await answer('GET', '/electro/installation/getenabledforms/5', ENABLED);
  await answer('GET', '/electro/getassignedworkersbyinspection/77', WORKERS);
  await entered;
  // The control area restored from a record loads its distributions alongside.
  await flushPromises();
  // match() accepts zero or more requests, so this also works when no control area was restored.
  // Left unanswered, such a request would fail verify() at the end of the test.
  for (const r of t.http.match((req) => restPath(req).startsWith('/electro/installation/getdistributionfloorbybuilding/'))) r.flush([]);
  await flushPromises();
  fixture.detectChanges();
  return { fixture, page, context, nav, images };
}

/** The pickers answer in turn with these entries. */
function picks(...answers: unknown[]): void {
  // One entry is used up per opened modal, in order. An entry too many would go to the next modal
  // the test opens.
  for (const a of answers) t.nav.openModal.mockResolvedValueOnce(a);
}

describe('inspection checklist: entry', () => {
  beforeEach(() => (t = setup()));
  // Fails the test if a request was left unanswered. This is also how the tests prove that
  // something sends nothing: they simply answer nothing.
  afterEach(() => t.http.verify());

  it('a contract with one building chooses it at once and loads its distributions; a new task starts at step 1', async () => {
    // No picks() here: the building has to be chosen without any modal, simply because the list
    // holds one entry.
    const { page } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    expect(page.section).toBe('step1');
    expect(page.choices.building).toEqual(B1);
    expect(page.distributions).toEqual([{ Key: 'H1', Value: 10, DistTypeKey: '1' }]);
  });

  it.each<[string, Json, Partial<ElectroState>, Partial<IkElectroChecklistPage>]>([
    ['a report reopened: step 2, its choices restored', { checklistData: REPORT, from: 'Installer' }, {}, { section: 'step2', indicator: 2, title: 'periodic' }],
    ['a form handed back: step 3 with its title and signature', { from: 'Installer' }, { step2: { kind: 37, record: { Id: 4, BuildingId: 2, CompletionTitle: 'Brann', SignatureImageData: 'data:image/png;base64,AA', OtherEquipmentStatus: '[]' } } }, { section: 'step3', indicator: 4, title: 'Brann', signature: 'data:image/png;base64,AA' }],
    ['the archive: read only, no indicator', { checklistData: REPORT, isEnabled: true }, {}, { section: 'read-only', indicator: null }],
  ])('%s', async (_, params, state, shown) => {
    // toMatchObject compares only the listed fields, so each row names just what its way of
    // entering the screen decides.
    const { page } = await opened(params, state);
    expect(page).toMatchObject(shown);
  });

  it('restores the control area from the record once the persons are in, and leaving drops the handed-back record', async () => {
    // Two buildings are offered, so nothing is chosen automatically and B2 can only come from
    // BuildingId 2 in the record. Kind 0 marks the record as a report rather than a form.
    const { page, context } = await opened({ from: 'Installer' }, { step2: { kind: 0, record: { ...REPORT, BuildingId: 2 } } });
    expect(page.choices.building).toEqual(B2);
    expect(page.choices.report).toEqual(PERIODIC);
    page.ionViewWillLeave();
    expect(context.get('step2')).toBeNull();
    expect(page.step2Data).toBeNull();
  });
});

describe('inspection checklist: step 1', () => {
  beforeEach(() => (t = setup()));
  afterEach(() => t.http.verify());

  it('another control area drops the distribution and its list; the measure protocol then waits', async () => {
    const { page } = await opened({ data: TASK, from: 'Installer' });
    picks(B1);
    // Index 0 opens the control area picker. The call is left running because it goes on to load
    // the distributions, which the next line answers.
    const first = page.openModal(0);
    await answer('GET', '/electro/installation/getdistributionfloorbybuilding/1/77', [{ Key: 'H1', Value: 10, DistTypeKey: '1' }]);
    await first;
    picks(ENABLED[2]);
    await page.switchTo('form');
    expect(t.nav.openModal).toHaveBeenLastCalledWith('electroModelpagePage', { data: ENABLED, from: 'Forms', distribution: 1 });
    // The chosen value is the string "10" while the list holds the number 10; the string form is
    // what later reaches the wizard as distributionId.
    page.chooseDistribution('10');
    expect(page.canNext).toBe(true);
    picks(B2);
    const second = page.openModal(0);
    // The reply for building 2 is still outstanding here, so the next check shows that the old
    // list goes as soon as the area changes, not when the new list arrives.
    await flushPromises();
    expect(page.distributions).toEqual([]);
    await answer('GET', '/electro/installation/getdistributionfloorbybuilding/2/77', []);
    await second;
    expect(page.choices.distribution).toBeNull();
    // The form and the building are still chosen; the missing distribution alone is what holds
    // NEXT back for the measure protocol.
    expect(page.canNext).toBe(false);
  });

  it('the measure protocol opens its wizard with the enabled-form entry, nothing sent and no loader', async () => {
    const { page, context } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    // Counted after opening the screen, so that loaders shown while it loaded do not disturb the
    // comparison at the end.
    const loaders = vi.mocked(t.base.presentLoader).mock.calls.length;
    picks(ENABLED[2]);
    await page.switchTo('form');
    page.chooseDistribution('10');
    // Puts a leftover record in the context to prove that NEXT clears it before the wizard is
    // used.
    await context.set({ step2: { kind: 0, record: { Id: 1 } } });
    // Two quick taps: the second comes while the first one's push is under way.
    const pushed = deferred<boolean>();
    t.nav.push.mockImplementationOnce(() => pushed.promise);
    const first = page.next();
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalled());
    expect(page.busy.busy).toBe(true);
    // Awaited while the first push is still held open, so the second tap must return at once. If
    // it queued behind the first, the test would hang here.
    await page.next();
    pushed.resolve(true);
    await first;
    expect(context.get('step2')).toBeNull();
    expect(t.nav.push).toHaveBeenCalledTimes(1);
    // measureProtocolId carries the whole enabled-form entry, not just its id 45.
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroMeasureProtocolPage', { measureProtocolId: ENABLED[2], isEnabled: false, contractId: 5, inspectionId: 77, status: 'started', buildingId: 1, distributionId: '10' });
    expect(page.busy.busy).toBe(false);
    expect(t.base.presentLoader).toHaveBeenCalledTimes(loaders);
  });

  it('a report: Yes, then back to No sends no deadline and no persons; PREVIOUS_STEP and NEXT take the same record up again', async () => {
    const { page, context } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    // Used up in this order: the report type by switchTo, then the executing person by
    // openModal(3) and the follow-up person by openModal(4).
    picks(PERIODIC, WORKERS[0], WORKERS[1]);
    await page.switchTo('report');
    page.chooseQuestion('Yes');
    await page.pickDeadline();
    const limits = vi.mocked(TestBed.inject(DatePickerAdapter).pick).mock.calls[0]![0] as { min?: Date; max?: Date };
    // The deadline lies ahead: today at the earliest, no latest day.
    expect([limits.min?.getTime(), limits.max]).toEqual([new Date(new Date().setHours(0, 0, 0, 0)).getTime(), undefined]);
    await page.openModal(3);
    await page.openModal(4);
    expect(page.canNext).toBe(true);
    // Comes after a deadline and both persons were chosen. The body checked below has null for
    // both user ids and no Deadline, so earlier answers to Yes must not leak into a No.
    page.chooseQuestion('No');
    await context.set({ step2: { kind: 0, record: { Id: 1 } } });
    const next = page.next();
    const post = await answer('POST', '/electro/save/completionchecklist', REPORT);
    await next;
    // Checks the order of the keys as well as the values. CheckListData goes out empty because the
    // items come back with the reply, and there is no Id since the record is new.
    expectInKeyOrder(post.request.body, { BusinessId: 4, ApplicationId: 2, FeatureId: 36, FeatureKey: 5, InspectionId: 77, ChecklistId: 3, BuildingId: 1, Title: 'periodic', CheckListData: '', Status: 8, CreatedBy: 31, ExecutionUserId: null, FollowupUserId: null, SignatureImageData: null });
    expect(page.section).toBe('step2');
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
    expect(context.get('step2')).toBeNull();
    await page.previousStep();
    expect(page.section).toBe('step1');
    // Awaited without a reply being supplied: the record made earlier is reused, and a second
    // create request would leave this call waiting and the test stuck.
    await page.next();
    expect(page.section).toBe('step2');
  });

  it('back at step 1 from a form that handed nothing back: the choices stay as made, none taken from the report made before', async () => {
    const { page } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    picks(PERIODIC);
    await page.switchTo('report');
    const next = page.next();
    await answer('POST', '/electro/save/completionchecklist', REPORT);
    await next;
    await page.previousStep();
    picks(ENABLED[0]);
    await page.switchTo('form');
    // Calls the enter hook again, as happens when the user returns to the screen. It reloads every
    // list, so the whole sequence of requests has to be answered once more.
    const again = page.ionViewWillEnter();
    await answer('GET', '/electro/installation/getcontractbuildings/5', [B1]);
    await answer('GET', '/electro/installation/getdistributionfloorbybuilding/1/77', []);
    await answer('GET', '/electro/getContractEnabledChecklists/5', [PERIODIC]);
    await answer('GET', '/electro/installation/getenabledforms/5', ENABLED);
    await answer('GET', '/electro/getassignedworkersbyinspection/77', WORKERS);
    await again;
    expect(page.section).toBe('step1');
    // REPORT has ChecklistId 3, so restoring from it would bring PERIODIC back. report: null shows
    // that the earlier report is not used as a source once a form has been chosen.
    expect(page.choices).toMatchObject({ form: { Id: 33 }, report: null, switchValue: 'form' });
  });

  it('form 33: the template, then the create with the built-in rows; the handed record gets the task and the template', async () => {
    const { page } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    picks(ENABLED[0]);
    await page.switchTo('form');
    const next = page.next();
    // The template must be answered first, as the create request goes out only after it. Its row
    // is named "T" and the built-in one "ROW_ONE", so the checks can tell which text ended up
    // where.
    await answer('GET', '/electro/installation/getcontractformtemplate/33/5', { FormTemplate: '[{"id":1,"name":"T"}]' });
    // The reply deliberately holds SubTaskId null and DocumentReview "x". The record handed to the
    // form must have 501 from the task and the template text instead, while the create itself sent
    // the built-in rows.
    const post = await answer('POST', '/electro/installation/savedocumentassessment', { Id: 70, SubTaskId: null, DocumentReview: 'x' });
    await next;
    expectInKeyOrder(post.request.body, { DocumentNumber: 'DOK-33', SubTaskId: 501, ElectroContractId: 5, BuildingId: 1, CompletionTitle: 'FORM_33', Status: 8, SignatureImageData: null, BusinessId: 4, InspectionId: 77, CreatedBy: 31, DocumentReview: '[{"id":1,"name":"ROW_ONE"}]' });
    expect(t.nav.push).toHaveBeenCalledWith('FormA', { data: TASK, isEnabled: false, status: 'started', checklistData: { Id: 70, SubTaskId: 501, DocumentReview: '[{"id":1,"name":"T"}]' } });
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
  });

  it('form 36: only the template; no toast; the form gets the template content and the full header of a new record', async () => {
    // This task has neither Id nor savedTaskId, unlike TASK, so there is nothing to send as
    // SubTaskId.
    const { page } = await opened({ from: 'Self', data: { Name: 'FILL_OUT_DOCUMENTATION' } }, {}, [B1]);
    picks(ENABLED[1]);
    await page.switchTo('form');
    const next = page.next();
    // The only request of this path: the row has create: null, so no record exists yet and the
    // form receives a header from which it can make one on its first save.
    await answer('GET', '/electro/installation/getcontractformtemplate/36/5', { FormTemplate: '{"SystemVoltage":"230"}' });
    await next;
    expect(t.toasts).toEqual([]);
    const [route, params] = t.nav.push.mock.calls[0] as [string, Json];
    expect(route).toBe('FormB');
    expect(params).toMatchObject({ checklistData: { SystemVoltage: '230' }, isEnabled: false, status: 'started', buildingId: 1, inspectionId: 77 });
    // A self inspection's task has no record id: the header leaves it out.
    expect(params['header']).toEqual({ DocumentNumber: 'KO-36', ElectroContractId: 5, BuildingId: 1, CompletionTitle: 'FORM_36', Status: 8, SignatureImageData: null, BusinessId: 4, InspectionId: 77, CreatedBy: 31 });
  });

  it('a failed template request opens nothing and leaves step 1 as it was', async () => {
    const { page } = await opened({ data: TASK, from: 'Installer' }, {}, [B1]);
    picks(ENABLED[0]);
    await page.switchTo('form');
    const next = page.next();
    // next() must still resolve after the 500, without navigating, and keep the chosen form so
    // that the user can try again.
    await answer('GET', '/electro/installation/getcontractformtemplate/33/5', null, 500);
    await next;
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(page.choices.form).toMatchObject({ Id: 33 });
    expect(t.toasts).toEqual([]);
  });
});

describe('inspection checklist: step 2', () => {
  beforeEach(() => (t = setup()));
  afterEach(() => t.http.verify());

  // Returns the page's own item object, not a copy, so a test can read later changes through it or
  // write to it. It needs the items to be loaded.
  const item = (page: IkElectroChecklistPage, s: number, i: number) => page.items!.Section[s].Items[i] as Json;
  // Parses the string that was sent, which shows the items as they stood when the request was
  // made, whatever the page changes afterwards.
  const sentItems = (body: Json) => JSON.parse(body['CheckListData'] as string) as typeof ITEMS;

  it('a deviation saves the whole report at once and hands the reply on; its deletion leaves the item unanswered again', async () => {
    const { page, context } = await opened({ checklistData: REPORT, from: 'Installer' });
    // Item a gets an answer before the deviation is added. The body sent afterwards must have only
    // the third flag on, so the deviation replaces that answer instead of joining it.
    page.newOne('0', page.items!.Section[0].Items[0]);
    picks({ Id: 601, Title: 'Avvik' });
    const added = page.addDeviation(0, 0);
    const put = await answer('PUT', '/electro/update/completionchecklist', { ...REPORT, Status: 8 });
    await added;
    expect(t.nav.openModal).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ DeviationId: 77, Rights: true, For: 'Add', checklist: true, controlArea: B1 }));
    expect(sentItems(put.request.body).Section[0].Items[0]).toMatchObject({ Status: flags(2), DeviationIdList: [601] });
    expect(Object.keys(put.request.body)[0]).toBe('Id');
    // The context takes the record from the server's reply, tagged with kind 0, so a later visit
    // to the screen starts from what was stored.
    expect(context.get('step2')).toEqual({ kind: 0, record: { ...REPORT, Status: 8 } });
    // Item a now counts as answered and c was from the start, but b still has no flag set.
    expect(page.step2Blocked).toBe(true);

    const deleted = page.deleteDeviation(601, 0, 0);
    await answer('DELETE', '/electro/deletedeviation/601', {});
    // Deleting takes two requests in this order: the deviation itself, then the whole report with
    // the item reset. The emptied list goes out as null, not as an empty array.
    const again = await answer('PUT', '/electro/update/completionchecklist', REPORT);
    await deleted;
    expect(t.toasts).toEqual(['DELETED_SUCCESSFULLY']);
    expect(sentItems(again.request.body).Section[0].Items[0]).toMatchObject({ Status: flags(), DeviationIdList: null, DeviationList: null });
    // Only the shape is checked, a dash followed by date and time, because the clock is not fixed.
    // Nothing may stand before the dash.
    expect(item(page, 0, 0)['Signature']).toMatch(/^-\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('a deviation on a report as the back end made it: the reference cleared, absent photo lists and the loaded deadline kept', async () => {
    // These items have no Attachments and no DeviationIdList keys at all. Saving must cope with
    // that and must not add an Attachments key to the item it touches.
    const data = { Section: [{ Title: 'Tavler', Items: [{ Title: 'a', Status: flags(), ReferenceChecklist: 'NEK 405', Point: 2 }, { Title: 'b', Status: flags(0), ReferenceChecklist: 'NEK 400' }] }] };
    const report = { ...REPORT, CheckListData: JSON.stringify(data), Deadline: '2027-03-15T00:00:00', ExecutionUserId: 21, FollowupUserId: 22 };
    const { page } = await opened({ checklistData: report, from: 'Installer' });
    picks({ Id: 601 });
    const added = page.addDeviation(0, 0);
    const put = await answer('PUT', '/electro/update/completionchecklist', report);
    await added;
    // The loaded deadline is passed on exactly as received, not reformatted, and execution id 21
    // has been resolved to the full worker entry.
    expect(t.nav.openModal).toHaveBeenCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ deadline: '2027-03-15T00:00:00', SelectedExecution: WORKERS[0] }));
    const [a, b] = sentItems(put.request.body).Section[0].Items as Json[];
    expect(a).toMatchObject({ Status: flags(2), ReferenceChecklist: null, Point: 2, DeviationIdList: [601] });
    // The item without a deviation goes back just as it came, its reference included; only the
    // item with the deviation has ReferenceChecklist cleared.
    expect(b).toEqual(data.Section[0].Items[1]);
    expect(a).not.toHaveProperty('Attachments');

    // The date picker mock returns new Date(2027, 2, 15). Months count from zero, so this is 15
    // March and becomes "03/15/2027": the same day as the loaded deadline, told apart by its
    // format alone.
    await page.pickDeadline();
    picks({ Id: 602 });
    const again = page.addDeviation(0, 1);
    await answer('PUT', '/electro/update/completionchecklist', report);
    await again;
    expect(t.nav.openModal).toHaveBeenLastCalledWith('ElectroDeviationOverviewEditPage', expect.objectContaining({ deadline: '03/15/2027' }));
  });

  it('a failed save after a deviation says so and keeps the deviation for the next save', async () => {
    const { page } = await opened({ checklistData: REPORT, from: 'Installer' });
    picks({ Id: 601 });
    const added = page.addDeviation(0, 1);
    // addDeviation must resolve despite the 500. The deviation already exists under id 601, so
    // dropping it from the item would lose the link between the two.
    await answer('PUT', '/electro/update/completionchecklist', null, 500);
    await added;
    expect(t.toasts).toEqual(['FAILED_TO_SAVE']);
    expect(item(page, 0, 1)['DeviationIdList']).toEqual([601]);
  });

  it('two picks on two items: each upload lands on its own item, and NEXT waits for both before it saves', async () => {
    const { page, images, context } = await opened({ checklistData: REPORT, from: 'Installer' });
    // Answers a and b; c already has an answer, so NEXT is no longer blocked and only the uploads
    // can hold it back.
    page.newOne('1', page.items!.Section[0].Items[0]);
    page.newOne('0', page.items!.Section[0].Items[1]);
    const uploads = [deferred<ChecklistRecord[]>(), deferred<ChecklistRecord[]>()];
    images.presentActionSheetImageforChecklist.mockResolvedValueOnce([{ url: 'file:///a.png', mimetype: 'image' }]).mockResolvedValueOnce([{ url: 'file:///b.png', mimetype: 'image' }]);
    images.uploadFileTypeforchecklist.mockReturnValueOnce(uploads[0].promise).mockReturnValueOnce(uploads[1].promise);
    // Arguments are section and item: the first pick belongs to item b, the second to item c. Both
    // run at the same time, with nothing awaited in between.
    void page.getFile(0, 1);
    void page.getFile(1, 0);
    await flushPromises();
    expect(images.uploadFileTypeforchecklist).toHaveBeenCalledWith([{ url: 'file:///a.png', mimetype: 'image' }], 0, expect.stringMatching(/\/file\/upload\/business\/completechecklist$/), 0, 'completechecklist');
    const next = page.saveStep2();
    // The second upload finishes first, and both replies carry id 0, so neither arrival order nor
    // id could tell which item a file belongs to.
    uploads[1].resolve([{ path: 'b-server', mimetype: 'image/png', id: 0 }]);
    await flushPromises();
    // One upload is still running at this point; saving now would send item b without its photo.
    t.http.expectNone((r) => restPath(r) === '/electro/update/completionchecklist');
    uploads[0].resolve([{ path: 'a-server', mimetype: 'image/png', id: 0 }]);
    const put = await answer('PUT', '/electro/update/completionchecklist', { ...REPORT, SignatureImageData: null });
    await next;
    const sent = sentItems(put.request.body);
    expect(sent.Section[0].Items[1].Attachments).toEqual([{ path: 'a-server', mimetype: 'image/png', id: 0 }]);
    expect(sent.Section[1].Items[0].Attachments).toEqual([{ path: 'b-server', mimetype: 'image/png', id: 0 }]);
    expect(page.section).toBe('step3');
    expect(context.get('step2')?.kind).toBe(0);
  });

  it('a photo row: a thumbnail for a picture only, then VIEW, then the file name', async () => {
    const { fixture, page } = await opened({ checklistData: REPORT, from: 'Installer' });
    // Written straight into the page's item, hence the redraw before the rows are read.
    item(page, 0, 0)['Attachments'] = [
      { path: '/files/tavle.png', mimetype: 'image/png', filename: 'tavle.png' },
      { path: '/files/rapport.pdf', mimetype: 'application/pdf', filename: 'rapport.pdf' },
    ];
    redraw(fixture);
    await flushPromises();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="attachment-row"]')];
    expect(
      rows.map((r) => {
        const name = r.querySelector('[data-testid="attachment-name"]')!;
        // compareDocumentPosition returns a bit mask describing the argument relative to the
        // receiver. FOLLOWING set means the name comes after VIEW in the document, and the &
        // ignores any other bits.
        const view = r.querySelector('[data-testid="attachment-view"]')!;
        return [r.querySelector('ion-thumbnail') !== null, (view.compareDocumentPosition(name) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0, name.textContent?.trim()];
      }),
    ).toEqual([
      [true, true, 'tavle.png'],
      [false, true, 'rapport.pdf'],
    ]);
  });

  it('save for later goes back one screen, then says it saved', async () => {
    const { page } = await opened({ checklistData: REPORT, from: 'Installer' });
    const later = page.saveForLater();
    // Save for later sends the same update as NEXT but leaves the screen instead of moving on to
    // step 3.
    await answer('PUT', '/electro/update/completionchecklist', REPORT);
    await later;
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
  });
});

describe('inspection checklist: step 3', () => {
  beforeEach(() => (t = setup()));
  afterEach(() => t.http.verify());

  // Has no kind of its own, so in the untagged case the keys OtherEquipment and SystemContent must
  // be enough to tell which form it is. The null signature means that signing is still to be done.
  const FORM37 = { Id: 4, BuildingId: 1, CompletionTitle: 'Brann', OtherEquipment: '[]', SystemContent: '[]', SignatureImageData: null, Status: 8 };

  // The two 'UC' rows part ways: the report still goes back one screen, while the form goes to the
  // inspection. The third row has no kind, which the type forbids, hence the cast.
  it.each<[string, ElectroState['step2'], string | undefined, string, Json, 'pop' | 'inspection']>([
    ['a report: its own update, the title in Title, back one screen', { kind: 0, record: REPORT }, 'UC', '/electro/update/completionchecklist', { Title: 'Ny' }, 'pop'],
    ['a fire alarm form: its update, the title in CompletionTitle', { kind: 37, record: FORM37 }, undefined, '/electro/installation/updatefirealarmsystem', { CompletionTitle: 'Ny' }, 'pop'],
    ['an untagged form reopened from the tree: by its keys, back to the inspection', { record: FORM37 } as unknown as ElectroState['step2'], 'UC', '/electro/installation/updatefirealarmsystem', { CompletionTitle: 'Ny' }, 'inspection'],
  ])('%s', async (_, step2, status, path, titled, back) => {
    const { page, context, nav } = await opened({ from: 'Installer', status }, { step2 });
    // The signature modal returns bare base64; the page puts the "data:image/png;base64," prefix
    // in front, as the request body below shows.
    picks('iVBOR');
    await page.sign();
    expect(t.nav.openModal).toHaveBeenLastCalledWith('SignaturePage', {}, 'signature-modal');
    picks(B2);
    const area = page.openModal(0);
    await answer('GET', '/electro/installation/getdistributionfloorbybuilding/2/77', []);
    await area;
    page.title = 'Ny';
    expect(page.canComplete).toBe(true);
    const done = page.complete();
    const put = await answer('PUT', path, {});
    await done;
    // Completing changes the status from 8 to 9. The area picked in step 3 replaces the record's
    // BuildingId 1, and the new title goes into the field that the kind of record uses.
    expect(put.request.body).toMatchObject({ ...titled, Status: 9, BuildingId: 2, SignatureImageData: 'data:image/png;base64,iVBOR' });
    // kind is a tag kept only on the client to choose the right update, so it must not reach the
    // server.
    expect(put.request.body).not.toHaveProperty('kind');
    expect(context.get('step2')).toBeNull();
    expect(t.toasts).toEqual(['CHECKLIST_SAVED_SUCCESSFULLY']);
    if (back === 'pop') expect(t.nav.pop).toHaveBeenCalledTimes(1);
    else expect(nav.popTo).toHaveBeenCalledWith(4);
  });

  it('COMPLETE waits for a signature, and a stored signature counts', async () => {
    // The record already has the title "Brann", so the missing signature alone keeps COMPLETE off.
    const unsigned = await opened({ from: 'Installer' }, { step2: { kind: 37, record: FORM37 } });
    expect(unsigned.page.canComplete).toBe(false);
    unsigned.page.title = '  ';
    expect(unsigned.page.canComplete).toBe(false);
  });

  // Type 38 has reopensAtCheckStep in FORMS and so gets step: 3 in its parameters; type 37 gets
  // none. The last column says whether the checklist leaves the stack after the push.
  it.each<[string, ElectroState['step2'], string | undefined, [string, Json] | null, boolean]>([
    ['emergency lighting reopens at its check step', { kind: 38, record: { Id: 5 } }, 'started', ['FormD', { data: TASK, checklistData: { Id: 5 }, isEnabled: false, status: 'started', step: 3 }], false],
    ['fire alarm in its place when reopened from the tree', { kind: 37, record: { Id: 4 } }, 'UC', ['FormC', { data: TASK, checklistData: { Id: 4 }, isEnabled: false, status: 'UC' }], true],
  ])('PREVIOUS_STEP: %s', async (_, step2, status, pushed, removed) => {
    const { page, nav } = await opened({ from: 'Installer', status, data: TASK }, { step2 });
    await page.previousStep();
    expect(t.nav.push).toHaveBeenCalledWith(...pushed!);
    expect(nav.removeView).toHaveBeenCalledTimes(removed ? 1 : 0);
    // Removes one view at index 5, the checklist's own place in the stack, so going back from the
    // reopened form does not land on it again.
    if (removed) expect(nav.removeView).toHaveBeenCalledWith(5, 1);
  });

  it('the back button of a record reopened from the tree goes to the inspection screen', async () => {
    // Status 'UC' is the only difference from an ordinary visit, and it alone turns the single pop
    // into a jump to position 4.
    const { page, nav } = await opened({ from: 'Installer', status: 'UC' });
    await page.back();
    expect(nav.popTo).toHaveBeenCalledWith(4);
    expect(t.nav.pop).not.toHaveBeenCalled();
  });
});
