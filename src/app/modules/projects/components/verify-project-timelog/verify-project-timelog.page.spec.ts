/*
 * Opens the verify modal on a stored log and checks its date row, then the order of closing and
 * toast after saving or cancelling. `open` answers the approver and employee look-ups one after
 * the other and redraws, because the form isn't shown until both are done.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { URLConfigs } from '@app/config/url-configs';
import { KitScreenTest, createScreen, flushPromises, redraw, setupKitScreen } from '@testing/kit/kit-screens';
import { VerifyTimelogPage } from './verify-project-timelog.page';

const B = () => URLConfigs.BASE_URL;
const USERS = [{ Id: 1, Name: 'Eva Editor', Rights: JSON.stringify([{ id: '1', isChecked: true }, { id: '12', isChecked: true }]) }];
/**
 * The dates are month first: '03/07/2025' is the seventh of March, which the screen shows as
 * '07/03/25'.
 */
const ENTRY = {
  Id: 9, Status: 8, Mode: 'IN', StartDate: '03/07/2025', StartTime: '08:00:00', EndDate: '03/07/2025', EndTime: '16:00:00',
  CreatedBy: 7, CreatedOn: '2025-03-07T07:00:00.000Z', Address: 'Storgata 5',
};

describe('time log verification', () => {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  async function open(data: Record<string, unknown>, from = 'addProject'): Promise<ComponentFixture<VerifyTimelogPage>> {
    const fixture = createScreen(VerifyTimelogPage, { from, data, id: 42, fId: 16, busId: 4 });
    (await vi.waitFor(() => t.http.expectOne(B() + '/employeecontactusers/4'))).flush(USERS);
    await flushPromises();
    (await vi.waitFor(() => t.http.expectOne(B() + '/employees/4'))).flush([]);
    await flushPromises();
    redraw(fixture);
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The date row depends on the start date alone, so an unreadable time leaves it in place and
  // only a null date removes it.
  it.each([
    ['a start date and time', ENTRY, true],
    ['a start date whose time cannot be read', { ...ENTRY, StartTime: 'later' }, true],
    ['no start date', { ...ENTRY, StartDate: null }, false],
  ])('the date row with %s', async (_l, data, shown) => {
    const fixture = await open(data);
    expect(text(fixture).includes('DATE *')).toBe(shown);
    if (shown) expect(text(fixture)).toContain('07/03/25');
  });

  it.each([
    ['Save Changes', 'save', 'PUT', '/project/timetable', 'toast UPDATED_SUCCESSFULLY'],
    ['Cancel, then Yes', 'cancel', 'DELETE', '/timetable/9', 'toast DELETED_SUCCESSFULLY'],
  ])('%s: the modal closes first, then its toast shows', async (_l, button, method, url, toast) => {
    const fixture = await open(ENTRY);
    const page = fixture.componentInstance;
    const events: string[] = [];
    // Fetching a text is taken as the sign of a toast, and the stubbed `dismissModal` adds 'close'
    // to the same list, which makes the order of the two visible.
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => (events.push(`toast ${key}`), key));
    t.nav.dismissModal.mockImplementation(async () => (events.push('close'), true));
    page.approver = { Id: 1, Name: 'Eva Editor' };
    const done = button === 'save' ? page.save() : page.cancelLog();
    const req = await vi.waitFor(() => t.http.expectOne(B() + url));
    expect(req.request.method).toBe(method);
    req.flush(true);
    await done;
    await flushPromises();
    // The confirm dialog fetches its title, message and button texts through the same spy, so
    // those are filtered out before comparing.
    expect(events.filter((e) => e !== 'toast CANCEL_TIMELOG' && e !== 'toast CANCEL_THIS_REGIS' && !e.endsWith('_BUTTON'))).toEqual(['close', toast]);
  });
});
