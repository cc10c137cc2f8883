/*
 * Takes the deviation form from entry through its look-ups to saving and leaving, with the backend
 * answered by hand in the order the page asks. The loader awaits each look-up before starting the
 * next, so the answers must keep that order. "Edit" first receives the stored deviation, whose
 * inspection id leads the look-ups, while "Add" is given the inspection id directly. The harness
 * `t` is rebuilt for each case, and some cases let the navigation mocks write into its toast list,
 * so that toast and leaving can be compared as one sequence.
 */
import { TestBed } from '@angular/core/testing';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { KitScreenTest, answerRequest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ElectroDeviationOverviewEditPage } from './electro-deviation-overviewedit.page';

let t: KitScreenTest;
/**
 * Hands back the answered request, so a case can check the body that was sent.
 */
const answer = (method: string, path: string, body: unknown, status = 200) => answerRequest(t, method, path, body as object, status);

/**
 * 18 and 31 are the stored deviation's execution and follow-up persons; an id outside this list,
 * such as 99, cannot be resolved.
 */
const PERSONS = [{ Id: 18, Name: 'Ivar' }, { Id: 31, Name: 'Eva' }];
const BUILDINGS = [{ Id: 1, BuildingNumber: 'B-1' }, { Id: 2, BuildingNumber: 'B-2' }];
/**
 * Kept in the backend's shape, which the form converts: '09:30:00' becomes '09:30', building 1
 * becomes the building's record, and the text '[1]' becomes a list holding paragraph 1.
 */
const STORED = {
  Id: 901,
  InspectionId: 77,
  Title: 'Manglende jording',
  EventDate: '2026-02-10T00:00:00',
  EventTime: '09:30:00',
  Building: 1,
  Location: 'Kjeller',
  Status: 8,
  Importance: 3,
  Deadline: '2027-03-01T00:00:00',
  ExecutionUserId: 18,
  FollowupUserId: 31,
  ParaViolated: '[1]',
  CreatedBy: 5,
  CreatedOn: '2026-02-10T09:45:00.000Z',
  ElectroDeviationAttachment: [{ Id: 9012, Path: '/files/clip.webm', Filename: 'clip.bin', MimeType: 'video/mp4' }],
};

/** The look-ups after the inspection id, in their order. */
async function lookups(inspectionId: number, withHighest: boolean): Promise<void> {
  await answer('GET', `/electro/getinspectionnumberbyid/${inspectionId}`, 'C9-1');
  await answer('GET', `/electro/getclientinfobyinspection/${inspectionId}`, { ClientFirm: 'Storgata Sameie' });
  // The follow-up and the execution persons come from one request each, one after the other.
  await answer('GET', `/electro/getassignedworkersbyinspection/${inspectionId}`, PERSONS);
  await answer('GET', `/electro/getassignedworkersbyinspection/${inspectionId}`, PERSONS);
  await answer('GET', `/electro/getbuildingsbyinspection/${inspectionId}`, BUILDINGS);
  await answer('GET', '/electro/getviolatedparareference', [{ Id: 1, Value: '§ 5' }]);
  // Asked for a new deviation only; a stored one brings its own number.
  if (withHighest) await answer('GET', '/electro/gethighestdeviationnumber', 905);
}

/**
 * A status other than 200 ends the load before the look-ups, so none are answered then; waiting
 * for them would fail the case.
 */
