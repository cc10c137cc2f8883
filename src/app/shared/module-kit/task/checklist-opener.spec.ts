/*
 * Pins which wizard page a task's checklist opens and the parameters it gets, along with the
 * template id rule behind `checklistId`.
 */
import { checklistTemplateId } from '@providers/activity/checklist-entry';
import { ChecklistOwner, checklistOpener } from './checklist-opener';

const FDV: ChecklistOwner = { origin: 'FDV', featureId: 18, taskModule: 'TMFDV' };

describe('task checklist opener', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['its own template id', { Id: 20, ChecklistId: 14 }, 14],
    ['template id 0 is none: the entry id', { Id: 20, ChecklistId: 0 }, 20],
    ['template id missing: the entry id', { Id: 20, ChecklistId: null }, 20],
    ['neither', { Title: 'x' }, null],
  ])('template id: %s', (_l, entry, id) => {
    expect(checklistTemplateId(entry)).toBe(id);
  });

  it('a checklist not yet started opens the wizard from its template with the module, owner and task', () => {
    const entry = { Id: 20, ChecklistId: 0, Title: 'Fire' };
    // `checklistId` is 20 because a `ChecklistId` of 0 counts as none, so the entry's own id takes
    // its place.
    expect(checklistOpener(FDV, 31, 55, entry)).toEqual({
      name: 'OnlinechecklistDisplayPage',
      params: { data: entry, key: 31, title: 'Fire', checklistId: 20, from: 'FDV', featureId: 18, taskId: 55, taskModule: 'TMFDV' },
    });
  });

  it('a checklist saved before is resumed by its record id', () => {
    const entry = { Id: 90, ChecklistId: 14, Title: 'Fire', CheckListData: '{"Section":[]}' };
    // On resuming, `checklistId` is the entry's raw 14 and the record id 90 goes in `nodeID`; the
    // owner id moves from `key` to `Id` and the feature id to `FeatureId`.
    expect(checklistOpener(FDV, 31, 55, entry)).toEqual({
      name: 'ChecklistFunctionsPage',
      params: { data: entry, from: 'FDV', checklistId: 14, nodeID: 90, Id: 31, title: 'Fire', FeatureId: 18, taskId: 55, taskModule: 'TMFDV' },
    });
  });

  it('a module without a task code passes no task', () => {
    const { params } = checklistOpener({ origin: 'Projects', featureId: 16 }, 8, 55, { Id: 20 });
    // The key must be absent: this would fail even for a `taskId` present with the value
    // undefined.
    expect(params).not.toHaveProperty('taskId');
    expect(params).not.toHaveProperty('taskModule');
  });
});
