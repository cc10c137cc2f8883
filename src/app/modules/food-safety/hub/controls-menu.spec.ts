/*
 * Checks the Controls menu in two halves. The first sends the descriptor's tiles through the
 * rights filter and then through `hubTiles`, and compares name and label pairs in order, so a
 * change to the tiles, to `oneOf` or to `leaveOut` shows up here. The second calls
 * `completionLine` and `additionalChecklistOpening` directly on plain rows, with no injector
 * involved.
 */
import { TestBed } from '@angular/core/testing';
import { hubTiles } from '@kit/hub/record-hub.base';
import { BaseClass } from '@providers/base-class/base-class';
import type { Feature } from '@providers/base-class/session';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { FS_MODULE } from '../food-safety.descriptor';
import { additionalChecklistOpening, completionLine } from './controls-menu';

/** The food-safety feature (20) with the given child rights ticked. */
const fs = (ticked: number[], unticked: number[] = []): Feature => ({
  id: 20,
  checked: true,
  children: [...ticked.map((id) => ({ id, checked: true })), ...unticked.map((id) => ({ id, checked: false }))],
});
/**
 * The rows below vary two of these: 151 is the crew list's right and 180 the time log's.
 */
const ALL = [144, 147, 194, 146, 152, 180, 151, 154, 155];

describe('the Controls menu\'s tiles (rights filter, "EDIT" left out, one time-log tile)', () => {
  // Each row holds the portal's feature, the business's feature and the expected tiles. A tile
  // needs its right ticked in both: with everything ticked in the portal but only 151 and 155 in
  // the business, just Crew List and Production remain. A right that is listed unticked and one
  // that is not listed at all both hide the tile.
  it.each<[string, Feature, Feature, [string, string][]]>([
    [
      'every right: "Details" left out, one tile for the pair at the time log\'s place with the pair label',
      fs(ALL),
      fs(ALL),
      [['Deviation', 'DEVIATION'], ['Safety Job Analysis', 'SAFETY_JOB_ANALYSIS'], ['Hazard Analysis', 'HAZARD_ANALYSIS'], ['Timetable', 'TIME_TABLE'], ['Temperature Control', 'TEMPERATURE_CONTROL'], ['Time Log', 'TIME_LOG/CREW_LIST'], ['Reception', 'RECEPTION_CONTROL'], ['Production', 'PRODUCTION']],
    ],
    ['only the crew list (151): it keeps its own label', fs(ALL), fs([151, 155], [180]), [['Crew List', 'CREW_LIST'], ['Production', 'PRODUCTION']]],
    ['only the time log (180): its own label', fs(ALL), fs([180]), [['Time Log', 'TIME_LOG']]],
    ['the portal leaves the crew list unset: the time log alone, its own label', fs(ALL.filter((id) => id !== 151), [151]), fs(ALL), [['Deviation', 'DEVIATION'], ['Safety Job Analysis', 'SAFETY_JOB_ANALYSIS'], ['Hazard Analysis', 'HAZARD_ANALYSIS'], ['Timetable', 'TIME_TABLE'], ['Temperature Control', 'TEMPERATURE_CONTROL'], ['Time Log', 'TIME_LOG'], ['Reception', 'RECEPTION_CONTROL'], ['Production', 'PRODUCTION']]],
    ['a right the business does not list: no tile, no "Details" either', fs(ALL), fs([]), []],
  ])('%s', (_l, portal, business, shown) => {
    // `USER_RIGHTS` stays empty, so the outcome rests on the two feature lists alone.
    TestBed.configureTestingModule({ providers: [{ provide: BaseClass, useValue: { USER_RIGHTS: [], PORTALFEATURE: [portal], FEATURE: [business] } }] });
    const hub = FS_MODULE.hub!;
    const filtered = TestBed.inject(RightsHelperProvider)[hub.filter](hub.tiles);
    // The "EDIT" tile passes the rights filter in every row, even with no right listed, so its
    // absence from the final list is the work of `leaveOut`.
    expect(filtered.some((t) => t.lang === 'EDIT')).toBe(true);
    expect(hubTiles(filtered, hub.oneOf, hub.leaveOut).map((t) => [t.name, t.lang])).toEqual(shown);
  });
});

describe('the Controls menu\'s additional checklists', () => {
  // The second row's slashed date is read month first: 03/07/2024 becomes 07-03-2024. The third
  // has a valid date and still gets no line, because the status decides.
  it.each<[string, Record<string, unknown>, ReturnType<typeof completionLine>]>([
    ['completed', { latestCompletionStatus: 'COMPLETED', latestPerformance: '2024-03-05T10:00:00' }, { labelKey: 'LAST_PERFORMED', badgeKey: 'COMPLETE', day: '05-03-2024' }],
    ['under completion', { latestCompletionStatus: 'UNDERCOMPLETION', latestPerformance: '03/07/2024' }, { labelKey: 'STARTED', badgeKey: 'UNDER_COMPLETION', day: '07-03-2024' }],
    ['any other status', { latestCompletionStatus: 'NEW', latestPerformance: '2024-03-05' }, undefined],
  ])('%s', (_l, row, line) => {
    expect(completionLine(row)).toEqual(line);
  });

  // The two openings take their ids from different fields: a resumed one sends `id` 3 as
  // `checklistId` and the running completion 88 as `nodeID`, a new one sends `nodeId` 30 as
  // `checklistId`. The zone 42 travels as `Id` in the first and as `key` in the second.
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
