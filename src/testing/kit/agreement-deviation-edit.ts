/*
 * Registers a shared set of tests for two deviation edit screens that differ in class, feature id,
 * path prefix and a few expected answers. A spec calls the exported function once with the twin's
 * data and its expected results, and the tests then run against that screen. Before a test a fresh
 * kit is set up; the screen is opened by starting its entry hook, answering its lookups by hand
 * and then awaiting the hook. Afterwards the HTTP mock must have no open request left.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DeviationEditBase } from '@kit/deviation/deviation-edit.base';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { type KitScreenTest, answerRequest, createScreen, deferred, redraw, restPath, setupKitScreen, withDeviationRights } from './kit-screens';

/** One twin's deviation edit screen: its class, feature and path prefix. */
export interface AgreementDeviationTwin {
  screen: Type<DeviationEditBase>;
  /**
   * Used in two places: as a segment of the assigned-users lookup path, and as the FeatureId
   * expected in the body of the saved update.
   */
  featureId: 22 | 23;
  /**
   * The update goes to this prefix followed by /deviation/no-NO, for example
   * /framework/deviation/no-NO.
   */
  prefix: '/framework' | '/serviceAgreement';
}

/** What a twin's edit screen does, case by case of the checks below. */
export interface AgreementDeviationExpected {
  /** Whether the notice warning shows for 10 and for 11 days, the deadline 9 days and 10 hours ahead. */
  noticeWarns: [boolean, boolean];
  /** The toasts of a failed update. */
  failedToasts: string[];
  /** Whether the loader covers the upload of the added files (it always covers the update). */
  uploadUnderLoader: boolean;
}

const AGREEMENT = 42;
const PEOPLE = [{ Id: 40, Name: 'Ola' }, { Id: 41, Name: 'Kari' }];
/**
 * CreatedBy and CreatedOn must come back unchanged in the update body, so the last test compares
 * against them. The deadline is midnight on 11 April 2030, the same day the notice test sets by
 * hand.
 */
const STORED = {
  Id: 2201,
  Title: 'Lekkasje',
  Status: 8,
  Importance: 2,
  Cost: 0,
  CreatedBy: 40,
  CreatedOn: '2026-03-02T08:00:00.000Z',
  BusinessDepartmentId: 1,
  TopicId: 1,
  CaseId: 1,
  Deadline: '2030-04-11T00:00:00',
  ExecutionUserId: 40,
  FollowupUserId: 41,
  IsShowtoUsers: true,
  SendOnlyToEditors: false,
};

/**
 * The agreement deviation edit checks that differ between the twins: the notice-days check against
 * the deadline, and what a failed update shows. Each twin's spec runs them with its own answers (the
 * two screens share their styles, so they cannot be built in one spec file).
 */
