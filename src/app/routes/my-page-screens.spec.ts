/*
 * Checks through the shared expectStandaloneScreen helper that the listed route names of the
 * employee's own page can be loaded.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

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
  'LeavePage',
  'SicknessAbsencePage',
  'LeaveNewPage',
  'LeaveEditPage',
  'SicknessAbsenceNewPage',
  'SicknessAbsenceEditPage',
  'TimeTablePage',
  'TimetableNewPage',
  'TimetableEditPage',
  'TimetableprojectModalPage',
  'TimetableApprovalModalPage',
];

describe('My page screens', () => {
  // Returning the helper's result matters: if it is a promise, the runner waits for it and a late
  // failure still counts against this name.
  it.each(MY_PAGE_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
