import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from './screen-loaders';

/** Every route name of the employee's own page opens a standalone screen. */
const MY_PAGE_ROUTES = [
  'MypageListPage',
  'ProfileDisplayPage',
  'ModelpopupMypagePage',
  'CommonPage',
  'ProfileModelPage',
  'PrivatedocumentPage',
  'DocumentedTrainingPage',
  'FirstOfKinPage',
  'FirstOfKinAddeditPage',
  'CourseDetailsPage',
  'CourseDetailsAddEditPage',
  'TimeTablePage',
  'TimetableNewPage',
  'TimetableEditPage',
  'TimetableprojectModalPage',
  'TimetableApprovalModalPage',
];

describe('My page screens', () => {
  it.each(MY_PAGE_ROUTES)('%s has a loader that gives a standalone screen', async (name) => {
    const loader = SCREEN_LOADERS[name];
    expect(loader, name).toBeTypeOf('function');
    const screen = (await loader()) as Type<unknown>;
    expect(reflectComponentType(screen)?.isStandalone).toBe(true);
  });
});
