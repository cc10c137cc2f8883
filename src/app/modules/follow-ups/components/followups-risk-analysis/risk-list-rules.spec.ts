/*
 * Tests the list rules as plain functions, without Angular's test bed. Small rows from `r` go
 * through grouping and then, with the page's real heights, through `groupedLines`, so the order of
 * groups and the drawn lines are checked together. The approval and risk level functions are
 * reached through the rules module, which re-exports them.
 */
import { GroupHeaderLine, groupedLines } from '@kit/list/grouped-lines';
import { RISK_HEADER_HEIGHT, RISK_ROW_HEIGHT, approvalsForAll, buildApproval, groupRisksByCategory, riskGroups, riskLevel, riskTaskPlanStatus, RiskAnalysisListItem } from './risk-list-rules';

/**
 * `extra` is spread last and can override any default. The id type admits strings because ids are
 * compared by value.
 */
const r = (Id: number, CategoryId: RiskAnalysisListItem['CategoryId'], Category: string | null | undefined, extra: Partial<RiskAnalysisListItem> = {}) =>
  ({ Id, CategoryId, Category, Title: `R${Id}`, ...extra }) as RiskAnalysisListItem;

describe('risk categories', () => {
  it('groups 12, 3 and no id as 3, 12, then the group without id', () => {
    // The number 12 and the text '12' share one group, named "Fall" after row 1. Sorting is by
    // number; as text, '12' would come before '3'.
    const groups = groupRisksByCategory([r(1, 12, 'Fall'), r(2, 3, 'Fire'), r(3, null, undefined), r(4, '12', 'Fall again')]);
    expect(groups.map((g) => g.categoryName)).toEqual(['Fire', 'Fall', undefined]);
    expect(groups[1].categoryList.map((x) => x.Id)).toEqual([1, 4]);
  });

  it('puts ids that are not whole numbers of 0 or more after the numbered groups, in order of first row', () => {
    // 'x' is not a number, -1 is below 0 and 2.5 is not whole, so these three keep their order of
    // appearance. 0 does count as a number and comes first, which a plain truthiness test would
    // get wrong.
    const groups = groupRisksByCategory([r(1, 'x', 'X'), r(2, -1, 'Neg'), r(3, 0, 'Zero'), r(4, 2.5, 'Half'), r(5, 7, 'Seven')]);
    expect(groups.map((g) => g.categoryName)).toEqual(['Zero', 'Seven', 'X', 'Neg', 'Half']);
  });

  it('names a group after its first row and keeps empty names', () => {
    // The empty name of the first row wins over "Later name", because only the first row is asked.
    const groups = groupRisksByCategory([r(1, 5, ''), r(2, 5, 'Later name')]);
    expect(groups).toEqual([{ categoryName: '', categoryList: [expect.objectContaining({ Id: 1 }), expect.objectContaining({ Id: 2 })] }]);
  });

  it('gives an empty list no groups', () => {
    expect(groupRisksByCategory([])).toEqual([]);
  });

  it('writes the action-plan mark on every row', () => {
    // Grouping sets the mark on the row objects themselves; the one action has status 9, so the
    // row counts as done.
    const [g] = groupRisksByCategory([r(1, 1, 'A', { TaskPlanListDto: [{ Status: 9 }] })]);
    expect(g.categoryList[0].riskTaskPlanStatus).toBe('done');
  });
});

