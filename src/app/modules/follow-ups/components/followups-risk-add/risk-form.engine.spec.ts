/*
 * Drives the form's engine with hand-made requests and screen steps that note what they were
 * asked, so the cases can compare the order of calls, toasts and modals as well as the lists left
 * behind. A request without a prepared answer rejects, which is how many failure paths are
 * reached. The cases go from mode and look-ups over plan and files to the save, and end with the
 * controls that join files, plan and requests. Objects that carry state, such as the plan, the
 * files and the save, are built anew inside each case.
 */
import { ActionPlan } from '@kit/sja/task-plan-list';
import type { RiskAction } from '../followups-risk-add-action/action-record';
import type { AttachmentRow } from './risk-form-rules';
import {
  ApprovalsNotWithdrawn,
  RiskActionSteps,
  RiskDeleteRequests,
  RiskFiles,
  RiskFormActions,
  RiskLookups,
  RiskPick,
  RiskRequests,
  RiskSave,
  UploadFailed,
  loadRiskLookups,
  pickerEntries,
  planAfterDelete,
  riskFormMode,
  riskSaveFailureKey,
  selectValue,
} from './risk-form.engine';

type Calls = string[];

/** Requests that answer from a table and record the order they were made in; a missing answer fails. */
function requests(calls: Calls, answers: Partial<Record<keyof RiskRequests, unknown>>): RiskRequests {
  // An entry is the bare method name, or the name with its arguments as JSON: getTaskPlanList
  // called with 4 is noted as "getTaskPlanList(4)". The expected strings below rely on this form.
  const call = (name: keyof RiskRequests) => (...args: unknown[]) => {
    calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    // The key is tested, not its value, so a prepared null is a successful answer and only a
    // missing key rejects.
    return name in answers ? Promise.resolve(answers[name]) : Promise.reject(new Error('down'));
  };
  const names: (keyof RiskRequests)[] = [
    'getDepartmentList', 'getTopicList', 'getCategoryList', 'getEmployeeContactUsers', 'getTaskPlanList', 'getOneRisk', 'saveRisk', 'editRisk', 'approvalNoticeByRisk', 'approvalRisk',
  ];
  // The cast hides gaps from the type checker: a request added to RiskRequests must also be added
  // to the names by hand, or calling it here fails because there is no such function.
  return Object.fromEntries(names.map((n) => [n, call(n)])) as unknown as RiskRequests;
}

const lookups = (): RiskLookups => ({ departments: [], topics: [], categories: [], people: [], plan: new ActionPlan<RiskAction>() });
const file = (name: string): AttachmentRow => ({ url: `file:///${name}`, type: 'image', name });

describe('risk form mode', () => {
  it.each<[unknown, boolean, boolean]>([
    ['Add New Risk', true, false],
    ['Edit Risk', true, true],
    ['Something', false, false],
    [undefined, false, false],
  ])('the word %j: loads %s, edits %s', (from, known, edit) => {
    expect(riskFormMode(from)).toEqual({ known, edit });
  });

  // Only the empty text, null and undefined count as unset. Anything else becomes text, so 4 is
  // selected as "4", and by the same rule a 0 would be selected as "0" and not dropped.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [4, '4'],
    ['3', '3'],
  ])('a figure %j is selected as %j', (value, shown) => {
    expect(selectValue(value)).toBe(shown);
  });
});

