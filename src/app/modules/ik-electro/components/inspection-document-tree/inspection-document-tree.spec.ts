/*
 * Checks how a building's document tree picks the screen, parameters, state and report name of a
 * node, and how its load, open, download and delete actions behave. The first block covers the
 * pure rule functions and one full pass through openNode; the second drives a real
 * InspectionDocumentTree over faked services. Each test builds its own tree through treeWith, so
 * call counts and one-time failures never carry over. Tests that depend on contract or inspection
 * ids load the tree first, because load is what stores them.
 */
import type { ReportFileService } from '@kit/files/report-file.service';
import type { Navigation } from '@platform/navigation';
import type { BaseClass } from '@providers/base-class/base-class';
import { BusyScope } from '@providers/base-class/busy-scope';
import type { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { InspectionDocumentTree, TreeNode, nodeParams, nodeState, reportBaseName, sentType } from './inspection-document-tree.component';

const RECORD = { Id: 611 };

describe('document tree rules', () => {
  // The measure run gives its type as the string '45': nodeType has to turn it into the number 45,
  // since nodeParams compares with === and would otherwise leave out both ids.
  it.each<[string, TreeNode, string, Record<string, unknown>]>([
    ['a report checklist opens its checklist without a status', { installationFormType: 0 }, 'IkElectroChecklistPage', { isEnabled: false, checklistData: RECORD, from: 'Installer' }],
    ['a missing type is a report checklist', {}, 'IkElectroChecklistPage', { isEnabled: false, checklistData: RECORD, from: 'Installer' }],
    ['a risk assessment opens reopened', { installationFormType: 34 }, 'ChecklistRiskAssessmentPage', { isEnabled: false, checklistData: RECORD, from: 'Installer', status: 'UC' }],
    ['a measure run passes the run itself with both ids', { installationFormType: '45' }, 'IkElectroMeasureProtocolPage', { isEnabled: false, measureProtocolId: RECORD, contractId: 41, inspectionId: 77, from: 'Installer', status: 'UC' }],
  ])('%s', async (_, node, route, params) => {
    expect(nodeParams(node, RECORD, 41, 77)).toEqual(params);
    const { tree, nav } = treeWith({});
    // openNode takes the contract and inspection ids from the tree, so without this load the
    // measure run would be pushed with both undefined.
    await tree.load(41, 77);
    await tree.openNode({ nodeId: 611, ...node });
    expect(nav.push).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['archiveundercompletion', 'underCompletion'],
    ['undercompletioninstallationform', 'underCompletion'],
    ['installationform', 'completed'],
    ['checklist', 'completed'],
    ['other', undefined],
  ])('a node of type %s is %s', (documentType, state) => {
    expect(nodeState({ documentType })).toBe(state);
  });

  // The cut falls at the first "(" and nothing is trimmed: in 'Report (3)' it is at index 7, so
  // the base name keeps its trailing space.
  it.each([
    ['Report (3)', 'Report '],
    ['../../evil (1)', '../../evil '],
    ['Plain', 'Plain'],
    [undefined, ''],
  ])('the report of %s is named after %j', (filename, base) => {
    expect(reportBaseName({ filename })).toBe(base);
  });

  it('sends type 0 for a node without a type', () => {
    expect(sentType({})).toBe(0);
    expect(sentType({ installationFormType: 38 })).toBe(38);
  });
});

type Call = (...args: unknown[]) => Promise<unknown>;
/**
 * A function, so that every tree gets fresh mocks. 'B-2' has no nodes key, which load must turn
 * into an empty list.
 */
const fakeElectro = () => ({
  getInspectionChecklistBuildingTree: vi.fn<Call>(async () => [{ filename: 'B-1', nodes: [{ nodeId: 611 }] }, { filename: 'B-2' }]),
  getReportChecklist: vi.fn<Call>(async () => RECORD),
  getRiskAssessmentChecklist: vi.fn<Call>(async () => RECORD),
  getMeasureById: vi.fn<Call>(async () => RECORD),
  deletecompletionchecklistbyid: vi.fn<Call>(async () => null),
  inspectioncklorformreport: vi.fn<Call>(async () => ({ data: new ArrayBuffer(1), contentType: 'application/pdf' })),
});

function treeWith(overrides: Partial<ReturnType<typeof fakeElectro>>) {
  const electro = { ...fakeElectro(), ...overrides };
  const nav = { push: vi.fn(async () => true) };
  const base = { businessId: 1, presentLoader: vi.fn(), closeLoader: vi.fn(), getLangValueFromKey: vi.fn(async (k: string) => k), displayToast: vi.fn() };
  // Runs the request it is handed before answering true; a fake that ignored the callback would
  // leave the report call and its arguments untested.
  const reports = { exportFile: vi.fn(async (call: () => Promise<unknown>) => (await call(), true)) };
  // The busy scope is the real class with empty hooks, so the tree's own busy checks take part in
  // these tests.
  const busy = new BusyScope({ enter: () => undefined, leave: () => undefined } as never, { markForCheck: () => undefined });
  const tree = new InspectionDocumentTree({
    electro: electro as unknown as ElectroHelperProvider,
    nav: nav as unknown as Navigation,
    base: base as unknown as BaseClass,
    reports: reports as unknown as ReportFileService,
    busy,
  });
  return { tree, electro, nav, base, reports };
}

describe('document tree', () => {
  it('every load closes the groups; a failed load keeps the tree shown', async () => {
    const { tree, electro } = treeWith({});
    await tree.load(41, 77);
    expect(electro.getInspectionChecklistBuildingTree).toHaveBeenCalledWith(1, 41, 77);
    // Opens the first group so that the second load has something to close.
    tree.toggleGroup(0);
    expect(tree.groups.map((g) => g.dropvalue)).toEqual([true, false]);
    await tree.load(41, 77);
    expect(tree.groups.map((g) => [g.filename, g.dropvalue, g.nodes.length])).toEqual([['B-1', false, 1], ['B-2', false, 0]]);
    electro.getInspectionChecklistBuildingTree.mockRejectedValueOnce(new Error('500'));
    await tree.load(41, 77);
    expect(tree.groups).toHaveLength(2);
  });

  it('a failed or empty read opens nothing', async () => {
    // The first read rejects and the second answers null. The expected two reads also show that
    // the failure released the busy scope, as openNode returns before reading while it is busy.
    const { tree, nav, electro } = treeWith({ getReportChecklist: vi.fn<Call>().mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(null) });
    await tree.openNode({ nodeId: 601 });
    await tree.openNode({ nodeId: 601 });
    expect(electro.getReportChecklist).toHaveBeenCalledTimes(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a download asks for the node report as a PDF under its base name', async () => {
    const { tree, reports, electro } = treeWith({});
    await tree.load(41, 77);
    await tree.download({ nodeId: 601, filename: 'Report (3)' });
    expect(reports.exportFile).toHaveBeenCalledWith(expect.any(Function), 'Report ', { accept: ['application/pdf'] });
    // The node has no type, so 0 is sent; 41 is the contract id kept from the load.
    expect(electro.inspectioncklorformreport).toHaveBeenCalledWith(0, 601, 41);
  });

  it('a delete toasts "DELETE" and reloads; a failed one changes nothing', async () => {
    const { tree, electro, base } = treeWith({});
    await tree.load(41, 77);
    await tree.remove({ nodeId: 611, installationFormType: 34 });
    expect(electro.deletecompletionchecklistbyid).toHaveBeenCalledWith(611, 34);
    // One call from the load above and one from the reload inside remove.
    expect(electro.getInspectionChecklistBuildingTree).toHaveBeenCalledTimes(2);
    // remove does not await the toast, so it may appear only after remove has resolved.
    await vi.waitFor(() => expect(base.displayToast).toHaveBeenCalledWith('DELETE', 'center'));
    electro.deletecompletionchecklistbyid.mockRejectedValueOnce(new Error('500'));
    await tree.remove({ nodeId: 611, installationFormType: 34 });
    // Still two: the rejected delete skips the toast and reload that follow it.
    expect(electro.getInspectionChecklistBuildingTree).toHaveBeenCalledTimes(2);
  });
});
