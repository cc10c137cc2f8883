import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork } from '@testing/fakes';
import { createScreenFakes, FakeAlerts, provideScreenFakes, ScreenFakes } from '@testing/screen-fakes';
import { FollowupsRiskAnalysisPage } from './followups-risk-analysis.page';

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
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    fakes = createScreenFakes();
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
    Object.assign(TestBed.inject(BaseClass), { businessId: 1, userid: 9 });
  });

  it('groups by category id and opens one group at a time by position', async () => {
    const page = await enter();
    expect(page.listByCategory.map((g) => g.categoryName)).toEqual(['Fire', 'Fall', null]);
    page.toggleCategoryListDisplay(1);
    expect(page.isCategoryListShown(1)).toBe(true);
    page.toggleCategoryListDisplay(0);
    expect([page.isCategoryListShown(0), page.isCategoryListShown(1)]).toEqual([true, false]);
    page.toggleCategoryListDisplay(0);
    expect(page.showCategoryList).toBeUndefined();
  });

  it('approve all with a search standing approves only the unapproved rows it leaves, then reloads the whole list', async () => {
    const page = await enter();
    page.getItems('ladder');
    expect(page.listed.map((r) => r.Id)).toEqual([1, 3]);
    fakes.alerts.answer = FakeAlerts.tap('YES_BUTTON');
    await page.approveAll();
    expect(followUp['approveRisk'].mock.calls[0][0].map((a: { RiskAnalysisId: number }) => a.RiskAnalysisId)).toEqual([1, 3]);
    expect(page.listed).toHaveLength(4);
    expect(page.searchText).toBe('ladder');
    expect(page.isSearching).toBe(true);
  });

  it('approve all of an empty list only toasts; "No" sends nothing', async () => {
    const page = await enter();
    page.getItems('nothing like this');
    await page.approveAll();
    expect(fakes.alerts.shown).toEqual([]);
    await vi.waitFor(() => expect(fakes.toasts.shown.map((t) => t.text)).toEqual(['NO_RECORDS']));
    page.clearSearch();
    fakes.alerts.answer = FakeAlerts.tap('NO_BUTTON');
    await page.approveAll();
    expect(followUp['approveRisk']).not.toHaveBeenCalled();
  });

  it('a failed load keeps the rows shown before', async () => {
    const page = await enter();
    followUp['getRiskAnalysisList'].mockRejectedValueOnce(null);
    await page.getRiskAnalysisList();
    expect(page.listed).toHaveLength(4);
  });

  it('opens the form in its two modes', async () => {
    const page = await enter();
    page.navigateToRiskAdd();
    page.navigateToRiskEdit(page.listed[2]);
    expect(push.mock.calls).toEqual([
      ['FollowupsRiskAddPage', { from: 'Add New Risk' }],
      ['FollowupsRiskAddPage', { from: 'Edit Risk', RiskId: 3 }],
    ]);
  });
});