describe('risk form look-ups', () => {
  it('edit: the people, the plan named from them, then departments, topics and categories, one after the other', async () => {
    const calls: Calls = [];
    const into = lookups();
    // Topics have no answer here, so that request rejects. The categories must still be asked for
    // after it, and the topics end as an empty list.
    const r = requests(calls, {
      getEmployeeContactUsers: [{ Id: 2, Name: 'Ulf' }],
      getTaskPlanList: [{ Id: 5, Title: 'Fix', ExecutionUserId: 2, Deadline: '2024-03-25T00:00:00' }],
      getDepartmentList: [{ Id: 1, Name: 'Kitchen' }],
      getCategoryList: [{ Id: 3, Name: 'Fall' }],
    });
    await loadRiskLookups(into, r, true, 4);
    expect(calls).toEqual(['getEmployeeContactUsers', 'getTaskPlanList(4)', 'getDepartmentList', 'getTopicList', 'getCategoryList']);
    // The name "Ulf" comes from the people list through ExecutionUserId 2, which is why the people
    // have to arrive before the plan is prepared.
    expect(into.plan.items).toEqual([expect.objectContaining({ Id: 5, ExecutionUserName: 'Ulf', Deadline: '03/25/2024' })]);
    expect([into.departments.length, into.topics, into.categories.length]).toEqual([1, [], 1]);
  });

  it('new: the three lists only; a failed people list is empty and names nobody', async () => {
    const calls: Calls = [];
    // Every request fails here and the load must still resolve, since one rejected list may not
    // stop the ones after it.
    await loadRiskLookups(lookups(), requests(calls, {}), false, 0);
    expect(calls).toEqual(['getDepartmentList', 'getTopicList', 'getCategoryList']);

    const into = lookups();
    // Only the plan is answered. With no people, nobody matches id 2, so the name stored in the
    // action stays instead of being blanked.
    await loadRiskLookups(into, requests([], { getTaskPlanList: [{ Id: 5, ExecutionUserId: 2, ExecutionUserName: 'stored' }] }), true, 4);
    expect(into.people).toEqual([]);
    expect(into.plan.items[0].ExecutionUserName).toBe('stored');
  });

  it('each list is set as it arrives', async () => {
    const into = lookups();
    const seen: number[] = [];
    const r = requests([], { getEmployeeContactUsers: [{ Id: 2, Name: 'Ulf' }], getTaskPlanList: [{ Id: 5 }], getDepartmentList: [{ Id: 1, Name: 'K' }] });
    const topics = r.getTopicList;
    // The original request is kept aside and wrapped, and the comma expression notes the list
    // sizes at the moment the topics are asked for. One plan item and one department by then prove
    // that the lists are assigned one by one and not together at the end.
    r.getTopicList = (() => (seen.push(into.plan.items.length, into.departments.length), topics())) as RiskRequests['getTopicList'];
    await loadRiskLookups(into, r, true, 4);
    expect(seen).toEqual([1, 1]);
  });
});

describe('risk form action plan after a delete', () => {
  it('the reloaded plan without the deleted action, the unsent ones kept', () => {
    const plan = new ActionPlan<RiskAction>();
    const stored = { Id: 5, Title: 'Stored' };
    plan.setStored([stored, { Id: 6, Title: 'Other' }]);
    plan.add({ Id: 0, Title: 'Unsent' });
    // The reloaded list still holds action 5, so the merge has to leave it out by its Id. Action 6
    // takes the reloaded title, and the action with Id 0, which the reload does not know, is
    // carried over.
    planAfterDelete(plan, [{ Id: 5, Title: 'Stored' }, { Id: 6, Title: 'Other (reloaded)' }], [], stored);
    expect(plan.items.map((a) => a.Title)).toEqual(['Other (reloaded)', 'Unsent']);
  });

  // Undefined is what a failed request yields, and a lone object is an answer that is no array.
  // Both must take the local path; treating them as an empty reload would also lose action 6.
  it.each([['failed', undefined], ['no list', { Id: 6 }]])('a reload that %s drops only the deleted action', (_l, reloaded) => {
    const plan = new ActionPlan<RiskAction>();
    const stored = { Id: 5, Title: 'Stored' };
    plan.setStored([stored, { Id: 6, Title: 'Other' }]);
    planAfterDelete(plan, reloaded, [], stored);
    expect(plan.items.map((a) => a.Title)).toEqual(['Other']);
  });
});

