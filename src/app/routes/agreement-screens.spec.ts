/*
 * Checks that the route names of the framework and service agreements can be loaded, by handing
 * each to the shared expectStandaloneScreen helper. The list of names drives one test per name,
 * and a separate test pins its size.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of the framework and service agreements opens a standalone screen. */
const AGREEMENT_ROUTES = [
  'FwListPage',
  'FWTabsPage',
  'FwAddPage',
  'FwEditPage',
  'FWModelpagePage',
  'FrameworkmodelPage',
  'FwDocumentListPage',
  'FwDocumentTreePage',
  'FwDocumentDisplayPage',
  'FwOnlineCheckListPage',
  'FwDeviationPage',
  'FwDeviationNewPage',
  'FwDeviationEditPage',
  'FwRegistrationPage',
  'FwRegistrationNewPage',
  'FwRegistrationEditPage',
  'FwModelRegTypePage',
  'SaDashboardPage',
  'SATabsPage',
  'SaEditPage',
  'SamodelPage',
  'SaDocumentListPage',
  'SaDocumentTreePage',
  'SaOnlineChecklistPage',
  'SaAddNewPage',
  'SaDocumentDisplayPage',
  'ModelpagePageTimeTable',
  'SaDeviationPage',
  'SaDeviationNewPage',
  'SaDeviationEditPage',
  'SaRegistrationPage',
  'SaRegistrationNewPage',
  'SaRegistrationEditPage',
  'ModelpageRegPage',
];

describe('agreement screens', () => {
  // A set drops duplicates, so a name listed twice lowers the count and fails; adding a route
  // means raising the number too.
  it('are the 34 route names', () => expect(new Set(AGREEMENT_ROUTES).size).toBe(34));
  it.each(AGREEMENT_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
