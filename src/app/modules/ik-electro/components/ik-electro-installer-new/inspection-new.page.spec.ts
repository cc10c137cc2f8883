/*
 * Tests the two screens that book a new inspection, one for installers and one for self
 * inspection, from their proposed values to the body they post. A helper per screen enters the
 * page and answers its lookups in the order they are asked; the tests then fill fields directly or
 * through faked pickers, save, and inspect the POST. `setup` renews the shared harness `t` and the
 * date `picked` before each test. In the first two groups `verify` also fails a test that leaves a
 * request open.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatePickerAdapter } from '@platform/date-picker';
import { KitScreenTest, answerRequest, createScreen, redraw, setupKitScreen, tapEach } from '@testing/kit/kit-screens';
import { IkElectroClientNewPage } from '../ik-electro-client-new/ik-electro-client-new.page';
import type { InspectionFormBase } from '../inspection-form/inspection-form.base';
import { IkElectroInstallerNewPage } from './ik-electro-installer-new.page';

let t: KitScreenTest;
/**
 * The body is `unknown` because the number check answers with a bare `true` or `false`; the cast
 * only satisfies the helper's type.
 */
const answer = (method: string, path: string, body: unknown, status = 200) => answerRequest(t, method, path, body as object, status);
/**
 * An inspection count of 4 leads to the proposed suffix 5, and the number row then reads K1-C9-5.
 */
const CONTACT = { ContractInspectionCount: 4, ContractName: 'Storgata 1 elkontroll', ContractNo: 'C9', ClientNumber: 'K1' };
/**
 * One worker for each way of being accepted or refused as a follow-up person: role 3 needs no
 * rights, role 5 needs right "37", and "38" is not enough. `Rights` arrives as JSON text, and the
 * unreadable "xx" must drop that worker without breaking the list. Ids 1 and 2 remain.
 */
const WORKERS = [
  { Id: 1, Name: 'Eva Editor', RoleId: 3 },
  { Id: 2, Name: 'Leo Leader', RoleId: 5, Rights: JSON.stringify([{ id: '37', isChecked: true }]) },
  { Id: 18, Name: 'Ivar Installer', RoleId: 5, Rights: JSON.stringify([{ id: '38', isChecked: true }]) },
  { Id: 3, Name: 'Broken', RoleId: 5, Rights: 'xx' },
  { Id: 4, Name: 'Gunn Guest', RoleId: 4 },
];
let picked: Date;

/**
 * The kit is set up first, since Angular's test module can no longer be configured once something
 * has been injected from it.
 */
function setup(): void {
  t = setupKitScreen();
  // Months count from 0, so this is 31 January 2027, shown by the page as 01/31/2027.
  picked = new Date(2027, 0, 31);
  vi.spyOn(TestBed.inject(DatePickerAdapter), 'pick').mockImplementation(async () => picked);
}

/**
 * The contract's workers are asked for before the assigned ones, the reverse of the edit screen. A
 * failing contact request does not stop the two that follow, so all three are answered whatever
 * `contactStatus` is.
 */
