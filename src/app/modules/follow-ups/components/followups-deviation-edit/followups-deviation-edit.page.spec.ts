/*
 * Drives the edit screen's class, without a rendered view, from entry through loading to update
 * and attachment deletion. A test first adjusts the service answers or the rights, then builds the
 * page, then awaits ionViewWillEnter, which loads the look-up lists and the deviation. Only after
 * that do the form fields, the button state and the file list mean anything. The expectations
 * cover both what the page shows and what it sends back, including the cases where it must send
 * nothing.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertAdapter } from '@platform/alert';
import { DatePickerAdapter } from '@platform/date-picker';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { Deviation } from '@providers/deviation/deviation-record';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { provideFakeNetwork, provideNoView } from '@testing/fakes';
import { FollowupsDeviationEditPage } from './followups-deviation-edit.page';

/**
 * 31 is the signed-in user of these tests; 40 is the person the default record names as creator
 * and as responsible.
 */
const people = [
  { Id: 31, Name: 'Ulf' },
  { Id: 40, Name: 'Eva' },
];
/**
 * By default user 31 neither created the deviation nor answers for it, so a test that needs that
 * role overrides ExecutionUserId. The overrides are spread last and therefore win.
 */
const record = (r: Partial<Deviation> = {}): Deviation => ({
  Id: 12,
  Status: 8,
  Title: 'Fall',
  Importance: 2,
  Deadline: '2030-01-01T00:00:00',
  BusinessDepartmentId: 1,
  CaseId: 1,
  TopicId: 1,
  ExecutionUserId: 40,
  FollowupUserId: 40,
  CreatedBy: 40,
  FeatureId: null,
  FeatureKey: null,
  DeviationAttachment: [],
  ...r,
});

