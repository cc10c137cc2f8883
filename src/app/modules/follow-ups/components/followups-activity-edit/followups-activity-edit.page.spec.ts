import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DatePickerAdapter } from '../../../../../platform/date-picker';
import { Navigation } from '../../../../../platform/navigation';
import { Activity } from '../../../../../providers/activity/activity-record';
import { BaseClass } from '../../../../../providers/base-class/base-class';
import { FollowUpHelperProvider } from '../../../../../providers/follow-up-helper/follow-up-helper';
import { ImageHelper } from '../../../../../providers/image-helper/image-helper';
import { provideFakeNetwork } from '../../../../../testing/fakes';
import { FollowupsActivityEditPage } from './followups-activity-edit.page';

const recurring: Activity = {
  Id: 3,
  Status: 7,
  Title: 'Kontroll',
  BusinessDepartmentId: 2,
  RepetitionId: 4,
  ExecutionUsers: [{ Id: 2 }],
  FollowupUsers: [{ Id: 1 }],
  ActivityScheduleDto: { Id: 26, ParentId: 25, EndDate: '2030-02-01T00:00:00', NotifyBeforeDeadLine: 2, NotifyBeforeFollowup: 7 },
  ActivityAttachmentDto: [{ id: 9, Path: 'http://x/plan.xlsx', Filename: 'plan.xlsx' }],
};

describe('FollowupsActivityEditPage', () => {
  let svc: Record<string, ReturnType<typeof vi.fn>>;
  let upload: ReturnType<typeof vi.fn>;
  let base: BaseClass;

  async function setup(): Promise<FollowupsActivityEditPage> {
    base = TestBed.inject(BaseClass);
    Object.assign(base, { userType: 3, userid: 1, businessId: 1, applicationId: 1 });
    const page = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FollowupsActivityEditPage());
    page.navParams = { Id: 3 };
    page.ngOnInit();
    await vi.waitFor(() => expect(svc['getActivityIncompleteChecklist'].mock.calls.length + svc['getOneActivity'].mock.results.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  beforeEach(() => {
    let second = false;
    svc = {
      getDepartmentList: vi.fn(async () => [{ Id: 2, Name: 'Prosjekt' }, { Id: 3, Name: 'Service' }]),
      getContactLookup: vi.fn(async () => []),
      getRepeatationList: vi.fn(async () => [{ Id: 4, Key: 'EVERY_MONTH' }]),
      getContactEmp: vi.fn(async () => []),
      // The paired request: the second answer never comes, the chain goes on with the first.
      getEmployeeContactUsers: vi.fn(() => {
        if (second) return new Promise(() => undefined);
        second = true;
        return Promise.resolve([{ Id: 1, Name: 'Eva' }]);
      }),
      getOneActivity: vi.fn(async () => structuredClone(recurring)),
      getActivityIncompleteChecklist: vi.fn(async () => null),
      editActivity: vi.fn(async () => true),
    };
    upload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideFakeNetwork(),
        { provide: FollowUpHelperProvider, useValue: svc },
        { provide: ImageHelper, useValue: { getFileType: () => 'pdf', uploadFileType: upload } },
        { provide: Navigation, useValue: { openModal: vi.fn(async () => null), pop: vi.fn(async () => true), push: vi.fn(async () => false), resolve: vi.fn(async () => undefined) } },
        { provide: DatePickerAdapter, useValue: { pick: vi.fn(async () => new Date()) } },
      ],
    });
  });

  it('fills the form once both person lists settled, and saves keeping the recurrence parent and department', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.activityDetails).toBeDefined());
    expect(page.mStatus).toBe(8);
    expect(page.mrepeat).toEqual({ Id: 4, Key: 'EVERY_MONTH' });
    expect(page.fileData[0]).toMatchObject({ id: 9, new: false, name: 'plan.xlsx', content: 'xlsx' });
    expect(page.canUpdate).toBe(true);
    await page.uploadImage();
    const body = svc['editActivity'].mock.calls[0][0];
    expect(body.ActivityScheduleDto).toMatchObject({ Id: 26, ParentId: 25, NotifyBeforeFollowup: 7 });
    expect(body).toMatchObject({ BusinessDepartmentId: 2, RepetitionId: 4, Status: 8, ActivityAttachmentDto: [] });
    expect(upload).not.toHaveBeenCalled();
  });

  it('an activity that cannot be read is reported, offers no update, and the loader closes', async () => {
    svc['getOneActivity'].mockRejectedValueOnce('');
    const close = vi.spyOn(TestBed.inject(BaseClass), 'closeLoader');
    const page = await setup();
    await vi.waitFor(() => expect(page.loadFailed).toBe(true));
    expect(close).toHaveBeenCalled();
    expect(page.canUpdate).toBe(false);
    await page.uploadImage();
    expect(svc['editActivity']).not.toHaveBeenCalled();
  });

  it('a save repeated after a failed one hands the media service the same added files (it skips those already uploaded)', async () => {
    const page = await setup();
    await vi.waitFor(() => expect(page.activityDetails).toBeDefined());
    const photo = { url: 'blob:1', type: 'image', name: 'a.jpg', new: true };
    page.fileData.push(photo);
    page.fileDataNew.push(photo);
    upload.mockResolvedValue([{ path: '/a.jpg' }]);
    svc['editActivity'].mockRejectedValueOnce({ status: 500 });
    await page.uploadImage();
    await page.uploadImage();
    expect(upload.mock.calls[1][0]).toEqual([photo]);
    expect(svc['editActivity'].mock.calls[1][0].ActivityAttachmentDto).toEqual([{ path: '/a.jpg' }]);
  });
});