describe('risk form files', () => {
  it.each([
    ['new', false, ['a.jpg'], []],
    ['edit', true, ['stored.pdf', 'a.jpg'], ['a.jpg']],
  ])('%s: a picked file is marked as picked here and shown; the save uploads %j', (_l, edit, shown, queued) => {
    const files = new RiskFiles();
    // Stored rows are set in both modes, so the new-mode row also shows that they stay out of its
    // list.
    files.setStored({ RiskAnalysisAttachment: [{ Id: 1, Path: '/files/stored.pdf', Filename: 'stored.pdf' }] }, () => 'pdf');
    files.add([file('a.jpg')], edit);
    expect(files.shown(edit).map((f) => f.name)).toEqual(shown);
    // The flag tells the two kinds of row apart: false for a stored file, true for one picked on
    // this screen.
    expect(files.shown(edit).map((f) => f.isEnabled)).toEqual(edit ? [false, true] : [true]);
    expect(files.toUpload(edit).map((f) => f.name)).toEqual(edit ? queued : ['a.jpg']);
  });

  it('an answer that is no list adds nothing', () => {
    const files = new RiskFiles();
    files.add('cancelled', false);
    files.add(undefined, true);
    expect([files.picked, files.uploadQueue]).toEqual([[], []]);
  });

  it('a rename and a removal touch only the file picked here', () => {
    const files = new RiskFiles();
    files.add([file('a.jpg'), file('b.jpg')], true);
    // Rows are matched by identity, and adding copies each file to mark it. The rows must
    // therefore be taken from the queue; the objects handed to add would match nothing.
    const [a, b] = files.uploadQueue;
    const renamed = { ...a, name: 'door.jpg' };
    files.rename(a, renamed);
    expect(files.uploadQueue.map((f) => f.name)).toEqual(['door.jpg', 'b.jpg']);
    files.remove(b);
    expect(files.uploadQueue).toEqual([renamed]);
  });

  it('after a stored file is deleted: the files as read again, else the others', () => {
    const files = new RiskFiles();
    const fileType = (name: string) => (name.endsWith('.jpg') ? 'image' : undefined);
    files.setStored({ RiskAnalysisAttachment: [{ Id: 1, Path: '/f/a.pdf', Filename: 'a.pdf' }, { Id: 2, Path: '/f/b.jpg', Filename: 'b.jpg' }] }, fileType);
    const [a] = files.stored;
    // Without a reload only the deleted row goes, which leaves file 2.
    files.storedDeleted(a, undefined, fileType);
    expect(files.stored.map((f) => f.id)).toEqual([2]);
    // With a reload the stored rows are replaced as a whole. For c.doc the type function gives
    // undefined, so the type falls back to "pdf", while the content "doc" is taken from the path's
    // extension.
    files.storedDeleted(files.stored[0], { RiskAnalysisAttachment: [{ Id: 3, Path: '/f/c.doc', Filename: 'c.doc' }] }, fileType);
    expect(files.stored).toEqual([expect.objectContaining({ id: 3, type: 'pdf', content: 'doc', isEnabled: false })]);
  });
});

