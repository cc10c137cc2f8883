/*
 * Drives the resumed checklist through the shared wizard harness and checks what it loads, sends,
 * queues and shows. Most tests go through open, which sets up the harness, prepares the saved
 * record and returns the wizard; the two load variations set up the harness themselves. The
 * harness is kept in the variable h, so mocks can be prepared or inspected only after it has been
 * assigned. The activity and project parameters lead to different load and save calls, and the
 * project case is also run without a network.
 */
import { TestBed } from '@angular/core/testing';
import type { ChecklistWizard } from '@kit/checklist/wizard-engine';
import { OwnerBinding } from '@providers/offline-sync/owner-binding';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { ONLINE_CHECKLIST_SELECT, PROJECT_ASSIGNED_USER_INSERT } from '@providers/sqlite-database/sql-query';
import { deferred } from '@testing/dashboard-fakes';
import { flush, openWizard, setUpWizard, TEST_PERSONS, TEST_TEMPLATE, toastTexts, WizardHarness } from '@testing/checklist-wizard';
import { ChecklistFunctionsPage } from './checklist-functions.page';

/** The saved checklist: every item answered Ok, signed by someone else. */
function savedRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Parsed again on each call, so answers written here do not reach another test through a shared
  // object.
  const data = JSON.parse(TEST_TEMPLATE);
  for (const s of data.Section) {
    for (const it of s.Items) {
      it.Status[0].value = true;
      // Name and time stand directly after each other, the same form the wizard gives its own
      // signatures.
      it.Signature = 'Ulf User12/01/2026 09:00:00';
    }
  }
  // The checklist content travels as JSON text inside the record, and extra is spread last so a
  // test can override any field.
  return {
    Id: 501,
    ChecklistId: 101,
    FeatureId: 15,
    FeatureKey: 2,
    FeatureFolderId: 18,
    ArchiveFolderId: 1003,
    Title: 'Brannrunde',
    Participants: 'Kari',
    Location: 'Lager',
    ResponsibleId: 2,
    InitDate: '2026-01-12T08:00:00.000Z',
    CheckListData: JSON.stringify(data),
    ...extra,
  };
}

const ACTIVITY = { from: 'activity', checklistId: 101, nodeID: 501, title: 'Brannrunde', data: { Id: 501 } };
/**
 * Id 42 is the project, nodeID 701 the saved record and taskId 7 the task; keeping them distinct
 * shows which one ends up in each request.
 */
const PROJECT = { from: 'Projects', Id: 42, FeatureId: 16, checklistId: 101, nodeID: 701, title: 'Vernerunde', taskId: 7, taskModule: 'TMPROJ', data: { parentFolderId: 12 } };
const PROJECT_STACK = ['DashboardPage', 'ProjectListPage', 'ProjectDocumentsPage', 'ProjectTaskmanagerEditPage', 'ChecklistFunctionsPage'];

let h: WizardHarness;

async function open(params: Record<string, unknown>, stack: string[], record = savedRecord(), offline = false): Promise<ChecklistWizard> {
  // The stack is copied because PROJECT_STACK is shared by several tests and navigation changes
  // the stack.
  h = setUpWizard([...stack]);
  h.manuals['getCheclistUnderComplNodes'].mockResolvedValue(record);
  // The same record under the ids the project parameters expect, so both entry points can share
  // one fixture.
  h.manuals['getCheclistUnderComplFeature'].mockResolvedValue({ ...record, Id: 701, FeatureId: 16, FeatureKey: 42 });
  if (offline) {
    h.network.emit(false);
    // The store must be open before the insert. The persons are stored for project 42 and bound to
    // user 1, which is where the offline wizard gets its list from.
    await h.store.whenOpened();
    await h.store.executeNonQuery(PROJECT_ASSIGNED_USER_INSERT, [42, JSON.stringify(TEST_PERSONS)]);
    await TestBed.inject(OwnerBinding).bindCopy('addAllProjectOnline', 42, { userId: 1, businessId: 1 });
  }
  return (await openWizard(ChecklistFunctionsPage, params)).wizard;
}