async function opened(params: Record<string, unknown>, deviationStatus = 200) {
  const fixture = createScreen(ElectroDeviationOverviewEditPage, params);
  const page = fixture.componentInstance;
  const entered = page.ionViewWillEnter();
  if (params['For'] === 'Edit') {
    await answer('GET', `/electro/getdeviationbyid/${params['DeviationId']}`, STORED, deviationStatus);
    // 77 is the stored record's `InspectionId`, not the `DeviationId` from the parameters.
    if (deviationStatus === 200) await lookups(77, false);
  } else {
    // In "Add" the parameter called `DeviationId` carries the inspection's id.
    await lookups(Number(params['DeviationId']), true);
  }
  await entered;
  // Renders the loaded state before a case searches the elements.
  fixture.detectChanges();
  return { page, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('electrical deviation form', () => {
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it('a dialog of a checklist takes the caller persons found in the lists, its deadline and control area, and hands the saved record back', async () => {
    // Person 18 is in the loaded list and is taken over; 99 is not, so the follow-up stays empty
    // until the case fills it in.
    const { page } = await opened({
      For: 'Add',
      DeviationId: 77,
      Rights: true,
      checklist: true,
      controlArea: BUILDINGS[1],
      SelectedExecution: { Id: 18 },
      SelectedFollow: { Id: 99 },
      deadline: '03/01/2027',
    });
    // The backend's number is shown as it came, with nothing added.
    expect(page.deviationNumber).toBe(905);
    expect(page.form).toMatchObject({ status: 8, building: { Id: 2 }, execution: { Id: 18 }, deadline: '03/01/2027' });
    expect(page.form.followup).toBeUndefined();
    Object.assign(page.form, { Title: 'Ny', Location: 'Loft', Importance: '2', followup: PERSONS[1] });
    // Date and time of the event are still missing here; `setNow` fills both, and that completes
    // the form.
    expect(page.canSave).toBe(false);
    await page.setNow();
    expect(page.canSave).toBe(true);
    // Dismissing leaves its mark in the toast list, which makes its place after the toast
    // testable.
    t.nav.dismissModal.mockImplementation(async () => (t.toasts.push('dismissed'), true));
    const saving = page.save();
    const post = await answer('POST', '/electro/savedeviation/no-NO', { Id: 906 });
    await saving;
    expect(post.request.body).toMatchObject({ InspectionId: 77, Building: 2, ExecutionUserId: 18, FollowupUserId: 31, ParaViolated: '[]', ElectroDeviationAttachment: [] });
    // the toast stands over the dialog before it hands the record back
    expect(t.toasts).toEqual(['UPDATED_SUCCESSFULLY', 'dismissed']);
    expect(t.nav.dismissModal).toHaveBeenCalledWith(page, { Id: 906 });
    expect(t.nav.pop).not.toHaveBeenCalled();
  });

  // Role 3 is enough for any user id. With role 5 the user must be responsible: 18 is the
  // execution person, 40 is neither 18 nor 31.
  it.each([
    ['an editor', 3, 99, true],
    ['the execution person', 5, 18, true],
    ['another user', 5, 40, false],
  ])('Edit: UPDATE for %s', async (_, roleID, userid, shown) => {
    // Set before opening, because whether the user is responsible is worked out while the record
    // is filled in.
    Object.assign(t.base, { roleID, userid });
    const { el, page } = await opened({ For: 'Edit', DeviationId: 901, Rights: true });
    expect(page.form).toMatchObject({ eventTime: '09:30', building: { Id: 1 }, paragraphs: [{ Id: 1 }] });
    expect(el.querySelector('[data-testid="update"]') !== null).toBe(shown);
  });

  it('Edit: a deviation that did not load shows the notice and offers no UPDATE', async () => {
    const { el } = await opened({ For: 'Edit', DeviationId: 901, Rights: true }, 404);
    expect(el.querySelector('[data-testid="load-failed"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="update"]')).toBeNull();
  });

  it('a mode word other than Add or Edit loads nothing and offers no button', async () => {
    // Created directly, since `opened` would wait for look-ups that this mode word never starts.
    const fixture = createScreen(ElectroDeviationOverviewEditPage, { For: 'View', DeviationId: 901 });
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    t.http.expectNone(() => true);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="save"], [data-testid="update"]')).toBeNull();
  });

  it('a retry after a failed update hands the same picked file to the upload again (which sends it once) and sends the update', async () => {
    // With the upload replaced, the case counts how often the file is handed over, not how often
    // it is sent.
    const upload = vi.spyOn(TestBed.inject(ImageHelper), 'uploadFileType').mockResolvedValue([{ Id: 5 }] as never);
    const { page } = await opened({ For: 'Edit', DeviationId: 901, Rights: true });
    t.nav.pop.mockImplementation(async () => (t.toasts.push('popped'), true));
    page.files.setPicked([{ url: 'blob:1', type: 'image', name: 'a.png', status: 1 } as never]);
    const first = page.save();
    await answer('PUT', '/electro/updatedeviation/no-NO', {}, 500);
    // The failed save resolves and leaves the form usable, so the same page can save again.
    await first;
    const second = page.save();
    const put = await answer('PUT', '/electro/updatedeviation/no-NO', { Id: 901 });
    await second;
    expect(t.toasts.at(-1)).toBe('popped');
    // Both attempts pass the same file with the deviation's id 901 as owner.
    expect(upload.mock.calls.map((c) => [c[0].map((f) => f.name), c[1]])).toEqual([[['a.png'], 901], [['a.png'], 901]]);
    // only this update's upload: the stored clip stays stored and is not sent again; the untouched importance as loaded
    expect(put.request.body).toMatchObject({ Id: 901, InspectionId: 77, CreatedBy: 5, CreatedOn: STORED.CreatedOn, ElectroDeviationAttachment: [{ Id: 5 }], ParaViolated: '[1]', Importance: 3 });
    expect(t.nav.pop).toHaveBeenCalled();
  });

  it('an importance chosen in the form goes back as the option\'s text', async () => {
    Object.assign(t.base, { roleID: 3 });
    const { page, el } = await opened({ For: 'Edit', DeviationId: 901, Rights: true });
    page.form.Importance = '1';
    el.querySelector('[data-testid="importance"]')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    const saving = page.save();
    const put = await answer('PUT', '/electro/updatedeviation/no-NO', { Id: 901 });
    await saving;
    // The choice goes out as the text '1', whereas an untouched importance keeps its loaded number
    // 3. The stored clip is not sent again, hence the empty list.
    expect(put.request.body).toMatchObject({ Importance: '1', ElectroDeviationAttachment: [] });
  });

  // The last two columns are test ids, the one that must be there and the one that must not;
  // `checklist` alone turns the screen into a dialog.
  it.each([
    ['a pushed screen: the side-menu button, no CLOSE', {}, 'menu-button', 'close'],
    ['a dialog: CLOSE, no side-menu button', { checklist: true }, 'close', 'menu-button'],
  ])('the end of the title bar, %s', async (_l, extra, shown, absent) => {
    const { el } = await opened({ For: 'Edit', DeviationId: 901, Rights: true, ...extra });
    // Searches within the toolbar, so a button elsewhere on the form does not count.
    expect(el.querySelector(`ion-toolbar [data-testid="${shown}"]`)).not.toBeNull();
    expect(el.querySelector(`ion-toolbar [data-testid="${absent}"]`)).toBeNull();
  });
});
