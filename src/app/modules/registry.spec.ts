/*
 * Holds the module descriptors against the tables they refer to: the route table, the hub tiles,
 * the checklist origins and the date fields the lists format. The first part runs the same rules
 * over every registered descriptor, so a new module is covered as soon as it is registered. After
 * that come exact values for single modules, above all the project module. The last part turns
 * role values (record, owner, header, rights) into navigation parameters and reads them back,
 * which keeps the writing and the reading side of the key names in step.
 */
import { FDV, FS, IC, Project, ZU_ZEREVA_El } from '@app/config/hub-tables';
import { isRouteName } from '@app/routes/route-table';
import { MODULES, ORIGINS, moduleByKey } from './registry';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { navParamsOf, readNavValues } from '@kit/descriptor/nav-keys';
import { DEVIATION_ROW_DATES } from '@kit/deviation/deviation-list.base';
import type { RowLineSpec } from '@kit/list/row-lines';
import { TASK_ROW_DATES } from '@kit/task/task-list.base';

const descriptors: [string, AnyModuleDescriptor][] = Object.entries(MODULES);

/** Where the agreements' analyses send their files: one address of the back end's, not a module's. */
const SHARED_ANALYSIS_FILES = '/file/upload/business/project/risk-analysis-docs';

describe('module descriptors', () => {
  it('are found by their key, and nothing by another text', () => {
    // `toBe` asks for the registered object itself; an equal copy would fail.
    expect(moduleByKey('fdv')).toBe(MODULES.fdv);
    expect(moduleByKey('followup')).toBe(MODULES.followup);
    expect(moduleByKey('project')).toBe(MODULES.project);
    expect(moduleByKey('ic')).toBe(MODULES.ic);
    expect(moduleByKey('fs')).toBe(MODULES.fs);
    expect(moduleByKey('kel')).toBe(MODULES.kel);
    expect(moduleByKey('fw')).toBe(MODULES.fw);
    expect(moduleByKey('sa')).toBe(MODULES.sa);
    expect(moduleByKey('electro')).toBeUndefined();
    // Plain objects inherit `toString`, so a bare property lookup would return a function here;
    // the lookup has to be limited to the registry's own keys.
    expect(moduleByKey('toString')).toBeUndefined();
  });

  describe.each(descriptors)('%s', (key, d) => {
    it('is registered under its own key, with its checklist origin feature', () => {
      expect(d.key).toBe(key);
      // An origin that is not in the table gives undefined here and so fails against a module's
      // feature id.
      expect(ORIGINS[d.origin]?.featureId).toBe(d.featureId);
    });

    it('has paths, screens, keys and a dialect for each of its record kinds', () => {
      for (const kind of d.kinds) {
        expect(Object.keys(d.paths)).toContain(kind);
        expect(Object.keys(d.routes)).toContain(kind);
        expect(Object.keys(d.keys)).toContain(kind);
        expect(Object.keys(d.dialect)).toContain(kind);
        // Time entries are exempt from the upload rule; every other kind needs an upload entry.
        if (kind !== 'timetable') expect(Object.keys(d.uploads)).toContain(kind);
      }
    });

    it('names only screens and pickers of the route table', () => {
      const r = d.routes as unknown as Record<string, unknown>;
      // Gathers the screen names from all the places a descriptor can hold them. Optional entries
      // that a module lacks drop out through the string filter and the empty defaults, and a tile
      // without a route adds nothing.
      const names = [
        ...d.kinds.flatMap((k) => Object.values(r[k] as Record<string, string>)),
        ...Object.values(d.pickers),
        ...['register', 'hub', 'controls', 'ownerNew', 'ownerEdit', 'planModal', 'typePicker', 'documentBrowser'].map((k) => r[k]).filter((v): v is string => typeof v === 'string'),
        ...Object.values((r['documents'] ?? {}) as Record<string, string>),
        ...Object.values((r['hubTiles'] ?? {}) as Record<string, { route?: string }>).flatMap((t) => (t.route ? [t.route] : [])),
      ];
      // Comparing the unknown names with an empty list makes a failure print the wrong names
      // instead of a bare false.
      expect(names.filter((n) => !isRouteName(n))).toEqual([]);
    });

    it('shows every date day first: its display forms, and row lines only on the dates its lists show day first', () => {
      // The cast is needed because not every descriptor has an analysis dialect; without one the
      // value is undefined and is passed over below.
      const sja = (d.dialect as { sja?: { planLook?: { deadlineFormat?: string } } }).sja;
      const forms = [d.display?.deviationList?.dayFormat, d.display?.deviationForm?.deadlineFormats?.editable, d.display?.deviationForm?.deadlineFormats?.readOnly, sja?.planLook?.deadlineFormat];
      // Day, month and a year of two or four digits, parted by slashes or hyphens: `dd/MM/yyyy`
      // passes, `MM/dd/yyyy` is reported. A format that is not set passes.
      expect(forms.filter((f) => f !== undefined && !/^dd[/-]MM[/-]yy(yy)?$/.test(f))).toEqual([]);
      // Date fields are recognised by the end of their name. Case matters: a field ending in `On`
      // is taken as a date, but `Description`, which ends in a small `on`, is not.
      const dated = (lines: readonly RowLineSpec[] | undefined) => (lines ?? []).map((l) => l.field).filter((f) => /(Date|On|Deadline)$/.test(f));
      // A dated line is allowed only for a field in the list's own set of row dates; adding such a
      // line to a descriptor therefore means adding its field there too.
      expect(dated(d.display?.deviationList?.lines).filter((f) => !(DEVIATION_ROW_DATES as readonly string[]).includes(f))).toEqual([]);
      expect(dated(d.display?.taskList?.lines).filter((f) => !(TASK_ROW_DATES as readonly string[]).includes(f))).toEqual([]);
    });

    it('keeps the uploads of its record kinds under its own prefix, or at the shared analysis files address', () => {
      const uploads = d.uploads as unknown as Record<string, { create: { path: string }; update: { path: string } }>;
      const ownOrShared = (path: string) => path.startsWith(d.paths.prefix) || path === SHARED_ANALYSIS_FILES;
      // Leaves out time entries, which may have no upload entry to read a path from.
      for (const spec of d.kinds.filter((k) => k !== 'timetable').map((k) => uploads[k])) {
        expect(ownOrShared(spec.create.path)).toBe(true);
        expect(ownOrShared(spec.update.path)).toBe(true);
      }
    });
  });

  it('the internal-control hub tiles name every tile of the hub table', () => {
    // The arrays are compared in order, so the tiles must be named in the same sequence as in the
    // hub table, not merely all be present. The next two tests work the same way.
    expect(Object.keys(MODULES.ic.routes.hubTiles ?? {})).toEqual(IC.IC_DASHBOARD.map((t) => t.name));
  });

  it('the customer-contract hub tiles name every tile of the hub table', () => {
    expect(Object.keys(MODULES.kel.routes.hubTiles ?? {})).toEqual(ZU_ZEREVA_El.DASHBOARD.map((t) => t.name));
  });

  it('the FDV hub tiles name every tile of the hub table', () => {
    expect(Object.keys(MODULES.fdv.routes.hubTiles ?? {})).toEqual(FDV.FDV_DASHBOARD.map((t) => t.name));
  });

  it('the food-safety Controls menu names the tiles of its table (the Details tile left out) and the two screens no tile carries', () => {
    // `Hazard Analysis` is taken out of the expected names along with `Details`. The two screens
    // without a tile are expected at the very end, since order counts here as well.
    const names = FS.FS_DASHBOARD.map((t) => t.name).filter((n) => n !== 'Details' && n !== 'Hazard Analysis');
    expect(Object.keys(MODULES.fs.routes.hubTiles ?? {})).toEqual([...names, 'Registration', 'Task Manager']);
    expect([MODULES.fs.hub?.leaveOut, MODULES.fs.hub?.oneOf]).toEqual([{ lang: ['EDIT'] }, { names: ['Time Log', 'Crew List'], bothLang: 'TIME_LOG/CREW_LIST' }]);
  });

  it('the food-safety uploads of its own records: the zone as parent, child 0', () => {
    // Parent is a role name, filled with the owner's id, whereas child is the literal number 0,
    // for the create of one record and the update of the other alike.
    const { foodControl, reception } = MODULES.fs.uploads;
    expect([foodControl?.create, reception?.update]).toEqual([
      { path: '/foodsafety/file-upload', moduleName: 'Deviation', parentId: 'owner', childId: 0 },
      { path: '/file/upload/application/receptioncontrol', moduleName: 'Reception Control', parentId: 'owner', childId: 0 },
    ]);
  });

  it('the project module: its feature, task code, screens, picker, upload and dialect', () => {
    const p = MODULES.project;
    // Several values are compared as one array, so a failure shows all of them side by side; the
    // positions on both sides must stay matched when a value is added.
    expect([p.featureId, p.origin, p.taskModule, p.routes.hub, p.routes.register]).toEqual([16, 'Projects', 'TMPROJ', 'ProjectDocumentsPage', 'ProjectListPage']);
    expect(p.routes.deviation).toEqual({ list: 'ProjectDeviationPage', new: 'ProjectDeviationNewPage', edit: 'ProjectDeviationEditPage' });
    expect([p.pickers.department, p.pickers.topic, p.pickers.caseType, p.pickers.person]).toEqual(Array(4).fill('ModelpagePage'));
    expect([p.pickers.people, p.pickers.repetition, p.pickers.checklist, p.pickers.departmentOnTask, p.pickerParams?.repetition]).toEqual([
      'ModelpageCheckboxPage', 'ModelpageTaskManger', 'FollowupModelChecklistPage', 'FollowupsModelpage', { key: 'prjtTM' },
    ]);
    expect([p.routes.task, p.uploads.task.update, p.dialect.task.newStatus]).toEqual([
      { list: 'ProjectTaskmanagerPage', new: 'ProjectTaskmanagerNewPage', edit: 'ProjectTaskmanagerEditPage' },
      { path: '/project/file-upload', moduleName: 'Taskmanager', parentId: 'owner', childId: 'record' },
      7,
    ]);
    expect([p.pickers.typeOfWork, p.pickers.employee, p.pickers.approvers, p.pickers.issueType, p.pickers.planPeople]).toEqual([
      'ModelpageTimeTable', 'ModelpagePage', 'ModelpageCheckboxPage', 'ModelpagePage', 'FollowupsModelpageCheckboxPage',
    ]);
    expect(p.routes.timetable).toEqual({ list: 'ProjectTimetablePage', new: 'ProjectTimetableNewPage', edit: 'ProjectTimetableEditPage' });
    // Create and update differ in the child alone: 0 for a new deviation, the role `record` for a
    // stored one.
    expect(p.uploads.deviation).toEqual({
      create: { path: '/project/file-upload', moduleName: 'Deviation', parentId: 'owner', childId: 0 },
      update: { path: '/project/file-upload', moduleName: 'Deviation', parentId: 'owner', childId: 'record' },
      answer: 'attachments',
    });
    const d = p.dialect.deviation;
    // The flags of a new deviation are expected as empty strings; `false` would not pass.
    expect([d.newFlags, d.responsibleKeys, d.extraFields]).toEqual([{ IsShowtoUsers: '', IsSendOnlyDepartment: '' }, ['ExecutionUserId', 'FollowupUserId'], ['DeviationUrl', 'TemperatureValue']]);
    expect([p.hub?.tiles, p.hub?.filter, p.hub?.offline]).toEqual([Project.Project_DASHBOARD, 'setProjectRights', ['Deviation', 'Online Checklists', 'Documents']]);
  });

  it('the project hub tiles are names of the hub table; the tiles of screens still to come have no target', () => {
    const names = Project.Project_DASHBOARD.map((t) => t.name);
    const targets = Object.keys(MODULES.project.routes.hubTiles ?? {});
    // Checked in one direction only: each target must be a tile of the table, but a tile may lack
    // a target, unlike in the modules whose key lists are compared whole.
    expect(targets.every((n) => names.includes(n))).toBe(true);
    // `arrayContaining` ignores order and allows further targets, so giving another tile a screen
    // does not break this line.
    expect(targets).toEqual(expect.arrayContaining(['Details', 'Deviation', 'Registration', 'Add Images', 'Documents', 'Online Checklists', 'Checklist Under Completion', 'Timetable', 'SJA Form', 'Declaration of conformity', 'Time Log', 'Crew list']));
    expect(MODULES.project.routes.hubTiles?.['Task Manager']).toEqual({ route: 'ProjectTaskmanagerPage' });
    // This tile brings its own key for the owner besides its route. Tile names are matched as
    // exact text, so the spelling `Saftey` has to agree with the hub table.
    expect(MODULES.project.routes.hubTiles?.['Saftey Job Analysis']).toEqual({ route: 'ProjectSafetyjobanalysisPage', keys: { owner: 'Id' } });
  });

  // The same role goes by different names from screen to screen: the record's 12 is `DeviationId`
  // for an FDV deviation but plain `Id` for an FDV registration, where the owner's 42 is `FdvId`.
  // Record and owner have different numbers so that a swap of the two shows up.
  it.each([
    ['FDV deviation edit', MODULES.fdv.keys.deviation.edit, { DeviationId: 12, Id: 42, header: 'Blokk A', Rights: true }],
    ['FDV registration edit', MODULES.fdv.keys.registration.edit, { Id: 12, FdvId: 42, header: 'Blokk A' }],
    ['FDV analysis edit', MODULES.fdv.keys.sja.edit, { RiskanalysisId: 12, FdvId: 42, header: 'Blokk A' }],
    ['FDV new task', MODULES.fdv.keys.task.new, { Id: 42, header: 'Blokk A', from: 'FDV' }],
    ['FDV task edit', MODULES.fdv.keys.task.edit, { taskId: 12, Id: 42, header: 'Blokk A' }],
    ['FDV time entry edit', MODULES.fdv.keys.timetable.edit, { timetableId: 12, Id: 42, header: 'Blokk A' }],
    ['follow-up deviation edit', MODULES.followup.keys.deviation.edit, { id: 12, Rights: true }],
    ['project deviation list', MODULES.project.keys.deviation.list, { Id: 42, ProjectName: 'Blokk A' }],
    ['project new deviation', MODULES.project.keys.deviation.new, { Id: 42 }],
    ['project deviation edit', MODULES.project.keys.deviation.edit, { DeviationId: 12, Id: 42, Rights: true }],
    ['project hub', MODULES.project.keys.hubEntry ?? {}, { projID: 42, name: 'Blokk A' }],
    ['project task list and new task', MODULES.project.keys.task.new, { Id: 42 }],
    ['project task edit', MODULES.project.keys.task.edit, { taskId: 12, Id: 42 }],
    ['project hub tiles', MODULES.project.keys.hub ?? {}, { Id: 42, ProjectName: 'Blokk A' }],
    ['project registration list', MODULES.project.keys.registration.list, { Id: 42 }],
    ['project new registration', MODULES.project.keys.registration.new, { Id: 42 }],
    ['project registration edit', MODULES.project.keys.registration.edit, { itemId: 12, projectId: 42 }],
  ])('%s opens with %j and reads the same values back', (_l, keys, params) => {
    // All the cases get the same four values, and a role for which the screen has no key is left
    // out: a new project deviation receives just `{ Id: 42 }`. The `from: 'FDV'` of a new FDV task
    // is not among these values, so it must come from the key set itself.
    const values = { record: 12, owner: 42, header: 'Blokk A', rights: true };
    expect(navParamsOf(keys, values)).toEqual(params);
    const read = readNavValues(keys, params);
    // Only roles that have a key on this screen are read back; the rights flag is checked in the
    // written parameters alone.
    for (const [role, key] of Object.entries({ record: keys.record, owner: keys.owner, header: keys.header })) {
      if (key) expect(read[role as 'record']).toEqual(values[role as 'record']);
    }
  });
});

