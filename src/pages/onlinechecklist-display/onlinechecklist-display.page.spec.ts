/*
 * Drives the checklist wizard through its page on a harness of faked services, navigation, network
 * and local store. Opening loads folders, persons and the template; step 1 takes a title and a
 * person, step 2 the answers, step 3 a folder and the approval before the report. Online, the
 * steps go to the services; offline, the final step queues everything in the store. The setup
 * helpers place the harness in the shared variable h, so one of them has to run before a test
 * touches h.
 */
import { TestBed } from '@angular/core/testing';
import type { ChecklistWizard } from '@kit/checklist/wizard-engine';
import { OwnerBinding } from '@providers/offline-sync/owner-binding';
import { LONG_TOAST_DURATION_MS } from '@platform/toast';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import {
  IC_ASSIGNED_USER_INSERT,
  IC_CHECKLIST_DOCUMENTS_INSERT,
  IC_CHECKLIST_INSERT,
  IC_ONLINE_CHECKLIST_SELECT,
} from '@providers/internal-control-database/internal-control-query';
import {
  OFFLINE_OWNER_SELECT,
  ONLINE_CHECKLIST_SELECT,
  PROJECT_ASSIGNED_USER_INSERT,
  PROJECT_CHECKLIST_DOCUMENTS_INSERT,
  PROJECT_CHECKLIST_INSERT,
} from '@providers/sqlite-database/sql-query';
import { deferred } from '@testing/dashboard-fakes';
import { flush, openWizard, setUpWizard, TEST_FEATURE_FOLDERS, TEST_PERSONS, TEST_TEMPLATE, toastTexts, WizardHarness } from '@testing/checklist-wizard';
import { OnlinechecklistDisplayPage } from './onlinechecklist-display.page';

/**
 * For an activity the key doubles as the activity id, so 2 is sent both as FeatureKey and as
 * ActivityId.
 */
const ACTIVITY = { from: 'activity', featureId: 15, key: 2, checklistId: 101, title: 'Brannvern', data: { Id: 101, Title: 'Brannvern' } };
/**
 * Here key 42 is the module record that the offline copy is stored under, while taskId 7 is what
 * the saves send as ActivityId.
 */
const PROJECT = { from: 'Projects', featureId: 16, key: 42, checklistId: 101, title: 'Vernerunde', taskId: 7, taskModule: 'TMPROJ', data: { parentFolderId: 12 } };
/**
 * Keeps the project's ids, so only the queue a record lands in tells the two modules apart.
 */
const IC = { ...PROJECT, from: 'Internal Control', featureId: 19, taskModule: 'TMIC' };
/**
 * Deep enough to show where a flow ends: completing goes back to ProjectListPage, while saving for
 * later goes back only to ProjectDocumentsPage.
 */
const PROJECT_STACK = ['DashboardPage', 'ProjectListPage', 'ProjectDocumentsPage', 'ProjectTaskmanagerEditPage', 'OnlinechecklistDisplayPage'];

let h: WizardHarness;

async function open(params: Record<string, unknown>, stack = PROJECT_STACK): Promise<ChecklistWizard> {
  // The harness gets a copy of the stack, since navigation changes it and PROJECT_STACK is shared
  // by many tests and later compared against.
  h = setUpWizard([...stack]);
  return (await openWizard(OnlinechecklistDisplayPage, params)).wizard;
}

/** Step 1 with a title and the first person, then every item answered with `answer`. */
function fillIn(w: ChecklistWizard, answer: 0 | 1 | 2 = 0): void {
  // Title and person come before saveFirstStep because step 1 cannot be saved without them.
  w.general.title = 'Runde';
  w.responsible = w.persons[0];
  w.saveFirstStep();
  // The answer is an index into an item's Status list. The template must have loaded, or items is
  // undefined here.
  for (const s of w.items!.Section) for (const it of s.Items) w.choose(it, answer);
}

/**
 * The first argument of the chosen call, which for the save services is the record sent.
 */
function body(fn: ReturnType<typeof vi.fn>, call = 0): Record<string, unknown> {
  return fn.mock.calls[call][0] as Record<string, unknown>;
}

/**
 * The answers travel inside the record as a JSON string, so they have to be parsed before a test
 * can look at them.
 */
function checklistOf(record: unknown): { Section: { Items: { Status: { value: boolean }[]; Signature: string; Attachments: Record<string, unknown>[] }[] }[] } {
  return JSON.parse(String((record as Record<string, unknown>)['CheckListData']));
}