describe('FollowupsDeviationEditPage', () => {
  let svc: Record<string, ReturnType<typeof vi.fn>>;
  let rights: { r16: boolean; r17: boolean; r19: boolean };
  let openModal: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let base: BaseClass;

  // The page gets its parameters after construction and before entry. Passing params replaces the
  // default object as a whole, so { id: 12 } alone means that Rights is undefined. Entering the
  // view is left to the test, because several tests place spies first.
  function setup(userType: number, params: Record<string, unknown> = { id: 12, Rights: true }): FollowupsDeviationEditPage {
    base = TestBed.inject(BaseClass);
    Object.assign(base, { userType, userid: 31, businessId: 4, selectedLanguage: 'no-NO' });
    const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FollowupsDeviationEditPage());
    page.navParams = params;
    return page;
  }

  beforeEach(() => {
    // One entry with Id 1 serves departments, topics and case types, matching the ids in the
    // default record.
    const list = [{ Id: 1, Name: 'A' }];
    svc = {
      getDepartmentList: vi.fn(async () => list),
      getTopicList: vi.fn(async () => list),
      getTypeCaseList: vi.fn(async () => list),
      getEmployeeContactUsers: vi.fn(async () => people),
      getAssignedBusinessManual: vi.fn(async () => []),
      getOneDeviation: vi.fn(async () => record()),
      getEmployeeContUsersFollowup: vi.fn(async () => [{ Id: 77, Name: 'Kari' }]),
      editDeviation: vi.fn(async () => true),
      deleteDeviationAttachment: vi.fn(async () => true),
    };
    // All three rights start switched off, so what a user of kind 3 may do in these tests does not
    // come from them.
    rights = { r16: false, r17: false, r19: false };
    openModal = vi.fn(async () => null);
    upload = vi.fn(async () => [{ path: '/new.png' }]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        provideNoView(),
        { provide: FollowUpHelperProvider, useValue: svc },
        {
          provide: RightsHelperProvider,
          useValue: {
            // The variable is looked up at call time, so a test may change a flag or assign a
            // whole new rights object after the module is configured.
            getAdministrateDeviationBasedRights: () => rights.r16,
            getViewDeviationBasedRights: () => rights.r17,
            getSeeOnlyDeviationInOwnDeptBasedRights: () => rights.r19,
          },
        },
        { provide: ImageHelper, useValue: { getFileType: () => 'image', uploadFileType: upload } },
        { provide: Navigation, useValue: { openModal, pop: vi.fn(async () => true), push: vi.fn(), resolve: vi.fn(async () => undefined) } },
        // Confirms with the first button (OK).
        { provide: AlertAdapter, useValue: { show: vi.fn(async (o: { buttons: { handler?: () => void }[] }) => o.buttons[0].handler?.()) } },
        { provide: DatePickerAdapter, useValue: { pick: vi.fn(async () => new Date()) } },
      ],
    });
  });

  it('a deviation that cannot be loaded is reported and offers no update; the loader closes', async () => {
    svc['getOneDeviation'].mockRejectedValueOnce({ status: 500 });
    const page = setup(3);
    const open = vi.spyOn(base, 'presentLoader');
    const close = vi.spyOn(base, 'closeLoader');
    await page.ionViewWillEnter();
    expect(page.loadFailed).toBe(true);
    expect(page.updateButton).toBe('hidden');
    // Counts openings against closings, so a loader left open by the rejected request would show
    // up here.
    expect(close).toHaveBeenCalledTimes(open.mock.calls.length);
    // Calls the method directly although the button is hidden: update itself has to refuse when
    // nothing was loaded.
    await page.update();
    expect(svc['editDeviation']).not.toHaveBeenCalled();
  });

  // The last column is the expected outcome. Fields of the wrong kind are tolerated and end up
  // empty, while an answer that is no object, or one that throws on reading, counts as not loaded.
  it.each<[string, () => unknown, 'shown' | 'not loaded']>([
    ['an attachment list that is a text', () => ({ ...record(), DeviationAttachment: 'none', Title: 42 }), 'shown'],
    ['an answer that is no record', () => 'Deviation 12', 'not loaded'],
    [
      'a record the reader cannot read',
      () =>
        Object.defineProperty({ ...record() }, 'Description', {
          enumerable: true,
          // The property is enumerable, so copying the record triggers the error just as reading
          // the field by name does.
          get: () => {
            throw new TypeError('unreadable');
          },
        }),
      'not loaded',
    ],
    [
      'a record the form cannot show',
      () => ({
        ...record(),
        DeviationAttachment: [
          Object.defineProperty({ id: 1, filename: 'a.png' }, 'path', {
            enumerable: true,
            // Here the error sits one level deeper: the record's own fields can all be read, and
            // only the attachment's path throws.
            get: () => {
              throw new TypeError('unreadable');
            },
          }),
        ],
      }),
      'not loaded',
    ],
  ])('a loaded deviation with %s is %s', async (_l, answer, outcome) => {
    svc['getOneDeviation'].mockResolvedValueOnce(answer());
    // Has to come before setup, because TestBed accepts no overrides once something has been
    // injected.
    TestBed.overrideProvider(ImageHelper, {
      useValue: {
        getFileType: () => {
          throw new Error('no type');
        },
      },
    });
    const page = setup(3);
    const close = vi.spyOn(base, 'closeLoader');
    await page.ionViewWillEnter();
    // The loader must close on both outcomes, also when reading the answer throws.
    expect(close).toHaveBeenCalled();
    if (outcome === 'shown') {
      expect(page.loadFailed).toBe(false);
      expect(page.files).toEqual([]);
      // The title 42 is a number and is not converted to the text 42; the field stays empty.
      expect(page.title).toBe('');
      expect(page.updateButton).not.toBe('hidden');
    } else {
      expect(page.loadFailed).toBe(true);
      expect(page.updateButton).toBe('hidden');
      await page.update();
      expect(svc['editDeviation']).not.toHaveBeenCalled();
    }
  });

  // The assigned users are requested only when both the feature id and the feature key are
  // present; 16 without a key is not enough.
  it.each([
    ['no module link', null, null, false],
    ['feature id only', 16, null, false],
    ['a module record', 16, 42, true],
  ])('assigned users with %s: asked %s', async (_l, FeatureId, FeatureKey, asked) => {
    svc['getOneDeviation'].mockResolvedValueOnce(record({ FeatureId, FeatureKey }));
    const page = setup(3);
    await page.ionViewWillEnter();
    expect(svc['getEmployeeContUsersFollowup'].mock.calls.length > 0).toBe(asked);
    if (asked) {
      expect(svc['getEmployeeContUsersFollowup']).toHaveBeenCalledWith(16, 42);
      // The assigned person 77 is added behind the general contacts 31 and 40 and does not replace
      // them.
      expect(page.contacts.map((c) => c.Id)).toEqual([31, 40, 77]);
    }
  });

  // The faults are wrapped in functions because svc is created in beforeEach and does not exist
  // yet when this table is evaluated.
  it.each([
    ['fails', () => svc['getEmployeeContactUsers'].mockRejectedValueOnce({ status: 500 })],
    ['answers no list', () => svc['getEmployeeContactUsers'].mockResolvedValueOnce(false)],
  ])('a people list that %s on re-entry keeps the people loaded before', async (_l, fault) => {
    // A lasting answer instead of a single one, since two entries load the deviation twice.
    svc['getOneDeviation'].mockResolvedValue(record({ FeatureId: 16, FeatureKey: 42 }));
    const page = setup(3);
    await page.ionViewWillEnter();
    // Applied after the first entry, so that there are loaded people to keep.
    fault();
    await page.ionViewWillEnter();
    expect(svc['getEmployeeContactUsers']).toHaveBeenCalledTimes(2);
    // 77 is listed once although the deviation was loaded twice, so repeated entries do not pile
    // up duplicates.
    expect(page.contacts.map((c) => c.Id)).toEqual([31, 40, 77]);
    expect(page.execution).toEqual({ Id: 40, Name: 'Eva' });
  });

  it('a user of kind 5 with rights 16 and 17 who is neither responsible can update', async () => {
    // User 31 is not the 40 stored as execution and follow-up person, so being responsible cannot
    // be what opens the form here.
    rights = { r16: true, r17: true, r19: false };
    const page = setup(5);
    await page.ionViewWillEnter();
    expect(page.allowEdit).toBe(true);
    expect(page.updateButton).toBe('enabled');
  });

  it('closing a picker is no new entry: typed values survive', async () => {
    const page = setup(3);
    await page.ionViewWillEnter();
    page.title = 'Typed';
    // Takes over the promise's resolve function once the dialog opens. The empty function is a
    // starting value, so that the variable is assigned before its first use.
    let finish: (v: unknown) => void = () => undefined;
    openModal.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const picking = page.openModal('department');
    // The view is entered while the dialog is still pending. This screen loads on every entry, so
    // without the exception for pickers the record would load again and overwrite the typed title.
    await page.ionViewWillEnter();
    finish(null);
    await picking;
    expect(page.title).toBe('Typed');
    expect(svc['getOneDeviation']).toHaveBeenCalledTimes(1);
  });

  it('an update to done carries CompletedDate, the loaded module link and the manual segment 0', async () => {
    svc['getOneDeviation'].mockResolvedValueOnce(record({ FeatureId: 16, FeatureKey: 42, Status: 7 }));
    const page = setup(3);
    await page.ionViewWillEnter();
    // The record arrives with 7 and the form moves it to 8 for this user. A user of kind 5 without
    // right 16 keeps the 7, as a later test shows.
    expect(page.status).toBe(8);
    page.status = 9;
    await page.update();
    const [body, segment] = svc['editDeviation'].mock.calls[0];
    expect(segment).toBe(0);
    expect(body).toMatchObject({ Status: 9, FeatureId: 16, FeatureKey: 42 });
    expect(typeof body.CompletedDate).toBe('string');
    // The key is left out altogether, not sent as null.
    expect(body).not.toHaveProperty('ManualId');
  });

  it('an answer in other forms goes back as loaded: under the id the screen was opened with, flags as they came', async () => {
    // Taking Id out of the record leaves the navigation parameter as the only source for it. The
    // casts let digits given as text past the numeric field types.
    const { Id: _id, ...withoutId } = record({ Status: '7' as never, Importance: '2' as never, IsShowtoUsers: 1, IsSendOnlyDepartment: 'true', SendOnlyToEditors: 'true' });
    svc['getOneDeviation'].mockResolvedValueOnce(withoutId);
    const page = setup(3, { id: '12', Rights: true });
    await page.ionViewWillEnter();
    // The text 7 is read as a number and then moved on to 8, the importance becomes 2, and the
    // text true becomes a boolean.
    expect([page.loadFailed, page.status, page.importance, page.sendOnlyToEditors]).toEqual([false, 8, 2, true]);
    await page.update();
    // The id given as the text 12 goes out as a number. IsShowtoUsers and IsSendOnlyDepartment
    // return in the form they came in, while the editors flag is sent as a boolean under a
    // differently spelled key.
    expect(svc['editDeviation'].mock.calls[0][0]).toMatchObject({ Id: 12, Status: 8, Importance: 2, IsShowtoUsers: 1, IsSendOnlyDepartment: 'true', SendonlytoEditors: true });
  });

  it('a user of kind 5 without right 16 leaves a new deviation given as digits new', async () => {
    rights.r17 = true;
    svc['getOneDeviation'].mockResolvedValueOnce(record({ Status: '7' as never, ExecutionUserId: 31 }));
    const page = setup(5);
    await page.ionViewWillEnter();
    await page.update();
    // The digits are sent as the number 7, and the status is not moved to 8.
    expect(svc['editDeviation'].mock.calls[0][0]['Status']).toBe(7);
  });

  it.each([
    ['has no importance yet: UPDATE stays disabled', null, 'disabled'],
    ['carries an importance: UPDATE is enabled', 3, 'enabled'],
  ] as const)('a user of kind 5 without deviation rights who executes it, on the reduced form, when the record %s', async (_l, importance, button) => {
    // Execution person 31 is the signed-in user, which makes the form editable although userRights
    // is false. The deadline is null in both rows, so the importance alone decides the button.
    svc['getOneDeviation'].mockResolvedValueOnce(record({ Importance: importance, ExecutionUserId: 31, Deadline: null }));
    const page = setup(5);
    await page.ionViewWillEnter();
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([false, true, button]);
  });

  it('opened without Rights: an editor gets the whole form, editable, but no update button', async () => {
    const page = setup(3, { id: 12 });
    await page.ionViewWillEnter();
    // Editing and updating are decided separately: the user's kind opens the form, but without the
    // Rights parameter the button stays hidden.
    expect([page.userRights, page.allowEdit, page.updateButton]).toEqual([true, true, 'hidden']);
  });

  describe('attachments', () => {
    const stored = [{ id: 5, path: 'http://x/a.jpg', filename: 'a.jpg', mimeType: 'image/jpeg' }];

    it.each([
      ['succeeds: the entry leaves the list', true, 0],
      ['fails: the entry stays', false, 1],
    ])('deleting a stored one asks the back end at once and %s', async (_l, ok, left) => {
      svc['getOneDeviation'].mockResolvedValueOnce(record({ DeviationAttachment: stored }));
      // The default answer succeeds, so only the failing row needs an override.
      if (!ok) svc['deleteDeviationAttachment'].mockRejectedValueOnce({ status: 500 });
      const page = setup(3);
      await page.ionViewWillEnter();
      // Set after the entry, so the loaders of the load chain are not counted.
      const open = vi.spyOn(base, 'presentLoader');
      const close = vi.spyOn(base, 'closeLoader');
      await page.deleteFile(page.files[0]);
      expect(svc['deleteDeviationAttachment']).toHaveBeenCalledWith(5);
      expect(page.files).toHaveLength(left);
      expect(close).toHaveBeenCalledTimes(open.mock.calls.length);
    });

    it('deleting an added one sends nothing and drops it from the upload', async () => {
      const page = setup(3);
      await page.ionViewWillEnter();
      const added = { url: 'blob:1', type: 'image' as const, name: 'b.jpg', new: true, isEnabled: true };
      page.attachments.setPicked([added]);
      // The default record has no attachments, so index 0 is the file just added.
      await page.deleteFile(page.files[0]);
      expect(svc['deleteDeviationAttachment']).not.toHaveBeenCalled();
      // The shown rows and the picked files are separate lists, and the file has to leave both, or
      // it would still be uploaded.
      expect([page.files.length, page.attachments.picked.length]).toEqual([0, 0]);
    });

    it('an update after a failed one hands the same added files to the upload, child id the deviation', async () => {
      svc['getOneDeviation'].mockResolvedValueOnce(record({ DeviationAttachment: stored }));
      const page = setup(3);
      await page.ionViewWillEnter();
      const added = { url: 'blob:1', type: 'image' as const, name: 'b.jpg', new: true, isEnabled: true };
      page.attachments.setPicked([added]);
      // The upload succeeds and the save after it fails, so the added file must stay marked as not
      // yet saved.
      svc['editDeviation'].mockRejectedValueOnce({ status: 500 });
      await page.update();
      await page.update();
      expect(upload.mock.calls[1][0]).toEqual([added]);
      // The fourth argument is the deviation's id 12, where the form for a new deviation passes 0.
      expect(upload.mock.calls[1].slice(1)).toEqual([0, expect.stringMatching(/\/file\/upload\/business\/followup\/deviation-docs$/), 12, 'Deviation']);
      // Only the new upload is sent; the stored attachment with id 5 is not repeated in the body.
      expect(svc['editDeviation'].mock.calls[1][0].DeviationAttachment).toEqual([{ path: '/new.png' }]);
    });
  });

  it('the notice warning follows the entered days against the deadline and does not block the update', async () => {
    // The deadline lies two and a half days ahead: a notice of 1 day fits in, one of 30 days does
    // not. The half day keeps the result clear of a whole-day boundary.
    const soon = new Date(Date.now() + 2.5 * 86_400_000).toISOString();
    svc['getOneDeviation'].mockResolvedValueOnce(record({ Deadline: soon, NotifyBeforeDeadLine: 1 }));
    const page = setup(3);
    await page.ionViewWillEnter();
    expect(page.noticeWarning).toBe(false);
    page.notifyBeforeDeadline = '30';
    page.noticeCheck();
    expect(page.noticeWarning).toBe(true);
    expect(page.updateButton).toBe('enabled');
  });
  it('the load chain runs its steps one after another; a failed look-up leaves its list and the chain goes on', async () => {
    svc['getTopicList'].mockRejectedValueOnce({ status: 500 });
    svc['getAssignedBusinessManual'].mockResolvedValueOnce([{ Id: 77, Title: 'Håndbok' }]);
    // Person 77 is missing from the general contacts and arrives only with the last request, so
    // the execution person can be resolved only after that step. The manual has the same number
    // and must still be found in its own list.
    svc['getOneDeviation'].mockResolvedValueOnce(
      record({ FeatureId: 16, FeatureKey: 42, ManualId: 77, EventDate: '2026-03-05T00:00:00', EventTime: '14:05:00', ExecutionUserId: 77, DeviationAttachment: [{ id: 5, path: 'http://x/a.jpg', filename: 'a.jpg' }] }),
    );
    const page = setup(3);
    await page.ionViewWillEnter();
    // Vitest numbers the calls of all mocks with one shared counter, which makes the values
    // comparable across different mocks.
    const order = ['getDepartmentList', 'getTopicList', 'getTypeCaseList', 'getEmployeeContactUsers', 'getAssignedBusinessManual', 'getOneDeviation', 'getEmployeeContUsersFollowup'].map(
      (op) => svc[op].mock.invocationCallOrder[0],
    );
    // Sorting a copy leaves the recorded order untouched; both are equal only if the numbers
    // already ascend.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(svc['getAssignedBusinessManual']).toHaveBeenCalledWith(4);
    expect(svc['getOneDeviation']).toHaveBeenCalledWith(12);
    // The failed list stays empty, and the record's TopicId 1 then finds no entry, while the
    // department with the same id is resolved.
    expect(page.topics).toEqual([]);
    expect(page.topic).toBeUndefined();
    expect(page.department).toEqual({ Id: 1, Name: 'A' });
    expect(page.manual).toEqual({ Id: 77, Title: 'Håndbok' });
    expect(page.execution).toEqual({ Id: 77, Name: 'Kari' });
    // The date is shown as month/day/year, and the time loses its seconds.
    expect([page.eventDate, page.eventTime]).toEqual(['03/05/2026', '14:05']);
    expect(page.files.map((r) => [(r.entry as { id?: unknown }).id, r.url, r.kind, r.name, r.stored, r.renamable])).toEqual([[5, 'http://x/a.jpg', 'image', 'a.jpg', true, false]]);
  });
});