async function installerNew(contactStatus = 200, contact: object = CONTACT) {
  const fixture = createScreen(IkElectroInstallerNewPage, { Id: 5, from: 'Installer' });
  const page = fixture.componentInstance;
  const entered = page.ionViewWillEnter();
  await answer('GET', '/electro/getclientcontactinfo/5', contact, contactStatus);
  await answer('GET', '/electro/getcontractworkers/4', WORKERS);
  await answer('GET', '/electro/getassignedworkers/5', [{ Id: 18, Name: 'Ivar Installer' }]);
  await entered;
  fixture.detectChanges();
  return { page, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('new installer inspection', () => {
  beforeEach(setup);
  afterEach(() => t.http.verify());

  it('proposes the next number and the contract name; follows up with editors and leaders only', async () => {
    const { page, el } = await installerNew();
    expect(page.suffix).toBe(5);
    expect(page.title).toBe('Storgata 1 elkontroll');
    expect(el.querySelector('[data-testid="number-row"]')?.textContent).toContain('TASK_ID:K1-C9-5');
    expect(page.followupOffered.map((p) => p.Id)).toEqual([1, 2]);
    // The proposed number is free, but no persons or deadline have been chosen yet, so saving
    // stays closed.
    expect(page.canSave).toBe(false);
  });

  // Every check sends its own request, and answers may arrive out of order. Suffix 1 comes back
  // taken; 7 and 8 are then both under way, and the screen keeps showing taken until 8 answers
  // free. The late "taken" for 7 must not undo that. Later 1 is taken again, and the failed check
  // of 9 leaves it so.
  it('counts the answer to the latest check only; while one is on its way or after one failed, the last result stands', async () => {
    const { page, fixture, el } = await installerNew();
    // Fills everything else that saving needs, so `canSave` depends on the number check alone from
    // here on.
    Object.assign(page, { execution: [{ Id: 18 }], followup: [{ Id: 1 }], deadline: '01/31/2027' });
    const seen = () => (redraw(fixture), [page.canSave, el.querySelector('[data-testid="number-taken"]') !== null]);
    page.suffixChanged('1');
    expect(seen()).toEqual([true, false]);
    await answer('GET', '/electro/check-inspectionnum/5/1', true);
    expect(seen()).toEqual([false, true]);
    page.suffixChanged('7');
    page.suffixChanged('8');
    expect(seen()).toEqual([false, true]);
    // Holds the request for 7 without answering it, so that its answer can be given after the one
    // for 8.
    const seven = t.http.expectOne((r) => r.url.endsWith('/electro/check-inspectionnum/5/7'));
    await answer('GET', '/electro/check-inspectionnum/5/8', false);
    expect(seen()).toEqual([true, false]);
    seven.flush(true);
    // Gives the late answer a turn to be handled before the state is read; otherwise the check
    // could pass too early.
    await Promise.resolve();
    expect(seen()).toEqual([true, false]);
    page.suffixChanged('1');
    await answer('GET', '/electro/check-inspectionnum/5/1', true);
    page.suffixChanged('9');
    await answer('GET', '/electro/check-inspectionnum/5/9', null, 500);
    expect(seen()).toEqual([false, true]);
    // An emptied field is checked too, with nothing after the last slash of the path, and can be
    // answered as free.
    page.suffixChanged('');
    await answer('GET', '/electro/check-inspectionnum/5/', false);
    expect(seen()).toEqual([true, false]);
  });

  // The typed suffix is sent as the text "8", the date as the text shown on screen, and persons
  // are reduced to their ids, without names. `objectContaining` tolerates further keys, so the
  // absence of `StartDate`, which was never picked, needs its own check.
  it('saves the booked inspection as the back end takes it and goes back', async () => {
    const { page } = await installerNew();
    await page.pickDate('deadline');
    Object.assign(page, { execution: [{ Id: 18, Name: 'Ivar' }], followup: [{ Id: 2, Name: 'Leo' }] });
    page.suffixChanged('8');
    await answer('GET', '/electro/check-inspectionnum/5/8', false);
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body).toEqual(
      expect.objectContaining({
        Id: 0,
        Status: '13',
        InspectionNoSuffix: '8',
        InspectionNoPrefix: 'C9',
        Deadline: '01/31/2027',
        ElectroInspectionTasks: [],
        IsSelfInspection: false,
        InspectionExecution: [{ ExecutionId: 18 }],
        InspectionFollowup: [{ FollowupId: 2 }],
      }),
    );
    expect(post.request.body).not.toHaveProperty('StartDate');
    expect(t.toasts).toEqual(['ADDED_SCUCCESSFULLY']);
    expect(t.nav.pop).toHaveBeenCalled();
  });

  // The screen starts with the text "13". A tap stores the button's number even when that status
  // is already held, so 13 becomes a number here, whereas the edit screen leaves a held value as
  // it is. The strict comparison makes the type part of the contract.
  it.each([
    ['untouched', [], '13'],
    ['BOOK_INSPECTION tapped while held', [13], 13],
    ['INSPECTION_PLANNED tapped', [14], 14],
    ['INSPECTION_PLANNED, then BOOK_INSPECTION tapped', [14, 13], 13],
  ])('sends the status %s as %o', async (_, taps, sent) => {
    const { page, fixture } = await installerNew();
    await page.pickDate('deadline');
    Object.assign(page, { execution: [{ Id: 18 }], followup: [{ Id: 2 }] });
    tapEach(fixture, taps.map((tap) => `status-${tap}`));
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body.Status).toStrictEqual(sent);
  });

  // The key has to be missing altogether, not sent as null. The suffix is still proposed from the
  // count and goes out as the number 5.
  it.each([
    ['without a contract number', { ContractNo: undefined }],
    ['with a null contract number', { ContractNo: null }],
  ])('contact information %s: saved without the prefix', async (_, contact) => {
    const { page } = await installerNew(200, { ...CONTACT, ...contact });
    Object.assign(page, { execution: [{ Id: 18 }], followup: [{ Id: 2 }], deadline: '01/31/2027' });
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body).not.toHaveProperty('InspectionNoPrefix');
    expect(post.request.body).toMatchObject({ InspectionNoSuffix: 5, Status: '13' });
  });

  it('offers today and later days for the dates', async () => {
    const { page } = await installerNew();
    await page.pickDate('start');
    // The first argument of the first `pick` call, which holds the limits the page gave the date
    // picker.
    const spec = vi.mocked(TestBed.inject(DatePickerAdapter).pick).mock.calls[0][0];
    expect(spec.min).toBeInstanceOf(Date);
    expect(spec.max).toBeUndefined();
    expect(page.startDate).toBe('01/31/2027');
  });

  // With the contact request failing there is no count to propose a number from and no contract
  // name for the title. The suffix therefore goes out as an empty text, and the title has to be
  // set by hand. Saving stays possible because this screen does not require the contact.
  it('without the contact information shows no notice and saves without the prefix and with the suffix left empty', async () => {
    const { page, fixture, el } = await installerNew(500);
    Object.assign(page, { execution: [{ Id: 18 }], followup: [{ Id: 1 }], deadline: '01/31/2027', title: 'x' });
    redraw(fixture);
    expect([el.querySelector('[data-testid="load-failed"]'), page.notLoaded, page.canSave]).toEqual([null, false, true]);
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body).not.toHaveProperty('InspectionNoPrefix');
    expect(post.request.body).toMatchObject({ Title: 'x', InspectionNoSuffix: '', IsSelfInspection: false });
  });
});

