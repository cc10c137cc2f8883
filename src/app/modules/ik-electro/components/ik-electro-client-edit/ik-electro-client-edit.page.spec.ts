/*
 * Drives two inspection screens against a mocked HTTP backend: the self inspection edit form, and
 * a read-only overview of one inspection. The edit tests go through opened(), which sets the
 * user's role and rights, loads a record built on I79 and hands back the rendered page; they then
 * check the page itself or the body of the PUT that save() sends. Page entries and saves are
 * started without awaiting, answered, and only then awaited, because their promises cannot settle
 * while a request is open. The shared t is rebuilt before each test, and verify() afterwards fails
 * on any request left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { ElectroContext } from '@kit/electro/electro-context';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, answerRequest, createScreen, setupKitScreen, tapEach } from '@testing/kit/kit-screens';
import { ElectroTaskOverviewEditPage } from '../electro-task-overviewedit/electro-task-overviewedit.page';
import { IkElectroClientEditPage } from './ik-electro-client-edit.page';

let t: KitScreenTest;
/**
 * Reads t when called, not when defined, so it follows the fresh setup that beforeEach assigns.
 */
const answer = (method: string, path: string, body: unknown, status = 200) => answerRequest(t, method, path, body as object, status);

/**
 * The person ids carry the rights cases: 60 is both creator and executor, 61 is the follow-up, and
 * nobody here is 70. RepetitionId 4 is the interval the page labels EVERY_6_MONTH. Tests that need
 * another value spread this record and override single keys, so changing a value here shifts
 * several expectations.
 */
const I79 = {
  Id: 79,
  Title: 'Egenkontroll',
  Status: 14,
  Deadline: '2027-01-15T00:00:00',
  RepetitionId: 4,
  IsSelfInspection: true,
  InspectionNoPrefix: 'C9',
  InspectionNoSuffix: 2,
  CreatedBy: 60,
  InspectionExecution: [{ ExecutionId: 60 }],
  InspectionFollowup: [{ FollowupId: 61 }],
  ElectroInspectionTasks: [],
  ElectroInspectionAttachment: [{ Id: 7901, Path: '/files/a.png', Filename: 'a.png', MimeType: 'image/png' }],
};

/**
 * Brings the edit page to its loaded state for one user. Each right id becomes a checked
 * USER_RIGHTS entry, so rights ['40'] turns into [{ id: '40', isChecked: true }].
 */
