/*
 * Hands each internal control route name to the shared expectStandaloneScreen helper and so gives
 * one test per screen.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of internal control opens a standalone screen; each screen adds its name here. */
const IC_ROUTES = [
  'InternalControlListPage', 'InternalControlNewPage', 'InternalControlEditPage', 'IcModelPage',
  'InternalControlTabsPage', 'InternalControlDocumentListPage', 'InternalControlDocumentTreePage', 'InternalControlDocumentDisplayPage',
  'InternalControlDeviationListPage', 'InternalControlDeviationAddPage', 'InternalControlDeviationEditPage',
  'InternalControlSafetyjobanalysisListPage', 'InternalControlSafetyjobanalysisNewPage', 'InternalControlSafetyjobanalysisEditPage', 'TaskPlanIcModalPage',
  'InternalControlRegistrationListPage', 'RegTypeIcModalPage', 'InternalControlRegistrationAddPage', 'InternalControlRegistrationEditPage',
  'InternalControlTaskmanagerListPage', 'InternalControlTaskmanagerNewPage', 'InternalControlTaskmanagerEditPage',
  'InternalControlTimetableListPage', 'InternalControlTimetableNewPage', 'InternalControlTimetableEditPage',
];

describe('internal-control screens', () => {
  // The %s in the title is filled with the route name, which tells the failing screen from the
  // others. Nothing checks the length of the list, so a new screen is covered only once its name
  // is added.
  it.each(IC_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