describe('risk form save', () => {
  const body = (uploaded: unknown[]) => ({ Title: 'Fall', RiskAnalysisAttachment: uploaded });

  // Builds a save with its recorders. The default upload answers one file; a case passes its own
  // to make the upload fail or answer nothing.
  function saving(answers: Partial<Record<keyof RiskRequests, unknown>>, upload: () => Promise<unknown[] | undefined> = () => Promise.resolve([{ Path: '/up/a.jpg' }])) {
    const calls: Calls = [];
    const uploads = vi.fn(upload);
    const loader: string[] = [];
    const save = new RiskSave(requests(calls, answers), {
      upload: uploads,
      underLoader: async (call) => {
        loader.push('open');
        try {
          return await call();
        } finally {
          // Noted in the finally block, so the closing shows up even when the call under the
          // loader rejects.
          loader.push('closed');
        }
      },
    });
    return { save, calls, uploads, loader };
  }

  it.each<[string, unknown, string | undefined]>([
    ['a failed upload says nothing', new UploadFailed(), undefined],
    ['withdrawn approvals that failed', new ApprovalsNotWithdrawn(), 'RISK_SAVED_APPROVALS_NOT_WITHDRAWN'],
    ['any other failure', new Error('down'), 'FAILED_TO_SAVE'],
  ])('the toast of a failed save: %s', (_l, error, key) => {
    expect(riskSaveFailureKey(error)).toBe(key);
  });

  it('a new analysis uploads outside the loader, then saves under it with the uploaded files', async () => {
    const s = saving({ saveRisk: 1 });
    await s.save.saveNew([file('a.jpg')], body);
    // A new analysis has no id yet, so its files are uploaded under 0.
    expect(s.uploads).toHaveBeenCalledWith([file('a.jpg')], 0);
    expect(s.calls).toEqual([`saveRisk(${JSON.stringify(body([{ Path: '/up/a.jpg' }]))})`]);
    expect(s.loader).toEqual(['open', 'closed']);
  });

  it('a new analysis whose upload fails is not sent', async () => {
    const s = saving({ saveRisk: 1 }, () => Promise.reject(new Error('down')));
    await expect(s.save.saveNew([file('a.jpg')], body)).rejects.toBeInstanceOf(UploadFailed);
    // The empty loader list shows the order: the upload runs before the loader is opened, so a
    // failed upload leaves it untouched.
    expect([s.calls, s.loader]).toEqual([[], []]);
  });

  it('nothing to upload sends no upload; an upload that answers nothing counts as no files', async () => {
    const s = saving({ saveRisk: 1 }, () => Promise.resolve(undefined));
    await s.save.saveNew([], body);
    expect(s.uploads).not.toHaveBeenCalled();
    await s.save.saveNew([file('a.jpg')], body);
    // The first save already took entry 0, so this is the second request. An undefined upload
    // answer must become an empty list in the body, not a missing field.
    expect(s.calls[1]).toBe(`saveRisk(${JSON.stringify(body([]))})`);
  });

  it('an update: upload under the analysis, the update, then the approvals withdrawn', async () => {
    const s = saving({ editRisk: true, approvalNoticeByRisk: [{ Id: 9 }], approvalRisk: true });
    await expect(s.save.saveUpdate(4, [file('a.jpg')], body)).resolves.toBe(true);
    expect(s.uploads).toHaveBeenCalledWith([file('a.jpg')], 4);
    // The arguments are cut off at the first bracket, so this line compares the order alone.
    expect(s.calls.map((c) => c.replace(/\(.*/, ''))).toEqual(['editRisk', 'approvalNoticeByRisk', 'approvalRisk']);
    expect(s.calls[2]).toBe('approvalRisk([{"Id":9}])');
  });

  it('no approvals to withdraw sends no withdrawal', async () => {
    // Null is a successful answer here, not a failure. It is no array, so no withdrawal is sent
    // and the save still goes through.
    const s = saving({ editRisk: true, approvalNoticeByRisk: null });
    await s.save.saveUpdate(4, [], body);
    expect(s.calls).toEqual([`editRisk(${JSON.stringify(body([]))})`, 'approvalNoticeByRisk(4)']);
  });

  it('after a failed withdrawal the retry only withdraws; after a failed update the retry sends all again', async () => {
    // The withdrawal has no prepared answer and rejects each time. The first attempt has already
    // marked the update as saved, so the second skips both upload and update: one of each over two
    // attempts. This works only while the same save object is kept between the attempts.
    const withdrawal = saving({ editRisk: true, approvalNoticeByRisk: [{ Id: 9 }] });
    await expect(withdrawal.save.saveUpdate(4, [file('a.jpg')], body)).rejects.toBeInstanceOf(ApprovalsNotWithdrawn);
    await expect(withdrawal.save.saveUpdate(4, [file('a.jpg')], body)).rejects.toBeInstanceOf(ApprovalsNotWithdrawn);
    expect(withdrawal.uploads).toHaveBeenCalledTimes(1);
    expect(withdrawal.calls.filter((c) => c.startsWith('editRisk'))).toHaveLength(1);

    // Here the update itself is the request that fails, so it is never marked as saved. Both
    // attempts upload again, the approvals are not asked for, and the original error reaches the
    // caller unwrapped.
    const update = saving({ approvalNoticeByRisk: [] });
    await expect(update.save.saveUpdate(4, [file('a.jpg')], body)).rejects.toThrow('down');
    await expect(update.save.saveUpdate(4, [file('a.jpg')], body)).rejects.toThrow('down');
    expect(update.uploads).toHaveBeenCalledTimes(2);
    expect(update.calls.filter((c) => c.startsWith('approval'))).toEqual([]);
  });
});

describe('risk form pickers', () => {
  it.each<[RiskPick, string]>([
    ['department', 'Drift'],
    ['topic', 'HMS'],
    ['category', 'Fall'],
  ])('the %s picker offers its own list', (kind, name) => {
    // Each list holds a different name, so a picker reading the wrong list is noticed.
    const lists = { departments: [{ Id: 1, Name: 'Drift' }], topics: [{ Id: 2, Name: 'HMS' }], categories: [{ Id: 3, Name: 'Fall' }] };
    expect(pickerEntries(kind, lists).map((e) => e.Name)).toEqual([name]);
  });
});

describe('risk form attachment and action-plan controls', () => {
  /** Steps that answer as told and record what the screen was asked to do. */
  function setUp(answers: { sheet?: unknown; name?: AttachmentRow | ''; confirm?: boolean; write?: boolean; modal?: RiskAction; reloaded?: unknown } = {}) {
    const done: string[] = [];
    const files = new RiskFiles();
    const plan = new ActionPlan<RiskAction>();
    const requests: RiskDeleteRequests = {
      deletedocItem: (id) => (done.push(`deletedocItem(${String(id)})`), Promise.resolve(true)),
      deleteTaskItem: (id) => (done.push(`deleteTaskItem(${String(id)})`), Promise.resolve(true)),
      // The read is noted before its outcome is decided, so a failed reload still appears in the
      // record.
      getOneRisk: <T>() => (done.push('getOneRisk'), answers.reloaded === undefined ? Promise.reject(new Error('down')) : Promise.resolve(answers.reloaded as T)),
      getTaskPlanList: <T>() => (done.push('getTaskPlanList'), answers.reloaded === undefined ? Promise.reject(new Error('down')) : Promise.resolve(answers.reloaded as T)),
    };
    const steps: RiskActionSteps = {
      pickFiles: () => ('sheet' in answers ? Promise.resolve(answers.sheet) : Promise.reject(new Error('closed'))),
      rename: () => Promise.resolve(answers.name ?? ''),
      confirmDelete: () => Promise.resolve(answers.confirm === true),
      write: async (call, key) => {
        // A refused write neither runs the call nor toasts, so nothing is recorded for it.
        if (answers.write === false) return false;
        await call();
        done.push(`toast ${key}`);
        return true;
      },
      toast: (key) => done.push(`toast ${key}`),
      openAction: (params) => (done.push(`modal ${JSON.stringify(params)}`), Promise.resolve(answers.modal)),
      fileType: (name) => (name.endsWith('.pdf') ? 'pdf' : 'image'),
    };
    return { actions: new RiskFormActions(files, plan, requests, steps), files, plan, done };
  }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sheet closed adds nothing', {}, []],
    ['the picked files join the form as files picked here', { sheet: [file('a.jpg')] }, ['a.jpg']],
  ])('adding files: %s', async (_l, answers, names) => {
    const { actions, files } = setUp(answers);
    await actions.addFiles(true);
    // In edit mode picked files go to the upload queue, marked as picked here.
    expect(files.uploadQueue.map((f) => [f.name, f.isEnabled])).toEqual(names.map((n) => [n, true]));
  });

  it.each<[string, AttachmentRow | '', string]>([
    ['a cancelled rename keeps the name', '', 'a.jpg'],
    ['a rename takes the new name', file('b.jpg'), 'b.jpg'],
  ])('%s', async (_l, name, shown) => {
    const { actions, files } = setUp({ name });
    // The row is assigned directly instead of through add, which would copy it; the object passed
    // to the rename is then the very one in the list.
    files.picked = [file('a.jpg')];
    await actions.rename(files.picked[0]);
    expect(files.picked.map((f) => f.name)).toEqual([shown]);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['declined keeps the file', false, ['a.jpg'], []],
    ['confirmed takes it off and says so', true, [], ['toast DELETED_SUCCESSFULLY']],
  ])('taking a picked file off, %s', async (_l, confirm, left, done) => {
    const set = setUp({ confirm });
    set.files.picked = [file('a.jpg')];
    await set.actions.removePicked(set.files.picked[0]);
    expect([set.files.picked.map((f) => f.name), set.done]).toEqual([left, done]);
  });

  // The three rows follow the steps of a stored delete: a failed write stops before any read, a
  // reload replaces the list, and a failed reload drops only the deleted file.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a failed delete keeps the file and reads nothing', { write: false }, ['a.pdf', 'b.pdf'], []],
    ['a delete reads the files again', { reloaded: { RiskAnalysisAttachment: [{ Id: 2, Path: '/b.pdf', Filename: 'b.pdf' }] } }, ['b.pdf'], ['deletedocItem(1)', 'toast DELETED_SUCCESSFULLY', 'getOneRisk']],
    ['a delete whose read fails drops only that file', {}, ['b.pdf'], ['deletedocItem(1)', 'toast DELETED_SUCCESSFULLY', 'getOneRisk']],
  ])('a stored file: %s', async (_l, answers, left, done) => {
    const set = setUp(answers);
    set.files.stored = [{ ...file('a.pdf'), id: 1 }, { ...file('b.pdf'), id: 2 }];
    await set.actions.deleteStored(set.files.stored[0], 4);
    expect([set.files.stored.map((f) => f.name), set.done]).toEqual([left, done]);
  });

  it('an action added or changed in the modal takes its place; a modal closed changes nothing', async () => {
    const set = setUp({ modal: { Id: 0, Title: 'New' } });
    await set.actions.addAction(4);
    // The stored action is put in front, so index 0 of the edit points at it. The modal answers
    // the same new action both times, which is why the plan ends with "New" twice.
    set.plan.setStored([{ Id: 7, Title: 'Stored' }, ...set.plan.items]);
    await set.actions.editAction(0, 4);
    const closed = setUp();
    closed.plan.setStored([{ Id: 7, Title: 'Stored' }]);
    await closed.actions.editAction(0, 4);
    expect([set.plan.items.map((a) => a.Title), set.done, closed.plan.items.map((a) => a.Title)]).toEqual([
      ['New', 'New'],
      ['modal {"from":"Add Action","RiskId":4}', 'modal {"from":"Edit Action","data":{"Id":7,"Title":"Stored"},"ActionId":7,"RiskId":4}'],
      ['Stored'],
    ]);
  });

  // An action with Id 0 sends no request and only toasts. The empty reload in the last row is
  // still a list, so it goes through the merge, where the stored action disappears and the unsent
  // one survives.
  it.each<[string, RiskAction, Record<string, unknown>, string[], string[]]>([
    ['an action never saved is only dropped', { Id: 0, Title: 'New' }, {}, ['Stored'], ['toast DELETED_SUCCESSFULLY']],
    ['a failed delete of a stored one keeps it', { Id: 7, Title: 'Stored' }, { write: false }, ['Stored', 'New'], []],
    ['a stored one is deleted and the plan read again, the unsent one kept', { Id: 7, Title: 'Stored' }, { reloaded: [] }, ['New'], ['deleteTaskItem(7)', 'toast DELETED_SUCCESSFULLY', 'getTaskPlanList']],
  ])('deleting an action: %s', async (_l, action, answers, left, done) => {
    const set = setUp(answers);
    const stored = { Id: 7, Title: 'Stored' };
    set.plan.setStored([stored]);
    const fresh = { Id: 0, Title: 'New' };
    set.plan.add(fresh);
    // The row's action only selects which object to delete; the one passed on is the object the
    // plan was given, not an equal copy.
    await set.actions.deleteAction(action.Id === 0 ? fresh : stored, 4, []);
    expect([set.plan.items.map((a) => a.Title), set.done]).toEqual([left, done]);
  });
});