describe('navigation keys taken from the row and handed on', () => {
  // `rowValues` names the row's field from which a role is taken, and `passOn` names parameters
  // that go on unchanged from the screen that was itself opened with them.
  const keys = { record: 'ttId', owner: 'FeatureKey', feature: 'FeatureId', rowValues: { owner: 'FeatureKey', feature: 'FeatureId' }, passOn: ['isPresent'] } as const;

  // The owner 42 is passed in both cases but is expected in neither result: a role taken from the
  // row does not fall back to the general value when the row is absent.
  it.each([
    ['the row and the opener given', { FeatureKey: '12', FeatureId: 16 }, { isPresent: true }, { ttId: 5, FeatureKey: '12', FeatureId: 16, isPresent: true }],
    ['neither given', undefined, undefined, { ttId: 5, FeatureKey: undefined, FeatureId: undefined, isPresent: undefined }],
  ])('%s', (_l, row, received, expected) => {
    const params = navParamsOf(keys, { record: 5, owner: 42, row, received });
    expect(params).toEqual(expected);
    // The text `'12'` and the number 16 come back with their types unchanged, so a caller that
    // needs a number has to convert the owner itself.
    expect(readNavValues(keys, params)).toMatchObject({ record: 5, owner: row?.FeatureKey, feature: row?.FeatureId });
  });
});