describe('new self inspection', () => {
  beforeEach(setup);
  afterEach(() => t.http.verify());

  // This screen asks for only two lookups, the contact and the client's users for self inspection.
  async function opened(contact: object = CONTACT) {
    const fixture = createScreen(IkElectroClientNewPage, { Id: 5, from: 'Client' });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answer('GET', '/electro/getclientcontactinfo/5', contact);
    await answer('GET', '/electro/getclientusersbyselfinspection/5', [{ Id: 51, Name: 'Kari Kunde' }]);
    await entered;
    return page;
  }

  // The last column does two jobs: it is merged into the contact answer, and the presence of
  // `InspectionNoPrefix` in it decides which prefix check runs at the end. The untouched status is
  // the text "14"; setting a status, even the one held, turns it into a number.
  it.each([
    ['untouched', [], '14', { InspectionNoPrefix: 'C9' }],
    ['"INSPECTION_PLANNED" tapped while held, contact information without a contract number', [14], 14, { ContractNo: undefined }],
    ['"INSPECTION_STARTED" tapped, the contract number null', [15], 15, { ContractNo: null }],
  ])('sends the status %s as %o', async (_, taps, sent, contact) => {
    const page = await opened({ ...CONTACT, ...contact });
    Object.assign(page, { title: 'Egenkontroll', deadline: '01/31/2027', execution: [{ Id: 51 }], followup: [{ Id: 51 }], interval: { label: 'NONE', value: 1 } });
    for (const tap of taps) page.setStatus(tap);
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body.Status).toStrictEqual(sent);
    if ('InspectionNoPrefix' in contact) expect(post.request.body.InspectionNoPrefix).toBe('C9');
    else expect(post.request.body).not.toHaveProperty('InspectionNoPrefix');
  });

  // Enters the page by itself because `opened` answers the contact request with success.
  it('without the contact information shows no notice and saves without the prefix', async () => {
    const fixture = createScreen(IkElectroClientNewPage, { Id: 5, from: 'Client' });
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    await answer('GET', '/electro/getclientcontactinfo/5', {}, 500);
    await answer('GET', '/electro/getclientusersbyselfinspection/5', [{ Id: 51, Name: 'Kari Kunde' }]);
    await entered;
    Object.assign(page, { title: 'Egenkontroll', deadline: '01/31/2027', execution: [{ Id: 51 }], followup: [{ Id: 51 }], interval: { label: 'NONE', value: 1 } });
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelector('[data-testid="load-failed"]'), page.notLoaded, page.canSave]).toEqual([null, false, true]);
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body).not.toHaveProperty('InspectionNoPrefix');
    expect(post.request.body).toMatchObject({ Title: 'Egenkontroll', IsSelfInspection: true });
  });

  // The page is created but not entered, so no lookups go out and the band has no number to show
  // yet.
  it('shows the "TASK_ID" band below the title bar', () => {
    const fixture = createScreen(IkElectroClientNewPage, { Id: 5, from: 'Client' });
    fixture.detectChanges();
    const band = (fixture.nativeElement as HTMLElement).querySelector('ion-header [data-testid="task-band"]');
    expect(band?.textContent?.trim()).toBe('TASK_ID');
  });

  // The number is proposed as on the installer screen, but the title stays empty. With title,
  // deadline and persons filled in, the missing interval alone keeps `canSave` false.
  it('needs an interval; saves the planned inspection with its repetition and the self keys', async () => {
    const page = await opened();
    expect(page.suffix).toBe(5);
    expect(page.title).toBe('');
    Object.assign(page, { title: 'Egenkontroll', deadline: '01/31/2027', execution: [{ Id: 51 }], followup: [{ Id: 51 }] });
    expect(page.canSave).toBe(false);
    // Picks the fourth entry of the list the page itself offers, so the test also fixes that
    // list's order: index 3 is EVERY_6_MONTH, saved as `RepetitionId` 4.
    t.nav.openModal.mockImplementationOnce(async (_route: string, params?: Record<string, unknown>) => (params?.['data'] as unknown[])[3]);
    await page.pickInterval();
    expect(t.nav.openModal).toHaveBeenCalledWith('electroModelpagePage', expect.objectContaining({ from: 'INTERVAL' }));
    expect(page.interval?.label).toBe('EVERY_6_MONTH');
    const saving = page.save();
    const post = await answer('POST', '/electro/saveInspection/no-NO', {});
    await saving;
    expect(post.request.body).toMatchObject({ RepetitionId: 4, Status: '14', NeedToRecurInspection: null, IsSelfInspection: true, InspectionNoPrefix: 'C9' });
  });

  // The second picker answers null, as when it is closed without a choice, and the value 1 from
  // the first must survive. Entering again must send no request at all, which the catch-all
  // `expectNone` checks.
  it('a closed interval picker keeps the held interval; loading happens once', async () => {
    const page = await opened();
    t.nav.openModal.mockResolvedValueOnce({ label: 'NONE', value: 1 });
    await page.pickInterval();
    t.nav.openModal.mockResolvedValueOnce(null);
    await page.pickInterval();
    expect(page.interval?.value).toBe(1);
    await page.ionViewWillEnter();
    t.http.expectNone(() => true);
  });
});

// The screens are never entered here, so no lookup can replace the title under test and there are
// no requests to verify.
describe('the title label of a new inspection', () => {
  beforeEach(setup);

  it.each<[string, Type<InspectionFormBase>, string, string | null]>([
    ['installer, no title: red', IkElectroInstallerNewPage, '', 'danger'],
    ['installer, a title: the primary colour', IkElectroInstallerNewPage, 'Kontroll', 'primary'],
    ['self, no title: red', IkElectroClientNewPage, '', 'danger'],
    ['self, a title: the label\'s own colour', IkElectroClientNewPage, 'Kontroll', null],
  ])('%s', (_l, screen, title, color) => {
    const fixture = createScreen(screen, { Id: 5 });
    fixture.componentInstance.title = title;
    redraw(fixture);
    const label = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { color?: string | null }>('[data-testid="title-input"] ion-text');
    // An unset colour can read as undefined or null; both count as the label's own colour.
    expect(label?.color ?? null).toBe(color);
  });
});
