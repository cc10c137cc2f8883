/*
 * Checks the lookup that turns the place a checklist was opened from into its feature, variant,
 * offline queue and return targets. Known origins go through one table of expected rows, unknown
 * ones through the shared fallback, and task codes are checked apart from both.
 */
import { isTaskCode, originRow as originOf, TASK_CODES } from '@kit/checklist/origins';
import { ORIGINS } from './registry';

const originRow = (from: unknown) => originOf(ORIGINS, from);

describe('checklist origins', () => {
  // After the origin come feature id, variant, queue table, then the returns after completion,
  // after saving for later, and after saving a resumed checklist. Only the activity row has
  // different targets for the last two.
  it.each<[string, number, string, string | undefined, unknown, unknown, unknown]>([
    ['activity', 15, 'activity', undefined, { route: 'DashboardPage', index: 0 }, { push: 'ArchiveModulePage' }, { index: 2 }],
    ['Projects', 16, 'module', 'onlineChecklist', { route: 'ProjectListPage', index: 1 }, { route: 'ProjectDocumentsPage', index: 2 }, { route: 'ProjectDocumentsPage', index: 2 }],
    ['Internal Control', 19, 'module', 'onlineICChecklist', { route: 'InternalControlListPage', index: 1 }, { route: 'InternalControlTabsPage', index: 2 }, { route: 'InternalControlTabsPage', index: 2 }],
    ['FDV', 18, 'module', undefined, { route: 'FdvListPage', index: 1 }, { route: 'FdvTabsPage', index: 2 }, { route: 'FdvTabsPage', index: 2 }],
    ['Foodsafety', 20, 'module', undefined, { route: 'FoodsafetyListPage', index: 1 }, { route: 'FoodsafetyDailyTasksPage', index: 2 }, { route: 'FoodsafetyDailyTasksPage', index: 2 }],
    ['Framework Agreement', 22, 'module', undefined, { route: 'FwListPage', index: 1 }, { route: 'FWTabsPage', index: 2 }, { route: 'FWTabsPage', index: 2 }],
    ['Service agreement', 23, 'module', undefined, { route: 'SaDashboardPage', index: 1 }, { route: 'SATabsPage', index: 2 }, { route: 'SATabsPage', index: 2 }],
    ['Zu Zereva', 24, 'module', undefined, { route: 'ZuZerevaDashboardPage', index: 1 }, { route: 'KundleTabsPage', index: 2 }, { route: 'KundleTabsPage', index: 2 }],
  ])('%s: feature %s, %s variant, queue %s, returns', (from, featureId, variant, queue, done, later, resumedLater) => {
    const row = originRow(from);
    expect(row).toMatchObject({ featureId, variant, afterCompletion: done, afterSaveLater: later, afterResumedSaveLater: resumedLater });
    // An undefined queue in the table means that no queue table is found for the origin.
    expect(row.offline?.queue.table).toBe(queue);
    expect(row.preselectNodeId).toBe(variant === 'activity' ? 3 : 19);
  });

  // Keys match exactly: a changed letter case, a leading space or a number falls through to the
  // fallback row.
  it.each(['projects', 'Activity', 'Internal control', ' FDV', 'Archive', undefined, 7])('"%s" is no origin of the table: online only, back by position', (from) => {
    const row = originRow(from);
    expect(Object.values(ORIGINS)).not.toContain(row);
    // The fallback returns by index alone, 1 when completed and 2 when saved for later, and has no
    // offline part.
    expect(row.offline).toBeUndefined();
    expect(row).toMatchObject({ variant: 'module', afterCompletion: { index: 1 }, afterSaveLater: { index: 2 } });
  });

  it.each([...TASK_CODES.map((c) => [c, true] as const), ['tmproj', false] as const, ['', false] as const, [undefined, false] as const])(
    'task code %s: %s',
    (code, known) => {
      expect(isTaskCode(code)).toBe(known);
    },
  );
});