describe('lines of the drawn list', () => {
  // Positions after sorting: 0 Fire (rows 1 and 3), 1 the empty name (row 2), 2 Fall (row 5), 3 no
  // category (row 4). The group with the empty name has no header but still takes up a position,
  // which is why the last group opens with 3.
  const groups = riskGroups([r(1, 3, 'Fire'), r(2, 5, ''), r(3, 3, 'Fire'), r(4, null, null), r(5, 7, 'Fall')]);
  const drawn = (open: number | undefined, searching: boolean) => groupedLines(groups, open, searching, RISK_HEADER_HEIGHT, RISK_ROW_HEIGHT);
  const lines = (open: number | undefined, searching: boolean) =>
    drawn(open, searching).lines.map((e) => (e instanceof GroupHeaderLine ? `[${e.name}]` : e.row.Id));

  // Row 2 appears in every case, since its group has no header that could close it.
  it.each([
    ['every group closed', undefined, false, ['[Fire]', 2, '[Fall]', '[null]']],
    ['the first group open', 0, false, ['[Fire]', 1, 3, 2, '[Fall]', '[null]']],
    ['the group without a name open', 3, false, ['[Fire]', 2, '[Fall]', '[null]', 4]],
    ['searching', undefined, true, ['[Fire]', 1, 3, 2, '[Fall]', 5, '[null]', 4]],
  ] as const)('%s', (_l, open, searching, expected) => {
    expect(lines(open, searching)).toEqual(expected);
  });

  it('gives headers and rows their heights, and an empty list no lines', () => {
    // The sizes run parallel to the lines: Fire's header 50, rows 1, 3 and 2 at 80 each, then the
    // two closed headers at 50.
    expect(drawn(0, false).sizes).toEqual([50, 80, 80, 80, 50, 50]);
    expect(groupedLines(riskGroups([]), 0, true, RISK_HEADER_HEIGHT, RISK_ROW_HEIGHT)).toEqual({ lines: [], sizes: [] });
  });
});

describe('action-plan mark', () => {
  // In the last case one of two actions is done and none is open or rejected, so the count 1
  // misses the length 2 and the result is 'none'. Statuses may be numbers or text.
  it.each([
    ['no list', undefined, 'none'],
    ['empty list', [], 'none'],
    ['all done', [{ Status: 9 }, { Status: '9' }], 'done'],
    ['one open', [{ Status: 9 }, { Status: 8 }], 'notDone'],
    ['one rejected among new', [{ Status: 7 }, { Status: '10' }], 'notDone'],
    ['new and done', [{ Status: 9 }, { Status: 7 }], 'none'],
  ] as const)('%s: %s', (_l, actions, expected) => {
    expect(riskTaskPlanStatus(actions as never)).toBe(expected);
  });
});

describe('approvals', () => {
  const session = { businessId: 4, userid: 21 };
  // Months count from 0 in `Date.UTC`, so 2 is March. Passing the time in keeps the expected text
  // independent of the clock and the time zone.
  const now = new Date(Date.UTC(2024, 2, 17, 8, 15, 30));

  it('builds one entry with the ISO time in UTC with milliseconds', () => {
    expect(buildApproval(9, session, now)).toEqual({ Id: 0, BusinessId: 4, RiskAnalysisId: 9, ApprovedBy: 21, ApprovedOn: '2024-03-17T08:15:30.000Z' });
  });

  it('approve all takes only rows whose IsApproved is false, in list order', () => {
    // Row 3 with null is left out just like the approved row 2. When nothing qualifies the result
    // is an empty array.
    const rows = [r(1, 1, 'a', { IsApproved: false }), r(2, 1, 'a', { IsApproved: true }), r(3, 1, 'a', { IsApproved: null }), r(4, 1, 'a', { IsApproved: false })];
    expect(approvalsForAll(rows, session, now).map((a) => a.RiskAnalysisId)).toEqual([1, 4]);
    expect(approvalsForAll([r(2, 1, 'a', { IsApproved: true })], session, now)).toEqual([]);
  });

  // The figure may come as text: '2' counts as 2. Figures without a level give undefined, hence
  // the optional access in the assertion.
  it.each([
    [1, 'LOW'],
    ['2', 'MEDIUM'],
    [3, 'HIGH'],
    [0, undefined],
    [null, undefined],
  ])('risk figure %j shows %s', (figure, key) => {
    expect(riskLevel(figure)?.key).toBe(key);
  });
});
