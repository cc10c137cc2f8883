/*
 * Drives one loader test per listed project route name through the shared expectStandaloneScreen
 * helper. The list also covers tasks, registrations, timetables, time logs and further project
 * screens.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of the project register, hub, documents and deviations opens a standalone screen. */
const PROJECT_ROUTES = [
  'ProjectListPage', 'ProjectEditPage', 'NewProjectPage', 'ProjectDocumentsPage',
  'ProjectDocumentListPage', 'ProjectDocumentTreePage', 'ProjectAddImagesPage',
  'ProjectDeviationPage', 'ProjectDeviationNewPage', 'ProjectDeviationEditPage',
  'ModelpageTimeTable', 'ModalcontentPage', 'ProjectDocumentDisplayPage',
  'ProjectSafetyjobanalysisPage', 'ProjectSafetyjobanalysisNewPage', 'ProjectSafetyjobanalysisEditPage', 'TaskPlanModalPage',
  'ProjectTaskmanagerPage', 'ProjectTaskmanagerNewPage', 'ProjectTaskmanagerEditPage', 'ModelpageTaskManger',
  'ProjectRegistrationPage', 'ProjectRegistrationNewPage', 'ProjectRegistrationEditPage', 'ModelpageRegtypePage',
  'ProjectTimetablePage', 'ProjectTimetableNewPage', 'ProjectTimetableEditPage', 'ProjectCrewlistPage',
  'ProjectSJAFormPage', 'ProjectSJAFormNewPage',
  'ProjectDeclarationNewPage',
  'ProjectTimelogPage', 'VerifyTimelogPage',
];

describe('project screens', () => {
  // Route names are matched exactly, so ModelpageTaskManger has to keep the spelling it has in the
  // route table. A name listed twice would run twice without failing.
  it.each(PROJECT_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
