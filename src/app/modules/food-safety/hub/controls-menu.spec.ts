import { additionalChecklistOpening, completionLine } from './controls-menu';

describe('the Controls menu\'s additional checklists', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof completionLine>]>([
    ['completed', { latestCompletionStatus: 'COMPLETED', latestPerformance: '2024-03-05T10:00:00' }, { labelKey: 'LAST_PERFORMED', badgeKey: 'COMPLETE', day: '05-03-2024' }],
    ['under completion', { latestCompletionStatus: 'UNDERCOMPLETION', latestPerformance: '03/07/2024' }, { labelKey: 'STARTED', badgeKey: 'UNDER_COMPLETION', day: '07-03-2024' }],
    ['any other status', { latestCompletionStatus: 'NEW', latestPerformance: '2024-03-05' }, undefined],
  ])('%s', (_l, row, line) => {
    expect(completionLine(row)).toEqual(line);
  });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'under completion: resumed, bound to no task, titled by its original name',
      { id: 3, nodeId: 30, filename: 'Renhold', originalFileName: 'Renhold.chk', isUnderCompleteChecklist: true, underCompleteChecklistId: 88 },
      'ChecklistFunctionsPage',
      { from: 'Foodsafety', checklistId: 3, nodeID: 88, Id: 42, title: 'Renhold.chk', FeatureId: 20, taskModule: 'TMFOODSAFETY', taskId: 0 },
    ],
    [
      'otherwise: a new completion, no task, titled by its file name',
      { id: 3, nodeId: 30, filename: 'Renhold', originalFileName: 'Renhold.chk', isUnderCompleteChecklist: false },
      'OnlinechecklistDisplayPage',
      { key: 42, checklistId: 30, from: 'Foodsafety', featureId: 20, title: 'Renhold', taskModule: 'TMFOODSAFETY' },
    ],
  ])('%s', (_l, row, route, params) => {
    const opening = additionalChecklistOpening(row, 42);
    expect(opening).toEqual({ route, params: { data: row, ...params } });
  });
});