/** The offline copy of project 42 (or internal control 42): persons, folder tree and template 101. */
async function seedOfflineCopy(kind: 'project' | 'ic', owner = { userId: 1, businessId: 1 }): Promise<void> {
  // The inserts need an open store with its tables in place.
  await h.store.whenOpened();
  const [persons, folders, template] =
    kind === 'project'
      ? [PROJECT_ASSIGNED_USER_INSERT, PROJECT_CHECKLIST_DOCUMENTS_INSERT, PROJECT_CHECKLIST_INSERT]
      : [IC_ASSIGNED_USER_INSERT, IC_CHECKLIST_DOCUMENTS_INSERT, IC_CHECKLIST_INSERT];
  await h.store.executeNonQuery(persons, [42, JSON.stringify(TEST_PERSONS)]);
  await h.store.executeNonQuery(folders, [42, JSON.stringify(TEST_FEATURE_FOLDERS)]);
  // The template is stored per checklist and record, 101 under 42, and wrapped in an object,
  // unlike the plain lists above.
  await h.store.executeNonQuery(template, [101, 42, JSON.stringify({ ChecklistId: 101, checkList: TEST_TEMPLATE })]);
  // The owner is bound separately from the data. Without a matching owner the wizard ignores the
  // copy, as the test with user 2 shows.
  await TestBed.inject(OwnerBinding).bindCopy(kind === 'project' ? 'addAllProjectOnline' : 'addAllInternalControlOnline', 42, owner);
}

async function openOffline(params: Record<string, unknown>, kind: 'project' | 'ic'): Promise<ChecklistWizard> {
  h = setUpWizard([...PROJECT_STACK]);
  // The network goes down and the copy is written before the page opens, because the wizard
  // decides where to load from while opening.
  h.network.emit(false);
  await seedOfflineCopy(kind);
  return (await openWizard(OnlinechecklistDisplayPage, params)).wizard;
}

