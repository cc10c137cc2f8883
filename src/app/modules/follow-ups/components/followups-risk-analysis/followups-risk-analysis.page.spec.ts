/*
 * Exercises the risk analysis page as a class: the tests read `page.list` and the recorded calls,
 * not rendered HTML. Each test enters through `enter`, which runs the first load, then searches,
 * toggles groups or approves and looks at the list state and at what reached the fakes. The fakes,
 * the helper mocks and `push` are built anew before each test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, FakeAlerts, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsRiskAnalysisPage } from './followups-risk-analysis.page';

/** The drawn lines: a header as its name in brackets, a row as its id. */
const drawn = (page: FollowupsRiskAnalysisPage) =>
  page.list.lines.map((line) => {
    // A line is asked for its row only when it has no header. A null category name turns into text
    // in the template string, so `[null]` below stands for the group without a category.
    const header = page.list.headerOf(line);
    return header ? `[${header.name}]` : page.list.rowOf(line).Id;
  });

/**
 * The list order differs from the group order (12 comes before 3), `IsApproved` takes all of true,
 * false and null, and two titles hold "ladder" in different case, so a search for it must ignore
 * case to find both.
 */
const rows = [
  { Id: 1, Title: 'Fall from ladder', CategoryId: 12, Category: 'Fall', IsApproved: false },
  { Id: 2, Title: 'Fire', CategoryId: 3, Category: 'Fire', IsApproved: true },
  { Id: 3, Title: 'Ladder rust', CategoryId: null, Category: null, IsApproved: false },
  { Id: 4, Title: 'Noise', CategoryId: 3, Category: 'Fire', IsApproved: null },
];

