/*
 * Checks through the shared expectStandaloneScreen helper that the listed FDV route names can be
 * loaded, with one test per name and one for the size of the list.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of the FDV module opens a standalone screen. */
const FDV_ROUTES = [
  'FdvListPage', 'FdvTabsPage', 'FdvNewPage', 'FdvEditPage', 'FdvModelPage', 'ContentModelPage',
  'FdvDeviationPage', 'FdvDeviationNewPage', 'FdvDeviationEditPage',
  'FdvDocumentListPage', 'FdvDocumentTreePage', 'FdvDocumentDisplayPage',
  'FdvRegistrationPage', 'RegTypeModelPage', 'FdvRegistrationNewPage', 'FdvRegistrationEditPage',
  'FdvSafetyjobanalysisPage', 'FdvSafetyjobanalysisNewPage', 'FdvSafetyjobanalysisEditPage', 'TaskPlanFdvModalPage',
  'FdvTaskmanagerPage', 'FdvTaskmanagerNewPage', 'FdvTaskmanagerEditPage',
  'FdvTimetablePage', 'FdvTimetableAddPage', 'FdvTimetableEditPage',
];

describe('FDV screens', () => {
  // Counts distinct names, so replacing one name by a copy of another fails although the list
  // keeps its length.
  it('has 26 route names', () => expect(new Set(FDV_ROUTES).size).toBe(26));

  it.each(FDV_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