describe('OnlinechecklistDisplayPage', () => {
  describe('activity checklist', () => {
    it('loads the archive folders, then the persons, then the template, under one loader that closes after the last', async () => {
      h = setUpWizard(['DashboardPage', 'FollowupsActivityEditPage']);
      // The spies go in between setup and opening; any later and they would miss the loader calls.
      const opened = vi.spyOn(h.base, 'presentLoader');
      const closed = vi.spyOn(h.base, 'closeLoader');
      const w = (await openWizard(OnlinechecklistDisplayPage, ACTIVITY)).wizard;
      // invocationCallOrder is one counter shared by all mocks, so the three numbers are ascending
      // only if the calls came in the listed order.
      const order = [h.manuals['getArchiveListActivity'], h.followUp.getChecklistEmployeeList, h.manuals['getCheclistForActivity']].map(
        (f) => f.mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(h.manuals['getCheclistForActivity']).toHaveBeenCalledWith(101);
      expect(h.followUp.getChecklistEmployeeList).toHaveBeenCalledWith(2, 15, 'activity');
      expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
      expect(w.open).toBe(0);
      expect(w.general.title).toBe('');
    });

    it('steps: Fill out and Finish refuse with their toasts; General saves in memory with its toast', async () => {
      const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage']);
      // Both later steps are tapped while step 1 is unsaved, so each tap yields a refusal toast
      // and section 0 stays open.
      w.toggleSection(1);
      w.toggleSection(2);
      expect(w.open).toBe(0);
      expect(w.canSaveGeneral).toBe(false);
      w.general.title = 'Runde';
      // Modal answers are looked up by modal name and must be set before the picker opens.
      h.nav.modalAnswers['ModelpagePage'] = [TEST_PERSONS[1]];
      await w.pickResponsible();
      expect(h.nav.modals[0]).toMatchObject({ name: 'ModelpagePage', params: { data: w.persons, from: 'RESPONSIBLE_FOR_EXECUTION' } });
      w.saveFirstStep();
      await flush();
      expect(toastTexts(h)).toEqual(['FINISH_FIRST_STEP', 'FINISH_FIRST_SECOND', 'ADDED_SCUCCESSFULLY']);
      // Step 1 counts as unsaved work although its toast has appeared, since nothing has been sent
      // to the server yet.
      expect([w.open, w.unSaved, w.responsible?.Id]).toEqual([1, true, 2]);
      expect(h.manuals['saveOnlineChecklist']).not.toHaveBeenCalled();
    });

    it('step 2 saves one record: the second save sends the id of the first; completion reports into the preselected folder and returns to the dashboard', async () => {
      const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivitiesPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage']);
      // Sets the language that the report call is expected to carry as en-GB; the project test
      // leaves this out and gets no-NO.
      h.language.setDefault();
      w.general.title = 'Runde';
      w.responsible = w.persons[0];
      w.saveFirstStep();
      const [first, ...rest] = w.items!.Section.flatMap((s) => s.Items);
      w.choose(first, 0);
      // One of three items is answered here; step 2 can be saved only once the other two are as
      // well.
      expect(w.canSaveStepTwo).toBe(false);
      for (const it of rest) w.choose(it, 2);
      expect(w.canSaveStepTwo).toBe(true);
      await w.saveStepTwo();
      await w.saveStepTwo();
      const save = h.manuals['saveOnlineChecklist'];
      expect(save).toHaveBeenCalledTimes(2);
      expect(body(save)).toMatchObject({ Id: 0, ActivityId: 2, FeatureId: 15, FeatureKey: 2, ChecklistId: 101, Title: 'Runde', ResponsibleId: 1 });
      // 900 is the id the faked service returned for the first save. Sending 0 again would create
      // a second record.
      expect(body(save, 1)['Id']).toBe(900);
      const items = checklistOf(body(save)).Section.flatMap((s) => s.Items);
      // Choosing an answer leaves exactly one Status entry true in each of the three items.
      expect(items.map((i) => i.Status.filter((a) => a.value).length)).toEqual([1, 1, 1]);
      // The signature joins the person's name with day, month, year and time, for example Eva
      // Editor-13/01/2026 08:00:00.
      expect(items[0].Signature).toMatch(/^Eva Editor-\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
      expect([w.open, w.folder?.nodeId]).toEqual([2, 3]);
      // With the folder preselected, the approval is the one thing still lacking.
      expect(w.canComplete).toBe(false);
      w.approved = true;
      await w.complete();
      // The folder is sent twice, as archive id 1003 and as node id 3.
      expect(h.manuals['generateReport']).toHaveBeenCalledWith(false, 'en-GB', expect.objectContaining({ Id: 900, ArchiveFolderId: 1003, MovedFolderId: 3, ActivityId: 2 }));
      await flush();
      expect(toastTexts(h).slice(-1)).toEqual(['ADDED_SUCCESSFULLY']);
      expect(h.nav.stack).toEqual(['DashboardPage']);
      expect(w.unSaved).toBe(false);
    });

    it('a failed report leaves step 3 open and the leave question in force', async () => {
      const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage']);
      fillIn(w);
      await w.saveStepTwo();
      w.approved = true;
      h.manuals['generateReport'].mockRejectedValueOnce({ status: 500 });
      await w.complete();
      // Nothing was popped, and unSaved stays true, which is what makes the back tap below ask
      // first.
      expect([w.open, w.unSaved, h.nav.stack.length]).toEqual([2, true, 3]);
      h.fakes.alerts.answer = () => ({ role: 'backdrop' });
      await w.back();
      expect(h.fakes.alerts.shown[0]).toMatchObject({ header: 'SAVE_FOR_LATER', message: 'CONFIRM_CHECKLIST_SAVE_LATER' });
    });

    it('save for later posts folder 18 with Id 0 and pushes the archive with the responsible-person parameter', async () => {
      const w = await open({ ...ACTIVITY, responsiblePerson: 'p' }, ['DashboardPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage']);
      fillIn(w);
      await w.saveForLater();
      // CreatedOn has the form of Date.toDateString, such as Tue Jan 13 2026.
      expect(body(h.manuals['saveOnlineChecklist'])).toMatchObject({ Id: 0, FeatureFolderId: 18, ActivityId: 2, CreatedOn: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/) });
      expect(h.nav.pushed).toEqual([{ name: 'ArchiveModulePage', params: { responsiblePerson: 'p' } }]);
      await flush();
      expect(toastTexts(h)).toContain('CHECKLIST_SAVED_SUCCESSFULLY');
      // Saving for later clears the unsaved mark, so the move to the archive raises no leave
      // question.
      expect([w.unSaved, w.secondStep]).toEqual([false, true]);
    });

    it('a template that cannot be loaded is reported and nothing can be saved', async () => {
      h = setUpWizard(['DashboardPage', 'OnlinechecklistDisplayPage']);
      h.manuals['getCheclistForActivity'].mockRejectedValueOnce({ status: 404 });
      const w = (await openWizard(OnlinechecklistDisplayPage, ACTIVITY)).wizard;
      await flush();
      expect(toastTexts(h)).toEqual(['RECORD_NOT_LOADED']);
      // Title and person are filled in so that the failed load is the only thing left to keep the
      // buttons off.
      w.general.title = 'x';
      w.responsible = w.persons[0];
      expect([w.loadFailed, w.canSaveGeneral, w.canSaveStepTwo, w.canComplete]).toEqual([true, false, false, false]);
    });

    it('the loads run once per screen, and answers survive a viewer or picker closing', async () => {
      const page = await (async () => {
        h = setUpWizard(['DashboardPage', 'OnlinechecklistDisplayPage']);
        return openWizard(OnlinechecklistDisplayPage, ACTIVITY);
      })();
      const w = page.wizard;
      fillIn(w, 1);
      w.viewFile({ mimetype: 'image/png', path: 'http://x/a.png' });
      await w.pickFolder();
      // Starting a second time must not load again, since a fresh template would wipe the answers
      // given above.
      await w.start();
      expect(h.manuals['getCheclistForActivity']).toHaveBeenCalledTimes(1);
      expect(h.followUp.getChecklistEmployeeList).toHaveBeenCalledTimes(1);
      expect(w.items!.Section[0].Items[0].Status[1].value).toBe(true);
    });
  });

  describe('leave question', () => {
    // The columns are the network state, the button tapped, how many questions appear and whether
    // the page stays. An empty button text matches no button and so plays a tap outside the alert.
    it.each<[string, boolean, string, number, boolean]>([
      ['online, "No" leaves', true, 'NO_BUTTON', 1, false],
      ['online, dismissed: stays, and the next tap leaves', true, '', 1, true],
      ['offline: leaves at once', false, '', 0, false],
    ])('%s', async (_, online, tap, asked, stays) => {
      const w = await open(PROJECT);
      // The connection drops after opening, so the checklist itself was still loaded online.
      if (!online) h.network.emit(false);
      fillIn(w);
      h.fakes.alerts.answer = (spec) => {
        // Runs the tapped button's handler before reporting its role, or reports a backdrop
        // dismissal when no button matches.
        const b = spec.buttons.find((x) => x.text === tap);
        b?.handler?.({});
        return { role: b ? b.role : 'backdrop' };
      };
      await w.back();
      expect(h.fakes.alerts.shown).toHaveLength(asked);
      expect(h.nav.top === 'OnlinechecklistDisplayPage').toBe(stays);
      // After a dismissed question the second tap goes back without asking, so the alert count
      // stays at one.
      if (stays) {
        await w.back();
        expect(h.fakes.alerts.shown).toHaveLength(1);
        expect(h.nav.top).toBe('ProjectTaskmanagerEditPage');
      }
    });

    it('"Yes" saves for later and returns to the project hub', async () => {
      const w = await open(PROJECT);
      fillIn(w);
      // The comma expression runs the handler and then returns an empty result in place of a role.
      h.fakes.alerts.answer = (spec) => (spec.buttons.find((b) => b.text === 'YES_BUTTON')!.handler!({}), {});
      await w.back();
      expect(body(h.manuals['saveFeatureCheckList'])).toMatchObject({ Id: 0, FeatureFolderId: 18, ActivityId: 7 });
      expect(h.nav.top).toBe('ProjectDocumentsPage');
    });
  });

  describe('module checklists', () => {
    // The register is ProjectListPage. Where it is on the stack its position is the target, here
    // 2; otherwise the wizard goes back to position 1.
    it.each([
      ['the register on the stack: back to it', ['DashboardPage', 'ProjectHomePage', 'ProjectListPage', 'ProjectDocumentsPage', 'OnlinechecklistDisplayPage'], 2],
      ['the register not on the stack: back to position 1', ['DashboardPage', 'SomeOtherPage', 'OnlinechecklistDisplayPage'], 1],
    ])('Projects online: step 2 takes the answer, the report carries its id and folder; %s', async (_, stack, index) => {
      const w = await open(PROJECT, stack);
      expect(h.manuals['getChecklistDropDown']).toHaveBeenCalledWith(16, 42);
      expect(h.followUp.getChecklistEmployeeList).toHaveBeenCalledWith(42, 16, 'Projects');
      fillIn(w);
      await w.saveStepTwo();
      expect(body(h.manuals['saveFeatureCheckList'])).toMatchObject({ Id: 0, ActivityId: 7, IsTaskManagerChecklist: false });
      expect(body(h.manuals['saveFeatureCheckList'])).not.toHaveProperty('Participants');
      // The record id 900 and feature folder 21 come from the save's answer, and the folder with
      // node 19 is preselected for step 3.
      expect([w.reportID, w.featureFolderId, w.folder?.nodeId, w.offlineStep3?.['Id']]).toEqual([900, 21, 19, 900]);
      w.approved = true;
      await w.complete();
      const report = h.manuals['generateReport'].mock.calls[0][2];
      // The report must reuse the ids that step 2 received, or it would be filed for another
      // record.
      expect(report).toMatchObject({ Id: 900, FeatureFolderId: 21, MovedFolderId: 19, ActivityId: 7, IsTaskManagerChecklist: false });
      expect(report).not.toHaveProperty('ApplicationId');
      expect(h.manuals['generateReport'].mock.calls[0][1]).toBe('no-NO');
      expect(h.nav.popped).toEqual([index]);
    });

    it('Projects offline: everything from the offline copy; the final step queues one row with its owner and the long toast', async () => {
      const w = await openOffline(PROJECT, 'project');
      expect(h.followUp.getChecklistEmployeeList).not.toHaveBeenCalled();
      expect(h.manuals['getChecklistFeatureData']).not.toHaveBeenCalled();
      expect(w.persons).toEqual(TEST_PERSONS);
      expect(w.items?.Section).toHaveLength(2);
      fillIn(w);
      await w.saveStepTwo();
      expect(h.manuals['saveFeatureCheckList']).not.toHaveBeenCalled();
      // With no server answer to take a folder from, the feature folder is 18 here and not the 21
      // of the online save.
      expect([w.featureFolderId, w.folder?.nodeId, w.open]).toEqual([18, 19, 2]);
      w.approved = true;
      await w.complete();
      const rows = (await h.store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows;
      expect(rows).toHaveLength(1);
      // One row holds both the checklist and its report data. The ids are 0 because the server has
      // not assigned any.
      expect(rows[0]['commonId']).toBe(0);
      expect(JSON.parse(String(rows[0]['checklistData']))).toMatchObject({ Id: 0, FeatureKey: 42, ActivityId: 7 });
      expect(JSON.parse(String(rows[0]['checkListGenerateData']))).toMatchObject({ MovedFolderId: 19, FeatureFolderId: 18 });
      // The owner is stored under the queue name plus the row's own id, so the row can be tied to
      // the user who filled it in.
      const owner = await h.store.executeNonQuery(OFFLINE_OWNER_SELECT, ['onlineChecklist', rows[0]['checklistid'] as number]);
      expect(owner.rows[0]).toMatchObject({ userId: 1, businessId: 1 });
      expect((await h.store.executeNonQuery(IC_ONLINE_CHECKLIST_SELECT, [])).rows).toHaveLength(0);
      await flush();
      expect(h.fakes.toasts.shown.slice(-1)).toEqual([{ text: 'CHECKLIST_COMPLETED_OFFLINE', position: 'center', durationMs: LONG_TOAST_DURATION_MS }]);
      expect(h.nav.stack).toEqual(['DashboardPage', 'ProjectListPage']);
      expect(h.manuals['generateReport']).not.toHaveBeenCalled();
    });

    it("another user's offline copy is never read: no persons, no folders, no template", async () => {
      h = setUpWizard([...PROJECT_STACK]);
      h.network.emit(false);
      // The signed-in user is 1 in the same business, so the user id alone makes the difference
      // here.
      await seedOfflineCopy('project', { userId: 2, businessId: 1 });
      const w = (await openWizard(OnlinechecklistDisplayPage, PROJECT)).wizard;
      expect([w.persons, w.featureList, w.items, w.loadFailed]).toEqual([[], [], undefined, true]);
      expect(h.manuals['getChecklistFeatureData']).not.toHaveBeenCalled();
    });

    it('Internal Control offline lands in the internal-control queue only', async () => {
      const w = await openOffline(IC, 'ic');
      fillIn(w);
      await w.saveStepTwo();
      w.approved = true;
      await w.complete();
      expect((await h.store.executeNonQuery(IC_ONLINE_CHECKLIST_SELECT, [])).rows).toHaveLength(1);
      expect((await h.store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows).toHaveLength(0);
      // The owner entry uses the internal-control queue name, with 1 as the id of the first row in
      // that queue.
      expect((await h.store.executeNonQuery(OFFLINE_OWNER_SELECT, ['onlineICChecklist', 1])).rows).toHaveLength(1);
    });

    // The third column is the folder the user picks and the last one the node that must come back
    // after the next save.
    it.each<[string, Record<string, unknown>, { nodeId: number }, number]>([
      ['activity: the archive child of node 3', ACTIVITY, { id: 1009, nodeId: 9 } as never, 3],
      ['modules: the feature folder of node 19', PROJECT, TEST_FEATURE_FOLDERS[1], 19],
    ])('every step-2 save puts the preselected folder back over a picked one, %s', async (_l, params, other, preselected) => {
      const w = await open(params, params === ACTIVITY ? ['DashboardPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage'] : PROJECT_STACK);
      fillIn(w);
      await w.saveStepTwo();
      expect(w.folder?.nodeId).toBe(preselected);
      h.nav.modalAnswers['ModalFolderSelectPage'] = [other];
      await w.pickFolder();
      expect(w.folder?.nodeId).toBe(other.nodeId);
      // Saving step 2 runs the preselection again, so a folder picked earlier has to be picked
      // once more after it.
      await w.saveStepTwo();
      expect(w.folder?.nodeId).toBe(preselected);
    });

    // Only an empty title blocks the button; blanks count as a title.
    it.each<[string, string, boolean]>([
      ['a typed title', 'Runde', true],
      ['a title of blanks', '   ', true],
      ['no title', '', false],
    ])('step 1 SAVE with a person and %s: enabled %s', async (_l, title, enabled) => {
      const w = await open(PROJECT);
      w.general.title = title;
      w.responsible = w.persons[0];
      expect(w.canSaveGeneral).toBe(enabled);
    });

    it('the final button waits for a folder: without one to preselect it stays disabled until one is picked', async () => {
      h = setUpWizard([...PROJECT_STACK]);
      // Offers only the folder that is not the preselected one, so step 3 opens with no folder
      // chosen.
      h.manuals['getChecklistDropDown'].mockResolvedValueOnce([TEST_FEATURE_FOLDERS[1]]);
      const w = (await openWizard(OnlinechecklistDisplayPage, PROJECT)).wizard;
      fillIn(w);
      await w.saveStepTwo();
      w.approved = true;
      expect([w.folder, w.canComplete]).toEqual([undefined, false]);
      // Called directly, past the disabled button: complete checks its own conditions and sends
      // nothing.
      await w.complete();
      expect(h.manuals['generateReport']).not.toHaveBeenCalled();
      h.nav.modalAnswers['ModalFolderSelectPage'] = [TEST_FEATURE_FOLDERS[1]];
      await w.pickFolder();
      expect(h.nav.modals.at(-1)).toMatchObject({ params: { data: [TEST_FEATURE_FOLDERS[1]], from: 'SELECT_FOLDER_FEATURE' } });
      expect(w.canComplete).toBe(true);
    });

    it('a failed report keeps the leave question; a retry after a deferred save saves nothing again', async () => {
      const w = await openOffline(PROJECT, 'project');
      fillIn(w);
      await w.saveStepTwo();
      // Step 2 was held on the phone. Going online now means that complete has to save the
      // checklist before it can ask for the report.
      h.network.emit(true);
      w.approved = true;
      h.manuals['generateReport'].mockRejectedValueOnce({ status: 500 });
      await w.complete();
      expect([w.unSaved, w.open]).toEqual([true, 2]);
      expect(body(h.manuals['saveFeatureCheckList'])).toMatchObject({ Id: 0, FeatureKey: 42 });
      // The deferred save leaves the offline folder 18 out; the folder comes from the server's
      // answer.
      expect(body(h.manuals['saveFeatureCheckList'])).not.toHaveProperty('FeatureFolderId');
      await w.complete();
      expect(h.manuals['saveFeatureCheckList']).toHaveBeenCalledTimes(1);
      // The second attempt reports with id 900 and folder 21 from the first save, so that answer
      // was kept although the report failed.
      expect(h.manuals['generateReport'].mock.calls[1][2]).toMatchObject({ Id: 900, FeatureFolderId: 21 });
      expect(h.nav.top).toBe('ProjectListPage');
    });

    it('a checklist saved before prefills the title, participants and the signed-in user', async () => {
      h = setUpWizard([...PROJECT_STACK]);
      const saved = JSON.parse(TEST_TEMPLATE);
      // Marks an answer in the saved copy only. Finding it in the wizard proves that CheckListData
      // was used and not the blank checkList beside it.
      saved.Section[0].Items[0].Status[0].value = true;
      h.manuals['getChecklistFeatureData'].mockResolvedValueOnce({ CheckListData: JSON.stringify(saved), checkList: TEST_TEMPLATE, Participants: 'Kari', Location: 'x' });
      const w = (await openWizard(OnlinechecklistDisplayPage, PROJECT)).wizard;
      // The title comes from the page parameters and the participants from the saved record, while
      // its location is not taken over.
      expect(w.general).toEqual({ title: 'Vernerunde', participants: 'Kari', location: '' });
      expect(w.responsible).toEqual(TEST_PERSONS[0]);
      expect(w.items!.Section[0].Items[0].Status[0].value).toBe(true);
    });

    it('customer internal control: a Deviation answer takes a reference, another answer clears it', async () => {
      const w = await open({ ...PROJECT, from: 'Zu Zereva', featureId: 24, taskModule: 'TMIK' }, ['DashboardPage', 'ZuZerevaDashboardPage', 'KundleTabsPage', 'OnlinechecklistDisplayPage']);
      expect(h.manuals['getChecklistreference']).toHaveBeenCalledTimes(1);
      const it = w.items!.Section[0].Items[0];
      w.choose(it, 2);
      expect(w.showsReference(it)).toBe(true);
      h.nav.modalAnswers['IkChecklistModelPage'] = [{ Name: 'B', Value: 'NEK 400' }];
      await w.pickReference(it);
      expect(h.nav.modals.at(-1)?.params['from']).toBe('Reference');
      expect(it.ReferenceChecklist).toBe('NEK 400');
      // Moving away from answer 2 resets the reference to null, so the saved item does not carry a
      // reference for an answer that takes none.
      w.choose(it, 0);
      expect([it.ReferenceChecklist, w.showsReference(it)]).toEqual([null, false]);
    });
  });

  describe('photos', () => {
    // A photo as picked on the phone: its addresses are local files and its mimetype has no
    // subtype, which sets it apart from an uploaded record with image/png.
    const PHOTO = { url: 'file:///p/1.png', path: 'file:///p/1.png', type: 'image', mimetype: 'image', originalname: 'file:///p/1.png', filename: '1.png', name: '1.png', status: 1 };

    it('picked offline they stay on the phone; the next online save uploads them first, once, and sends the uploaded records', async () => {
      const w = await open(PROJECT);
      fillIn(w);
      h.network.emit(false);
      // Hands out a copy, so changes the wizard makes to the picked photo do not reach the shared
      // constant.
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      await w.addPhotos(0, 1);
      expect(h.images['uploadFileTypeforchecklist']).not.toHaveBeenCalled();
      expect(w.items!.Section[0].Items[1].Attachments).toEqual([PHOTO]);
      h.network.emit(true);
      // The first save fails after the upload has gone through. The second must send the uploaded
      // records it already has, hence one upload for two saves.
      h.manuals['saveFeatureCheckList'].mockRejectedValueOnce({ status: 500 });
      await w.saveStepTwo();
      await w.saveStepTwo();
      expect(h.images['uploadFileTypeforchecklist']).toHaveBeenCalledTimes(1);
      // The first argument is skipped and only the index, address and category arguments are
      // compared.
      expect(h.images['uploadFileTypeforchecklist'].mock.calls[0].slice(1)).toEqual([0, expect.stringMatching(/\/file\/upload\/business\/completechecklist$/), 0, 'completechecklist']);
      const sent = checklistOf(body(h.manuals['saveFeatureCheckList'], 1)).Section[0].Items[1].Attachments;
      expect(sent).toEqual([expect.objectContaining({ path: 'http://files/1.png', mimetype: 'image/png' })]);
    });

    it('a save tapped while an upload runs waits for it inside the busy scope, sends the photo, and a second tap sends nothing more', async () => {
      const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'OnlinechecklistDisplayPage']);
      fillIn(w);
      // A promise the test settles itself, which keeps the upload running while both saves are
      // tapped.
      const upload = deferred<Record<string, unknown>[]>();
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      h.images['uploadFileTypeforchecklist'].mockReturnValueOnce(upload.promise);
      const adding = w.addPhotos(1, 0);
      // Lets addPhotos get from the picker to the upload, so the saves meet one already in
      // progress.
      await flush();
      const first = w.saveStepTwo();
      const second = w.saveStepTwo();
      await flush();
      expect(w.busy.busy).toBe(true);
      // The save is already busy but still waiting for the upload; posting now would leave the
      // photo out.
      expect(h.manuals['saveOnlineChecklist']).not.toHaveBeenCalled();
      upload.resolve([{ path: 'http://files/1.png', mimetype: 'image/png', filename: '1.png' }]);
      await Promise.all([adding, first, second]);
      expect(h.manuals['saveOnlineChecklist']).toHaveBeenCalledTimes(1);
      expect(checklistOf(body(h.manuals['saveOnlineChecklist'])).Section[1].Items[0].Attachments).toEqual([expect.objectContaining({ path: 'http://files/1.png' })]);
      expect(w.busy.busy).toBe(false);
    });

    it('a failed upload adds nothing', async () => {
      const w = await open(PROJECT);
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      // The picker delivers a photo but its upload is rejected, so the item's list stays empty
      // instead of holding a local file.
      h.images['uploadFileTypeforchecklist'].mockRejectedValueOnce([]);
      await w.addPhotos(0, 0);
      expect(w.items!.Section[0].Items[0].Attachments).toEqual([]);
    });

    it('queued offline: the photos are copied into the app\'s own storage first and both queued records name the copies', async () => {
      const w = await openOffline(PROJECT, 'project');
      fillIn(w);
      // Gives the picked address real content, so the test can follow the bytes into the copy.
      h.files.stored.set(PHOTO.url, new Blob(['png bytes'], { type: 'image/png' }));
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      await w.addPhotos(0, 0);
      await w.saveStepTwo();
      w.approved = true;
      await w.complete();
      const row = (await h.store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows[0]!;
      // Reads the same attachment from both queued JSON texts, since the checklist and the report
      // data each carry their own list.
      const photos = [row['checklistData'], row['checkListGenerateData']].map((t) => checklistOf(JSON.parse(String(t))).Section[0].Items[0].Attachments[0]);
      const kept = photos[0]!['url'] as string;
      expect(kept).toMatch(/^web-file:\/\/kept\/.+\/1\.png$/);
      expect(photos).toEqual([expect.objectContaining({ url: kept, path: kept, mimetype: 'image', name: '1.png' }), expect.objectContaining({ url: kept, path: kept })]);
      // The copy holds the same bytes, so the queued row no longer depends on the picked file.
      expect(await h.files.stored.get(kept)?.text()).toBe('png bytes');
      expect(h.images['uploadFileTypeforchecklist']).not.toHaveBeenCalled();
    });

    it('a queue write that fails drops the copied photos again', async () => {
      const w = await openOffline(PROJECT, 'project');
      fillIn(w);
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      await w.addPhotos(0, 0);
      await w.saveStepTwo();
      w.approved = true;
      // Without the owner table the queue write fails partway. The checks below expect no
      // checklist row either, so row and owner are kept together or not at all.
      await h.store.executeNonQuery('DROP TABLE offlineOwner', []);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await w.complete();
      expect((await h.store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows).toEqual([]);
      expect([...h.files.stored.keys()].filter((a) => a.startsWith('web-file://kept/'))).toEqual([]);
      // The page stays where it was, with the user's answers still on screen.
      expect(h.nav.stack).toEqual(PROJECT_STACK);
    });

    it('the deferred save of a step held offline uploads its photos first', async () => {
      const w = await openOffline(PROJECT, 'project');
      fillIn(w);
      h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([{ ...PHOTO }]);
      await w.addPhotos(0, 0);
      await w.saveStepTwo();
      // Step 2 ran offline, so the photo is still a local file when the connection returns and
      // complete makes up for the save.
      h.network.emit(true);
      w.approved = true;
      await w.complete();
      expect(h.images['uploadFileTypeforchecklist']).toHaveBeenCalledTimes(1);
      // The sent attachment already has the server address, which shows that the upload came
      // before the save.
      expect(checklistOf(body(h.manuals['saveFeatureCheckList'])).Section[0].Items[0].Attachments[0]).toMatchObject({ path: 'http://files/1.png' });
    });
  });

  it('save for later is offered with a network only', async () => {
    const w = await open(PROJECT);
    expect(w.saveLaterShown).toBe(true);
    // The offer follows the network live, without reopening the page.
    h.network.emit(false);
    expect(w.saveLaterShown).toBe(false);
    fillIn(w);
    // Called directly although the button is hidden: the method itself refuses offline and says so
    // with a toast.
    await w.saveForLater();
    expect(h.manuals['saveFeatureCheckList']).not.toHaveBeenCalled();
    await flush();
    expect(toastTexts(h)).toContain(OFFLINE_TEXT);
  });
});
