/*
 * Checks the rules that decide what a daily task lets a user do and what is sent or opened as a
 * result. The functions under test take plain values and return plain values, so the cases are
 * mostly tables of input and expected output, with no services or screens set up. They follow a
 * task along its path: access and open flags on load, the action and swipe options derived from
 * its two status fields, then the record sent back or the screen parameters built. Key order and
 * parameter names are checked as well as values.
 */
import { expectInKeyOrder } from '@testing/kit/descriptor-contract';
import {
  DailyTask,
  ShownTask,
  accessOf,
  checklistOpening,
  chooseChecklist,
  performAction,
  resumedRoundOpening,
  shownTasks,
  swipeOptions,
  toggled,
  transitionBody,
} from './daily-tasks';

/**
 * A number on purpose: one row below names the same user as the text '5', which has to match
 * because ids are compared with sameValue.
 */
const ME = 5;

describe('daily tasks', () => {
  it.each<[string, Partial<DailyTask>, boolean]>([
    ['an executor', { ExecutionUserIdList: [9, 5], FollowupUserIdList: [] }, true],
    ['a follow-up person named by text', { ExecutionUserIdList: [9], FollowupUserIdList: ['5'] }, true],
    ['in neither of two lists', { ExecutionUserIdList: [9], FollowupUserIdList: [8] }, false],
    ['both lists present and empty', { ExecutionUserIdList: [], FollowupUserIdList: [] }, true],
    ['one list missing, not in the other', { ExecutionUserIdList: [] }, false],
    ['both missing', {}, false],
    ['one list missing, named in the other', { FollowupUserIdList: [5] }, true],
  ])('access: %s', (_l, task, expected) => {
    // An empty list and a missing one differ. Two empty lists give access to everybody, but a
    // single empty list with the other missing gives none, because both must be arrays before
    // their lengths count.
    expect(accessOf(task, ME)).toBe(expected);
  });

  it('keeps an open description across loads by Id, only while the memory holds it and the task still has a description', () => {
    const loaded: DailyTask[] = [{ Id: 1, Description: 'a' }, { Id: 2, Description: 'b' }, { Id: 3, Description: null }];
    const first = shownTasks(loaded, ME, []);
    expect(first.map((t) => t.open)).toEqual([false, false, false]);
    // toggled finds its row by object identity and copies only that row. first[2] is therefore
    // still the same object in the inner call's result, and the outer call can find it. Tasks 1
    // and 3 end up open in the memory.
    const memory = toggled(toggled(first, first[0]), first[2]);
    // New objects in another order, so a flag carried over by position or by reference would land
    // on the wrong row or be lost.
    const next = shownTasks([{ Id: 2, Description: 'b' }, { Id: 1, Description: 'a' }, { Id: 3, Description: '' }], ME, memory);
    // Task 3 is open in the memory but closes here, because its description is now an empty text.
    expect(next.map((t) => [t.Id, t.open])).toEqual([[2, false], [1, true], [3, false]]);
    const emptied = shownTasks([{ Id: 1, Description: '' }], ME, memory);
    expect(emptied[0].open).toBe(false);
    // The flag comes from the memory alone: the same loaded tasks with an empty memory are closed
    // again.
    expect(shownTasks(loaded, ME, [])[0].open).toBe(false);
  });

  it.each<[string, Partial<DailyTask>, ReturnType<typeof performAction>]>([
    ['StatusId 9, whatever Status says', { StatusId: 9, Status: 'OPEN', ChecklistId: null }, { kind: 'nothing' }],
    ['StatusId "9" as text', { StatusId: '9', Status: 'NEW' }, { kind: 'nothing' }],
    ['a temperature task that is DONE', { StatusId: 8, Status: 'DONE', IsTempControlRecurring: true, UnderCompletionTempControlId: 0 }, { kind: 'nothing' }],
    ['a temperature task without a round', { StatusId: 7, Status: 'NEW', IsTempControlRecurring: true, UnderCompletionTempControlId: 0 }, { kind: 'new-round' }],
    ['a temperature task with a round under completion', { StatusId: 8, Status: 'OPEN', IsTempControlRecurring: true, UnderCompletionTempControlId: 61 }, { kind: 'resume-round', roundId: 61 }],
    ['a plain task (no ChecklistId)', { StatusId: 7, Status: 'NEW' }, { kind: 'confirm-complete' }],
    ['a plain task (ChecklistId null)', { StatusId: 8, Status: 'OPEN', ChecklistId: null }, { kind: 'confirm-complete' }],
    ['ChecklistId 0 is a checklist task', { StatusId: 7, Status: 'NEW', ChecklistId: 0 }, { kind: 'checklist' }],
    ['a checklist task', { StatusId: 7, Status: 'NEW', ChecklistId: 12 }, { kind: 'checklist' }],
    ['Status "DONE" on a plain task with StatusId 8 still asks', { StatusId: 8, Status: 'DONE' }, { kind: 'confirm-complete' }],
  ])('perform: %s', (_l, task, expected) => {
    // The order of the checks matters. StatusId 9 ends the matter first, then the temperature
    // branch looks at Status, and only then does ChecklistId count. So StatusId 8 with Status
    // 'DONE' gives nothing for a temperature task but confirm-complete for a plain one.
    expect(performAction(task)).toEqual(expected);
  });

  it.each<[string, Partial<ShownTask>, ReturnType<typeof swipeOptions>]>([
    ['NEW with access', { access: true, Status: 'NEW', StatusId: 7 }, { end: 'OPEN' }],
    ['OPEN at 8 with access', { access: true, Status: 'OPEN', StatusId: 8 }, { start: 'STOP' }],
    ['DONE at 8 with access', { access: true, Status: 'DONE', StatusId: 8 }, { end: 'COMPLETE', start: 'STOP' }],
    ['no access', { access: false, Status: 'NEW', StatusId: 8 }, {}],
  ])('swipe options: %s', (_l, task, expected) => {
    // The end option reads Status and the start option reads StatusId, so a task that is 'DONE' at
    // 8 gets both.
    expect(swipeOptions(task as ShownTask)).toEqual(expected);
  });

  it.each<[string, 'complete' | 'stop', unknown, number | undefined]>([
    ['complete from 7', 'complete', 7, 9],
    ['complete from 8', 'complete', 8, 9],
    ['complete from 9: nothing sent', 'complete', 9, undefined],
    ['complete from 10: nothing sent', 'complete', 10, undefined],
    ['stop from 8', 'stop', 8, 7],
    ['stop from 7: nothing sent', 'stop', 7, undefined],
  ])('transition: %s', (_l, transition, status, expected) => {
    // FeatureKey is already present, with 0, while FeatureId is absent, so the case covers both an
    // overwritten and an added field. The nested values stand for data that must travel back
    // untouched.
    const record = { Id: 50, Status: status, Title: 'Vask', FeatureKey: 0, ExecutionUsers: [{ Id: 1 }], ActivityScheduleDto: { EndDate: 'x' } };
    const body = transitionBody(record, transition, 42);
    if (expected === undefined) return expect(body).toBeUndefined();
    expectInKeyOrder(body, { ...record, FeatureKey: 42, FeatureId: 20, Status: expected });
    // Overwriting a spread key keeps its place, so FeatureKey and Status stay where the record had
    // them and only FeatureId is appended.
    expect(Object.keys(body ?? {})).toEqual([...Object.keys(record), 'FeatureId']);
  });

  describe('the checklist of a checklist task', () => {
    // The 12 is matched against a zone checklist's Id, not against that checklist's own
    // ChecklistId, which is 300 in the list below.
    const task: DailyTask = { Id: 50, ChecklistId: 12 };
    const zone = [{ Id: 11, Title: 'Other' }, { Id: 12, ChecklistId: 300, Title: 'Renhold' }];

    it.each<[string, unknown, unknown]>([
      ['the reference saved for the task first', { Id: 77, ChecklistId: 300, CheckListData: '{}' }, 77],
      ['no reference (empty answer): the zone checklist of its ChecklistId', null, 12],
      ['an empty object counts as none', {}, 12],
    ])('%s', (_l, reference, id) => {
      expect(chooseChecklist(reference, zone, task)?.Id).toBe(id);
    });

    it('none when nothing is saved and no loaded checklist matches', () => {
      expect(chooseChecklist(undefined, [], task)).toBeUndefined();
    });

    it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
      ['no answers: from the template, its ChecklistId', { Id: 12, ChecklistId: 300, Title: 'Renhold' }, 'OnlinechecklistDisplayPage', { key: 42, checklistId: 300, featureId: 20, taskId: 50, title: 'Renhold' }],
      ['no answers, ChecklistId 0: its Id', { Id: 12, ChecklistId: 0, Title: 'Renhold' }, 'OnlinechecklistDisplayPage', { checklistId: 12 }],
      ['with answers: resumed', { Id: 77, ChecklistId: 300, Title: 'Renhold', CheckListData: '{}' }, 'ChecklistFunctionsPage', { checklistId: 300, nodeID: 77, Id: 42, FeatureId: 20, taskId: 50 }],
    ])('%s', (_l, chosen, route, params) => {
      const opening = checklistOpening(chosen, task, 42);
      expect(opening.route).toBe(route);
      // The two screens name the zone differently, key in one and Id in the other, so a renamed
      // parameter fails here. A ChecklistId of 0 counts as unset, which is why the second row
      // expects the Id, 12, as the template.
      expect(opening.params).toMatchObject({ ...params, data: chosen, from: 'Foodsafety', taskModule: 'TMFOODSAFETY' });
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['its own title', { CheckListData: '[]', Title: 'Runde 61', CreatedBy: 1 }, 'Runde 61'],
    ['the task\'s title when it has none', { CheckListData: '[]' }, 'Temperatur'],
  ])('a resumed round passes its id, %s and the stored round', (_l, round, title) => {
    const opening = resumedRoundOpening(round, 61, { Id: 50, Title: 'Temperatur' }, 42);
    // toEqual fixes the whole parameter set: the readings go under foodsaftyID as unparsed text,
    // 42 is the zone and 61 the round to save over.
    expect(opening.params).toEqual({ foodsaftyID: '[]', Id: 42, UCStatus: true, nodeId: 61, title, round });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['no list', '{"a":1}'],
    ['no JSON', 'Runde'],
    ['a reading whose statuses are no list', '[{"Status":"OK"}]'],
  ])('a resumed round\'s readings go on as stored, %s: the round screen decides whether they can be read', (_l, data) => {
    // toBe shows that the value is handed on without parsing, so text that is not JSON cannot make
    // the opening throw.
    expect(resumedRoundOpening({ CheckListData: data }, 61, { Id: 50 }, 42).params['foodsaftyID']).toBe(data);
  });
});
