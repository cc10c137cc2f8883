/*
 * Checks that a time entry whose save fails is not lost. The page is opened with its three lists
 * answered, filled in by hand and saved twice: the first save fails, the second is accepted.
 */
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, setupKitScreen } from '@testing/kit/kit-screens';
import { ZuZerevaTimeTableAddPage } from './ik-kundle-time-table-add.page';

const B = () => URLConfigs.BASE_URL;
const USERS = [{ Id: 1, Name: 'Eva Editor', Rights: JSON.stringify([{ id: '1', isChecked: true }, { id: '12', isChecked: true }]) }];

describe('ZuZerevaTimeTableAddPage, a failed save', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  it.each([
    ['the back end refuses', 500],
    ['the network fails', 0],
  ])('%s: the form stays with all input and says "FAILED_TO_SAVE"; the next save goes', async (_l, status) => {
    const form = createScreen(ZuZerevaTimeTableAddPage, { Id: 1001 }).componentInstance;
    const entered = form.ionViewWillEnter();
    // `expectOne` throws until the request is out, so `vi.waitFor` repeats it; each list is
    // answered before the next one is expected.
    (await vi.waitFor(() => t.http.expectOne(B() + '/employees/4'))).flush([{ Id: 102, Name: 'Ulf User' }]);
    (await vi.waitFor(() => t.http.expectOne(B() + '/typeofworks/4'))).flush([{ Id: 1, Title: 'Montering' }]);
    (await vi.waitFor(() => t.http.expectOne(B() + '/employeecontactusers/4'))).flush(USERS);
    await entered;
    Object.assign(form, { employee: { Id: 102, Name: 'Ulf User' }, typeOfWork: { Id: 1, Title: 'Montering' }, approvers: [USERS[0]], comments: 'Befaring' });

    const failed = form.save();
    const req = await vi.waitFor(() => t.http.expectOne(B() + '/kundeEL/timetable'));
    // Status 0 stands for no HTTP answer at all, so that case raises a `ProgressEvent` instead of
    // flushing a response.
    if (status) req.flush('no', { status, statusText: 'fail' });
    else req.error(new ProgressEvent('error'));
    await expect(failed).resolves.toBe(false);
    expect([t.toasts, t.nav.pop.mock.calls.length, form.comments, form.canSave]).toEqual([['FAILED_TO_SAVE'], 0, 'Befaring', true]);

    const saved = form.save();
    (await vi.waitFor(() => t.http.expectOne(B() + '/kundeEL/timetable'))).flush({ Id: 2490 });
    await expect(saved).resolves.toBe(true);
    // The toast list is not reset between the saves, so the first failure is still in it; the page
    // is popped once, for the success.
    expect([t.toasts, t.nav.pop.mock.calls.length]).toEqual([['FAILED_TO_SAVE', 'ADDED_SUCCESSFULLY'], 1]);
  });
});