describe('FollowupsRiskAnalysisPage', () => {
  let fakes: ScreenFakes;
  let followUp: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;

  async function enter() {
    const page = TestBed.createComponent(FollowupsRiskAnalysisPage).componentInstance;
    // The hook is called by hand because no Ionic outlet runs here. Awaiting it means the first
    // load has ended before a test goes on.
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
    // Grouping writes `riskTaskPlanStatus` into the rows it gets, so each load hands out its own
    // clone and the shared `rows` stay as written.
    followUp = {
      getRiskAnalysisList: vi.fn(() => Promise.resolve(structuredClone(rows))),
      approveRisk: vi.fn(() => Promise.resolve(true)),
      deleteRisk: vi.fn(() => Promise.resolve(true)),
    };
    push = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        ...provideScreenFakes(fakes),
        { provide: FollowUpHelperProvider, useValue: followUp },
        { provide: RightsHelperProvider, useValue: { getRiskBasedRights: () => true } },
        { provide: Navigation, useValue: { push, resolve: () => Promise.resolve(undefined) } },
      ],
    });
    // Approval entries take these values: they come back as `BusinessId` 1 and `ApprovedBy` 9.
    // This has to follow `configureTestingModule`, since the first inject fixes the module's
    // providers.
    Object.assign(TestBed.inject(BaseClass), { businessId: 1, userid: 9 });
  });

  it('groups by category id and opens one group at a time by position', async () => {
    const page = await enter();
    expect(drawn(page)).toEqual(['[Fire]', '[Fall]', '[null]']);
    // The argument counts groups, not drawn lines: 1 is Fall, the second group.
    page.list.toggleGroup(1);
    expect(drawn(page)).toEqual(['[Fire]', '[Fall]', 1, '[null]']);
    page.list.toggleGroup(0);
    expect([page.list.openGroup, drawn(page)]).toEqual([0, ['[Fire]', 2, 4, '[Fall]', '[null]']]);
    page.list.toggleGroup(0);
    expect(page.list.openGroup).toBeUndefined();
    // the position stays open across a reload
    page.list.toggleGroup(2);
    // The same rows come back, so position 2 is still the group without a category and row 3 stays
    // visible.
    await page.list.load();
    expect(drawn(page)).toEqual(['[Fire]', '[Fall]', '[null]', 3]);
  });

  it('approve all with a search standing approves only the unapproved rows it leaves, then reloads the whole list', async () => {
    const page = await enter();
    page.list.search('ladder');
    expect(page.list.state.items.map((r) => r.Id)).toEqual([1, 3]);
    // The answer must be set before `approveAll` runs, because that call waits for the alert.
    fakes.alerts.answer = FakeAlerts.tap('YES_BUTTON');
    await page.approveAll();
    // Both ids are in the first argument of the first call, so the approvals travel as one array
    // and not as one request per row.
    expect(followUp['approveRisk'].mock.calls[0][0].map((a: { RiskAnalysisId: number }) => a.RiskAnalysisId)).toEqual([1, 3]);
    // The reload puts all four rows back into `state.items`, though the search text is kept and
    // had narrowed them to two.
    expect(page.list.state.items).toHaveLength(4);
    expect(page.list.state.searchText).toBe('ladder');
    // the search text still stands: every group shows its rows
    expect(drawn(page)).toEqual(['[Fire]', 2, 4, '[Fall]', 1, '[null]', 3]);
  });

  it('approve all of an empty list only toasts; "No" sends nothing', async () => {
    const page = await enter();
    page.list.search('nothing like this');
    await page.approveAll();
    expect(fakes.alerts.shown).toEqual([]);
    // `approveAll` doesn't await the toast, so it may show up only after the promise has resolved.
    await vi.waitFor(() => expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['NO_RECORDS']));
    // Over an empty list the question is never reached, so the search is cleared before "No" is
    // tried.
    page.list.search('');
    fakes.alerts.answer = FakeAlerts.tap('NO_BUTTON');
    await page.approveAll();
    expect(followUp['approveRisk']).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed load', () => Promise.reject(null)],
    ['an answer that is not a list', () => Promise.resolve({ Message: 'No content' })],
  ])('%s keeps the rows shown before', async (_l, answer) => {
    const page = await enter();
    // Set after `enter`, so that the one-time answer goes to the second load and the first one
    // still delivers the four rows.
    followUp['getRiskAnalysisList'].mockImplementationOnce(answer);
    await page.list.load();
    expect(page.list.state.items).toHaveLength(4);
  });

  it('offers approve on unapproved rows only and delete to editors only', async () => {
    const page = await enter();
    const keys = (row: object, side: 'start' | 'end') => page.list.actionsOf(row as never, side).map((a) => a.key);
    // Row 4 has `IsApproved` null and gets no approve action: only an explicit false counts as
    // unapproved.
    expect([keys(rows[0], 'start'), keys(rows[1], 'start'), keys(rows[3], 'start'), keys(rows[0], 'end')]).toEqual([['APPROVE'], [], [], []]);
    // The role is read each time the actions are asked for, so a change after the page was created
    // still takes effect.
    TestBed.inject(BaseClass).roleID = 3;
    expect(keys(rows[0], 'end')).toEqual(['DELETE']);
    await page.list.act(page.list.actionsOf(rows[0], 'start')[0], rows[0]);
    expect(followUp['approveRisk']).toHaveBeenCalledWith([expect.objectContaining({ Id: 0, RiskAnalysisId: 1, BusinessId: 1, ApprovedBy: 9 })]);
    // One load comes from entering, the second from the successful approval.
    expect(followUp['getRiskAnalysisList']).toHaveBeenCalledTimes(2);
  });

  it('opens the form in its two modes', async () => {
    const page = await enter();
    await page.list.add();
    // `state.items` keeps the order of the answer, so index 2 is row 3. In drawn group order (2,
    // 4, 1, 3) it would be row 1.
    await page.list.open(page.list.state.items[2]);
    expect(push.mock.calls).toEqual([
      ['FollowupsRiskAddPage', { from: 'Add New Risk' }],
      ['FollowupsRiskAddPage', { from: 'Edit Risk', RiskId: 3 }],
    ]);
  });
});