async function opened(who: { roleID: number; userType: number; userid: number; rights: string[] }, record: object = I79) {
  Object.assign(t.base, { roleID: who.roleID, userType: who.userType, userid: who.userid, USER_RIGHTS: who.rights.map((id) => ({ id, isChecked: true })) });
  await TestBed.inject(ElectroContext).set({ inspectionId: 79 });
  const fixture = createScreen(IkElectroClientEditPage, { Id: 41, inspectionId: 79, from: 'Client' });
  const page = fixture.componentInstance;
  const entered = page.ionViewWillEnter();
  // loadLookups() awaits the contact before it asks for the client's people, so the second request
  // does not exist until the first is answered. The answers have to keep the order in which the
  // page asks.
  await answer('GET', '/electro/getclientcontactinfo/41', { ContractNo: 'C9' });
  await answer('GET', '/electro/getclientusersbyselfinspection/41', [{ Id: 60, Name: 'Kari' }]);
  await answer('GET', '/electro/getinspection/79', record);
  await entered;
  fixture.detectChanges();
  return { page, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('self inspection edit', () => {
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // UPDATE needs both an electrical right and a link to the record for guests: user 60 with right
  // 40 gets it, user 70 with the same right does not. The last row turns this round, as user 60 is
  // one of the record's persons but holds no right. The editor gets it with an empty rights list.
  it.each([
    ['an editor', { roleID: 3, userType: 3, userid: 1, rights: [] }, true],
    ['a guest client who created it', { roleID: 4, userType: 6, userid: 60, rights: ['40'] }, true],
    ['a guest client who is none of its persons', { roleID: 4, userType: 6, userid: 70, rights: ['40'] }, false],
    ['an installer listed as follow-up', { roleID: 5, userType: 5, userid: 61, rights: ['38'] }, true],
    ['a user without electrical rights', { roleID: 5, userType: 5, userid: 60, rights: [] }, false],
  ])('%s: UPDATE %s, fields never locked', async (_, who, update) => {
    const { page, el } = await opened(who);
    expect(el.querySelector('[data-testid="update"]') !== null).toBe(update);
    expect(page.locked).toBe(false);
    expect(page.interval?.label).toBe('EVERY_6_MONTH');
  });

  // Tapping the button already held must not change the type of the stored status: a loaded '14'
  // tapped on 14 goes out as '14', not 14. Once another button is tapped its number is sent, and a
  // second tap on 15 leaves 15 in place. Status 13 matches no button, so tapping 14 counts as a
  // real change.
  it.each<[string, object, number[], unknown]>([
    ['the held button tapped: the status as loaded', { Status: 14 }, [14], 14],
    ['the held button of a status loaded as text tapped: still the text', { Status: '14' }, [14], '14'],
    ['"Started" tapped', { Status: 14 }, [15], 15],
    ['"Started" tapped, then again', { Status: '14' }, [15, 15], 15],
    ['a status no button shows, then "Planned" tapped', { Status: 13 }, [14], 14],
  ])('%s; a kind flag sent as text keeps the interval', async (_, loaded, taps, sent) => {
    const { page, fixture } = await opened({ roleID: 3, userType: 3, userid: 1, rights: [] }, { ...I79, ...loaded, IsSelfInspection: 'true' });
    tapEach(fixture, taps.map((tap) => `status-${tap}`));
    const saving = page.save();
    // The PUT is answered before save() is awaited; awaiting first would hang on a request nobody
    // answers.
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await saving;
    // The strict comparison tells the number 14 from the text '14', which is the point of these
    // rows.
    expect(put.request.body.Status).toStrictEqual(sent);
    expect(put.request.body).toMatchObject({ IsSelfInspection: 'true', RepetitionId: 4 });
  });

  // Values go back as they were loaded unless the user changed them. In the first row the stored 9
  // is replaced by 2, the value behind EVERY_MONTH; in the second the stored 4 survives a false
  // flag; in the third null must not turn into an empty text.
  it.each<[string, object, string | undefined, object]>([
    ['a record answered without the kind flag: the interval picked goes out', { IsSelfInspection: undefined, RepetitionId: 9 }, 'EVERY_MONTH', { RepetitionId: 2 }],
    ['a record whose flag reads false: its stored interval goes out', { IsSelfInspection: false }, undefined, { RepetitionId: 4, IsSelfInspection: false }],
    ['a description stored as null, untouched: null goes back', { Comments: null }, undefined, { Comments: null }],
  ])('%s', async (_, loaded, picked, sent) => {
    const { page } = await opened({ roleID: 3, userType: 3, userid: 1, rights: [] }, { ...I79, ...loaded });
    if (picked) {
      // The fake modal returns the row with the wanted label from the list the page itself passed
      // in, so the value 2 comes from the page's own choices and not from the test.
      t.nav.openModal.mockImplementationOnce(async (_route, params) => (params?.['data'] as { label: string }[]).find((r) => r.label === picked));
      await page.pickInterval();
    }
    const saving = page.save();
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await saving;
    expect(put.request.body).toMatchObject(sent);
  });

  it('picked files are listed after the stored one and offer no RENAME', async () => {
    // Stands in for the device's file chooser and returns one picked image.
    vi.spyOn(TestBed.inject(ImageHelper), 'presentActionSheetType').mockResolvedValue([{ url: 'blob:1', type: 'image', name: 'IMG.jpeg', status: 1 }]);
    const { page } = await opened({ roleID: 3, userType: 3, userid: 1, rights: [] });
    await page.files.pick();
    expect(page.files.rows.map((r) => [r.name, r.renamable])).toEqual([['a.png', false], ['IMG.jpeg', false]]);
  });

  // No answer is prepared for a request here, so verify() would fail if the page saved anything
  // before it navigated.
  it('"Fill out documentation" opens the checklist in self mode and sends nothing', async () => {
    const { page } = await opened({ roleID: 3, userType: 3, userid: 1, rights: [] });
    await page.fillDocumentation();
    expect(t.nav.push).toHaveBeenCalledWith('IkElectroChecklistPage', { data: { Name: 'FILL_OUT_DOCUMENTATION' }, from: 'Self' });
  });

  it('a return keeps the held title; an update sends the stored files before the new one; a retry hands the same picked file to the upload again (which sends it once)', async () => {
    const upload = vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockResolvedValue([{ Id: 5 }] as never);
    const { page } = await opened({ roleID: 3, userType: 3, userid: 1, rights: [] });
    page.title = 'Endret';
    // This second entry is awaited with nothing answered: it can finish only because the page does
    // not load again, which would also overwrite the typed title.
    await page.ionViewWillEnter();
    t.http.expectNone(() => true);
    expect(page.title).toBe('Endret');
    page.files.setPicked([{ url: 'blob:1', type: 'image', name: 'b.png', status: 1 } as never]);
    const first = page.save();
    // The upload has already run when this PUT fails, so the picked file is still held when the
    // second save starts.
    await answer('PUT', '/electro/updateInspection/no-NO', {}, 500);
    await first;
    const second = page.save();
    const put = await answer('PUT', '/electro/updateInspection/no-NO', {});
    await second;
    // Each call is reduced to its file names and the owner id 79. The upload helper is mocked, so
    // two entries mean two hand-overs by the page, not two transfers.
    expect(upload.mock.calls.map((c) => [c[0].map((f) => f.name), c[1]])).toEqual([[['b.png'], 79], [['b.png'], 79]]);
    expect(put.request.body).toMatchObject({ Title: 'Endret', RepetitionId: 4, InspectionExecution: [{ ExecutionId: 60 }], ElectroInspectionAttachment: [I79.ElectroInspectionAttachment[0], { Id: 5 }] });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(put.request.body).not.toHaveProperty('NeedToRecurInspection');
  });
});

describe('inspection overview', () => {
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // Traces the display rules: status 7 is shown as 8, importance 3 becomes the key HIGH, and
  // '08:30:00' is cut to '08:30'. Fields the record lacks give no row at all.
  it('shows only the fields the record has, a new status as open, and offers nothing to change', async () => {
    const fixture = createScreen(ElectroTaskOverviewEditPage, { TaskId: 77, Rights: true });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answer('GET', '/electro/getinspection/77', { Id: 77, Title: 'I-77', Status: 7, Importance: 3, EventTime: '08:30:00', InspectionId: 77 });
    // The two user lists of the record's inspection are asked for and not shown.
    let lists: ReturnType<typeof t.http.match> = [];
    // match() takes the requests it finds out of the open list, so both have to be open in the
    // same attempt for the count of two to be reached.
    await vi.waitFor(() => {
      lists = t.http.match((r) => r.url.includes('/AssingedUsers/'));
      expect(lists).toHaveLength(2);
    });
    expect(lists.map((r) => new URL(r.request.url).pathname.split('/').pop())).toEqual(['77', '77']);
    lists.forEach((r) => r.flush([]));
    await entered;
    fixture.detectChanges();
    expect(page.status).toBe(8);
    expect(page.rows).toEqual([
      { label: 'TITLE', value: 'I-77', translate: false },
      { label: 'IMPORTANCE', value: 'HIGH', translate: true },
      { label: 'TIME', value: '08:30', translate: false },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-content ion-button, ion-input, ion-textarea')).toBeNull();
    // Nothing opens the form, so its title bar leads away: back and the side menu.
    expect([el.querySelectorAll('ion-header ion-back-button').length, el.querySelectorAll('ion-header ion-menu-button').length]).toEqual([1, 1]);
  });

  // These attachments use lower-case keys (path, filename), unlike the self inspection's Path and
  // Filename. The image type gets a thumbnail and the PDF none.
  it('shows each attachment with its thumbnail, file name and VIEW, nothing to add or delete', async () => {
    const fixture = createScreen(ElectroTaskOverviewEditPage, { TaskId: 77 });
    const entered = fixture.componentInstance.ionViewWillEnter();
    await answer('GET', '/electro/getinspection/77', {
      Id: 77,
      Title: 'I-77',
      InspectionId: 77,
      DeviationAttachment: [
        { path: '/files/tavle.png', filename: 'tavle.png', mimeType: 'image/png' },
        { path: '/files/maaling.pdf', filename: 'maaling.pdf', mimeType: 'application/pdf' },
      ],
    });
    await vi.waitFor(() => expect(t.http.match((r) => r.url.includes('/AssingedUsers/')).map((r) => r.flush([]))).toHaveLength(2));
    await entered;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('[data-testid="attachment-row"]')];
    // The row's text: the file name, then the VIEW button.
    expect(rows.map((r) => [r.querySelector('ion-thumbnail img') !== null, r.textContent?.trim(), r.querySelector('[data-testid="attachment-view"]')?.textContent?.trim()])).toEqual([
      [true, 'tavle.pngVIEW', 'VIEW'],
      [false, 'maaling.pdfVIEW', 'VIEW'],
    ]);
    expect(el.querySelectorAll('[data-testid="add-file"], [data-testid="attachment-delete"]')).toHaveLength(0);
  });
});