function body(fn: ReturnType<typeof vi.fn>, call = 0): Record<string, unknown> {
  return fn.mock.calls[call][0] as Record<string, unknown>;
}

describe('ChecklistFunctionsPage', () => {
  it('loads the persons before the saved record, prefills step 1 with the signed-in user and opens step 2 on the saved answers', async () => {
    const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'ChecklistFunctionsPage']);
    // The invocation order counter is shared by all mocks, so calls of two different mocks can be
    // compared.
    expect(h.followUp.getChecklistEmployeeList.mock.invocationCallOrder[0]).toBeLessThan(h.manuals['getCheclistUnderComplNodes'].mock.invocationCallOrder[0]);
    expect(h.manuals['getCheclistUnderComplNodes']).toHaveBeenCalledWith(501);
    expect(w.general).toEqual({ title: 'Brannrunde', location: 'Lager', participants: 'Kari' });
    expect(w.responsible).toEqual(TEST_PERSONS[0]);
    // Steps are counted from zero: 1 is step 2, and null means that no step is open.
    expect([w.open, w.firstStepCompleted, w.unSaved]).toEqual([1, true, true]);
    // ResponsibleId is 1, the signed-in user, although the record says 2; ArchiveFolderId is 2
    // here although the record says 1003.
    expect(w.formData).toMatchObject({ Id: 501, ChecklistId: 101, FeatureId: 15, FeatureKey: 2, FeatureFolderId: 18, ArchiveFolderId: 2, ActivityId: 2, ResponsibleId: 1, Status: 1 });
    expect(w.items!.Section[0].Items[0].Status[0].value).toBe(true);
    // Lets pending work finish, so a late toast would still be caught by the next check.
    await flush();
    expect(toastTexts(h)).toEqual([]);
  });

  it('a person picked in step 1 is applied and saved as responsible; answers are signed without a separator', async () => {
    const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'ChecklistFunctionsPage']);
    // The answer of the person modal has to be in place before pickResponsible opens it.
    h.nav.modalAnswers['ModelpagePage'] = [TEST_PERSONS[1]];
    await w.pickResponsible();
    w.saveFirstStep();
    const it = w.items!.Section[0].Items[0];
    w.choose(it, 1);
    // No space is allowed between the name and the date.
    expect(it.Signature).toMatch(/^Eva Editor\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    await w.saveStepTwo();
    expect(body(h.manuals['saveOnlineChecklist'])).toMatchObject({ Id: 501, ResponsibleId: 2, ModifiedBy: 1 });
    await flush();
    expect(toastTexts(h)).toEqual(['ADDED_SCUCCESSFULLY']);
    expect([w.open, w.folder?.nodeId, w.unSaved]).toEqual([2, 3, false]);
  });

  it('a double tap on step-2 SAVE sends one save, inside the busy scope', async () => {
    const w = await open(ACTIVITY, ['DashboardPage', 'FollowupsActivityEditPage', 'ChecklistFunctionsPage']);
    // Holds the save open, so the busy state can be observed while the request is still running.
    const answer = deferred<Record<string, unknown>>();
    h.manuals['saveOnlineChecklist'].mockReturnValueOnce(answer.promise);
    const opened = vi.spyOn(h.base, 'presentLoader');
    // Both calls start before either is awaited, so the second one arrives while the first is in
    // progress.
    const taps = [w.saveStepTwo(), w.saveStepTwo()];
    await flush();
    expect(w.busy.busy).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    answer.resolve({ Id: 501 });
    await Promise.all(taps);
    expect(h.manuals['saveOnlineChecklist']).toHaveBeenCalledTimes(1);
  });

  it('completion of an activity reports the loaded archive folder and activity, and returns to the dashboard', async () => {
    const w = await open(ACTIVITY, ['DashboardPage', 'ArchiveModulePage', 'NewManualsPage', 'ChecklistFunctionsPage']);
    w.toggleSection(2);
    await flush();
    // Step 3 stays shut until step 2 has been saved; the tap gives a notice instead.
    expect(toastTexts(h)).toEqual(['FINISH_FIRST_SECOND']);
    await w.saveStepTwo();
    w.approved = true;
    await w.complete();
    const report = h.manuals['generateReport'].mock.calls[0][2];
    // The report carries the record's own folder 1003, not the 2 held in formData, and
    // MovedFolderId is the folder the wizard holds after step 2 is saved.
    expect(report).toMatchObject({ Id: 501, ArchiveFolderId: 1003, MovedFolderId: 3, ActivityId: 2 });
    expect(report).not.toHaveProperty('FeatureFolderId');
    expect(h.nav.stack).toEqual(['DashboardPage']);
  });

  it.each<[string, () => unknown, boolean]>([
    ['the server refuses', () => h.manuals['getCheclistUnderComplNodes'].mockRejectedValue({ status: 404 }), true],
    ['the answer is empty', () => h.manuals['getCheclistUnderComplNodes'].mockResolvedValue(null), true],
  ])('a saved record that cannot be loaded (%s): the notice, no step open, nothing saveable, back leaves', async (_, fail) => {
    // Set up by hand because open would prepare a successful answer; fail must follow the setup
    // since it changes the mocks of the new harness.
    h = setUpWizard(['DashboardPage', 'FollowupsActivityEditPage', 'ChecklistFunctionsPage']);
    fail();
    const w = (await openWizard(ChecklistFunctionsPage, ACTIVITY)).wizard;
    await flush();
    expect(toastTexts(h)).toEqual(['RECORD_NOT_LOADED']);
    // Responsible and title are filled in so that the false flags below come from the failed load
    // and not from missing input.
    w.responsible = TEST_PERSONS[0];
    w.general.title = 'x';
    expect([w.loadFailed, w.open, w.canSaveGeneral, w.canSaveStepTwo, w.canComplete]).toEqual([true, null, false, false, false]);
    // Called directly, as the methods themselves must refuse and not just the buttons.
    await w.saveForLater();
    await w.saveStepTwo();
    expect(h.manuals['saveOnlineChecklist']).not.toHaveBeenCalled();
    await w.back();
    expect(h.fakes.alerts.shown).toEqual([]);
    expect(h.nav.top).toBe('FollowupsActivityEditPage');
  });

  it('the signed-in user missing from the list: no step opens until a person is picked and step 1 saved', async () => {
    h = setUpWizard(['DashboardPage', 'FollowupsActivityEditPage', 'ChecklistFunctionsPage']);
    // The list holds just the second person, so the signed-in user cannot be prefilled.
    h.followUp.getChecklistEmployeeList.mockResolvedValue([TEST_PERSONS[1]]);
    h.manuals['getCheclistUnderComplNodes'].mockResolvedValue(savedRecord());
    const w = (await openWizard(ChecklistFunctionsPage, ACTIVITY)).wizard;
    expect([w.open, w.responsible, w.canSaveGeneral, w.canSaveStepTwo, w.canSaveAtAll]).toEqual([null, undefined, false, false, false]);
    h.nav.modalAnswers['ModelpagePage'] = [TEST_PERSONS[1]];
    await w.pickResponsible();
    w.saveFirstStep();
    // Saving step 1 opens step 2, and the picked person's id 2 reaches the form data.
    expect([w.open, w.formData?.['ResponsibleId']]).toEqual([1, 2]);
  });

  it('save for later sends the task id as ActivityId and returns to the project hub', async () => {
    const w = await open(PROJECT, PROJECT_STACK);
    expect(h.manuals['getCheclistUnderComplFeature']).toHaveBeenCalledWith(701);
    // The folders are asked for by feature 16 and project 42.
    expect(h.manuals['getChecklistDropDown']).toHaveBeenCalledWith(16, 42);
    expect(w.formData?.['ActivityId']).toBe(7);
    await w.saveForLater();
    expect(body(h.manuals['saveFeatureCheckList'])).toMatchObject({ Id: 701, ActivityId: 7, FeatureFolderId: 18 });
    // Both the wizard and the task page beneath it are left.
    expect(h.nav.top).toBe('ProjectDocumentsPage');
  });

  it('without a network, save for later of a project checklist is refused and the screen stays', async () => {
    const w = await open(PROJECT, PROJECT_STACK, savedRecord(), true);
    // These persons come from the row that open stored, as the network is off.
    expect(w.persons).toEqual(TEST_PERSONS);
    await w.saveForLater();
    await flush();
    expect(toastTexts(h)).toEqual([OFFLINE_TEXT]);
    expect(h.manuals['saveFeatureCheckList']).not.toHaveBeenCalled();
    expect([h.nav.top, w.unSaved]).toEqual(['ChecklistFunctionsPage', true]);
  });

  it('completed without a network, a project checklist is queued and the wizard returns to the register instead of pushing one', async () => {
    const stack = ['DashboardPage', 'ProjectHomePage', 'ProjectListPage', 'ProjectDocumentsPage', 'ProjectTaskmanagerEditPage', 'ChecklistFunctionsPage'];
    const w = await open(PROJECT, stack, savedRecord(), true);
    await w.saveStepTwo();
    expect(h.manuals['saveFeatureCheckList']).not.toHaveBeenCalled();
    // Saving step 2 offline still selects a folder, and its id 19 returns as MovedFolderId in the
    // queued report.
    expect(w.folder?.nodeId).toBe(19);
    w.approved = true;
    await w.complete();
    const rows = (await h.store.executeNonQuery(ONLINE_CHECKLIST_SELECT, [])).rows;
    expect(rows).toHaveLength(1);
    expect(JSON.parse(String(rows[0]['checklistData']))).toMatchObject({ Id: 701, ModifiedBy: 1 });
    // FeatureFolderId is 12, the parentFolderId of the navigation data, and not the 18 of the
    // saved record.
    expect(JSON.parse(String(rows[0]['checkListGenerateData']))).toMatchObject({ Id: 701, FeatureFolderId: 12, MovedFolderId: 19, ActivityId: 7 });
    // Nothing pushed means that the register reached is the one already on the stack.
    expect(h.nav.pushed).toEqual([]);
    expect(h.nav.stack).toEqual(['DashboardPage', 'ProjectHomePage', 'ProjectListPage']);
  });

  it('photos are uploaded at once, also without a network; a failed upload adds nothing', async () => {
    const w = await open(PROJECT, PROJECT_STACK, savedRecord(), true);
    const photo = { url: 'file:///p/1.png', path: 'file:///p/1.png', mimetype: 'image', filename: '1.png', name: '1.png' };
    h.images['presentActionSheetImageforChecklist'].mockResolvedValueOnce([photo]);
    h.images['uploadFileTypeforchecklist'].mockRejectedValueOnce([]);
    await w.addPhotos(0, 0);
    // The upload is attempted although the network is off, and its rejection leaves the
    // attachments empty.
    expect(h.images['uploadFileTypeforchecklist']).toHaveBeenCalledTimes(1);
    expect(w.items!.Section[0].Items[0].Attachments).toEqual([]);
  });

  it('the back question is asked without a network too', async () => {
    const w = await open(PROJECT, PROJECT_STACK, savedRecord(), true);
    // Presses the NO button by running its handler, then returns an empty object as the alert's
    // answer.
    h.fakes.alerts.answer = (spec) => (spec.buttons.find((b) => b.text === 'NO_BUTTON')!.handler!({}), {});
    await w.back();
    expect(h.fakes.alerts.shown).toHaveLength(1);
    expect(h.nav.top).toBe('ProjectTaskmanagerEditPage');
  });
});
