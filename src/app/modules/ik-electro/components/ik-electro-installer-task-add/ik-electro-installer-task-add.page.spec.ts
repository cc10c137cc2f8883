/*
 * Takes the inspection task picker through one whole visit against mocked HTTP: open with ticks,
 * add a single task, reload, save. A page call is started first, its requests are answered, and
 * only then is its promise awaited, since it cannot settle before the answers. The setup in t is
 * rebuilt before each test, and the closing verify fails on a request nobody answered.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { KitScreenTest, answerRequest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { IkElectroInstallerTaskAddPage } from './ik-electro-installer-task-add.page';

let t: KitScreenTest;
const answer = (method: string, path: string, body: unknown, status = 200) => answerRequest(t, method, path, body as object, status);

const HANDED_IN = [
  { Id: 10, Name: 'Termografering', InspectionId: 0, IsTaskServiceAvailable: true, savedTaskId: 501, Status: 1 },
  { Id: 11, Name: 'Jordfeilvern', InspectionId: 0, IsTaskServiceAvailable: false },
  { Id: 20, Name: 'Fasadelys', InspectionId: 77, savedTaskId: 502, Status: 2 },
];
/**
 * The reload has no savedTaskId and gives task 20 Status 1, so the 502 and the Status 2 in the
 * saved body can only come from the rows handed in.
 */
const RELOADED = [
  { Id: 10, Name: 'Termografering', InspectionId: 0, IsTaskServiceAvailable: true, Status: 1 },
  { Id: 11, Name: 'Jordfeilvern', InspectionId: 0, IsTaskServiceAvailable: false },
  { Id: 20, Name: 'Fasadelys', InspectionId: 77, Status: 1 },
  { Id: 21, Name: 'Pump', InspectionId: 77, Status: 1 },
];

describe('inspection task picker', () => {
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it('adds a single task of the inspection, keeps the ticks and the chosen tasks progress, and stores the choice', async () => {
    // The page reads inspectionId from the context in ngOnInit, so it must be set before the
    // screen is created.
    await TestBed.inject(ElectroContext).set({ inspectionId: 77 });
    const page = createScreen(IkElectroInstallerTaskAddPage, { Id: 41, data: HANDED_IN, selected: [HANDED_IN[0], HANDED_IN[2]] }).componentInstance;
    expect(page.ticked.map((x) => x.Id)).toEqual([10, 20]);
    expect(page.canCheck(HANDED_IN[1])).toBe(false);
    page.showAdd = true;
    page.name = 'Pump';
    const adding = page.addRow();
    const post = await answer('POST', '/electro/savecontractcontent', null);
    await answer('GET', '/electro/getassignedtasks/41/77', RELOADED);
    await adding;
    expectInKeyOrder(post.request.body, { Id: 0, Status: 1, Name: 'Pump', BusinessId: 4, InspectionId: 77, CreatedBy: 31 });
    // Pump comes back as task 21 and stays unticked: adding a task does not choose it.
    expect(page.ticked.map((x) => x.Id)).toEqual([10, 20]);
    const saving = page.saveView();
    const save = await answer('POST', '/electro/saveinspectiontasks/77', [{ Id: 501 }, { Id: 502 }]);
    await saving;
    // For example, task 10 is sent with its saved entry's Id 501 and ContentId 10.
    // IsInspectionTask is true only for task 20, which carries InspectionId 77.
    expect(save.request.body).toEqual([
      { Id: 501, ContentId: 10, ElectroContractId: 41, InspectionId: 77, Status: 1, IsInspectionTask: false },
      { Id: 502, ContentId: 20, ElectroContractId: 41, InspectionId: 77, Status: 2, IsInspectionTask: true },
    ]);
    expect(t.nav.dismissModal).toHaveBeenCalledWith(page, [{ Id: 501 }, { Id: 502 }]);
  });
});