export function agreementDeviationEditChecks(twin: AgreementDeviationTwin, expected: AgreementDeviationExpected): void {
  let t: KitScreenTest;
  beforeEach(() => (t = setupKitScreen()));
  afterEach(() => t.http.verify());

  // The entry promise is kept and awaited after the loop, because the requests it starts are
  // answered here by hand. A test that needs another record passes its own object, which replaces
  // the answer of the last lookup.
  async function opened(stored: object = STORED) {
    const fixture = createScreen(twin.screen, { DeviationId: STORED.Id, Id: AGREEMENT, Rights: true });
    const page = fixture.componentInstance;
    const entry = page.ionViewWillEnter();
    const lookups: [string, object][] = [
      ['/departments/4/3', [{ Id: 1, Name: 'Admin' }]],
      ['/Topics/4', [{ Id: 1, Name: 'Brann' }]],
      ['/CaseTypes', [{ Id: 1, Name: 'Avvik' }]],
      [`/assignedresponsibleusers/4/${twin.featureId}/${AGREEMENT}`, PEOPLE],
      [`/deviation/${STORED.Id}`, stored],
    ];
    for (const [path, body] of lookups) await answerRequest(t, 'GET', path, body);
    await entry;
    return { fixture, page };
  }

  async function loaded(): Promise<DeviationEditBase> {
    return (await opened()).page;
  }

  it('an editor\'s follow-up row reads "RESPONSIBLE_FOR_FOLLOWUP" and opens the picker titled "FOLLOWUP"; the read-only row reads "RESPONSIBLE_FOR_FOLLOW_UP"', async () => {
    vi.spyOn(t.base, 'getLangValueFromKey').mockImplementation(async (key: string) => `t:${key}`);
    const { fixture, page } = await opened();
    redraw(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="pick-followup"]')?.textContent).toContain('RESPONSIBLE_FOR_FOLLOWUP');
    await page.openModal('followup');
    expect(t.nav.openModal.mock.lastCall?.[1]).toEqual({ data: PEOPLE, from: 't:FOLLOWUP' });
    // A user who views deviations but does not administer them
    Object.assign(t.base, { userType: 5, USER_RIGHTS: [{ id: '17', isChecked: true }] });
    // A second screen is opened in the same test, so the changed user type and rights are in place
    // before its entry hook runs.
    const viewer = await opened();
    redraw(viewer.fixture);
    expect((viewer.fixture.nativeElement as HTMLElement).querySelector('[data-testid="followup-row"]')?.textContent).toContain('RESPONSIBLE_FOR_FOLLOW_UP');
  });

  it.each([
    ['has no importance yet: UPDATE stays disabled', null, 'disabled'],
    ['carries an importance: UPDATE is enabled', 3, 'enabled'],
  ] as const)('a user of kind 5 without deviation rights who executes it, on the reduced form, when the record %s', async (_l, importance, button) => {
    withDeviationRights(t, 5, {});
    // Executor 31 replaces the stored 40; importance is null in one case and 3 in the other, and
    // that alone moves the button from disabled to enabled.
    const { page } = await opened({ ...STORED, Importance: importance, ExecutionUserId: 31 });
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([false, true, button]);
  });

  it('UPDATE with an added photo: the loader over the upload as the module says, over the update always', async () => {
    const images = TestBed.inject(ImageHelper);
    vi.spyOn(images, 'presentActionSheetType').mockResolvedValue([{ url: 'blob:a', type: 'image', name: 'a.png', status: 1 }]);
    const upload = deferred<never[]>();
    vi.spyOn(images, 'uploadFileType').mockReturnValue(upload.promise);
    const page = await loaded();
    await page.getFile();
    const loader = vi.mocked(t.base.presentLoader);
    // Drops the loader calls made while opening the screen and picking the file, so the counts
    // below belong to the update.
    loader.mockClear();
    const saving = page.update();
    // Gives the update a turn to reach the upload, which stays pending until it is resolved below.
    // The loader count read next is therefore the one during the upload: 1 then 2 in total when
    // the upload is covered, 0 then 1 when it is not.
    await Promise.resolve();
    const duringUpload = loader.mock.calls.length;
    upload.resolve([]);
    await answerRequest(t, 'PUT', `${twin.prefix}/deviation/no-NO`, {});
    await saving;
    expect([duringUpload, loader.mock.calls.length]).toEqual(expected.uploadUnderLoader ? [1, 2] : [0, 1]);
  });

  it('the notice check for 10 and 11 days, the deadline 9 days and 10 hours ahead; UPDATE stays usable', async () => {
    const page = await loaded();
    const warns = [10, 11].map((days) => {
      Object.assign(page, { deadline: '04/11/2030', notifyBeforeDeadline: days });
      // Months count from 0, so this is 1 April 2030 at 14:00. Midnight on 11 April is then 9 days
      // and 10 hours away, a part day that makes 10 days the borderline value and 11 days clearly
      // more than the time left.
      page.noticeCheck(new Date(2030, 3, 1, 14, 0));
      return page.noticeWarning;
    });
    expect(warns).toEqual(expected.noticeWarns);
    expect(page.updateButton).toBe('enabled');
  });

  it('a failed update keeps the form and its changes; UPDATE again saves and goes back', async () => {
    const page = await loaded();
    Object.assign(page, { title: 'Lekkasje i kjeller' });
    const failing = page.update();
    await answerRequest(t, 'PUT', `${twin.prefix}/deviation/no-NO`, {}, 500);
    await failing;
    // The whole toast list is compared, so an extra message fails as well. No pop means the user
    // stays on the form with the edited title.
    expect([t.toasts, t.nav.pop.mock.calls.length, page.title]).toEqual([expected.failedToasts, 0, 'Lekkasje i kjeller']);
    const saving = page.update();
    const req = await answerRequest(t, 'PUT', `${twin.prefix}/deviation/no-NO`, {});
    await saving;
    // toMatchObject ignores further keys of the body; the named ones show that the title typed
    // before the failure survives into the second attempt.
    expect(req.request.body).toMatchObject({ Id: STORED.Id, Title: 'Lekkasje i kjeller', FeatureId: twin.featureId, CreatedBy: 40, CreatedOn: STORED.CreatedOn });
    expect([t.toasts.at(-1), t.nav.pop.mock.calls.length]).toEqual(['UPDATED_SUCCESSFULLY', 1]);
    t.http.expectNone((r) => restPath(r).startsWith(twin.prefix));
  });
}
