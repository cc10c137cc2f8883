/*
 * Drives one loader test per route name of the electrical inspection through the shared
 * expectStandaloneScreen helper.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of the electrical inspection opens a standalone screen; each screen adds its name here. */
const ELECTRO_ROUTES = [
  'ElektroDashboardPage', 'IkElectroInspectionDashPage', 'IkElectroDeviationListPage',
  'IkElectroContractsTabsPage', 'IkElectroNewArticlePage', 'IkElectroManualDisplayPage', 'IkElectroArchiveFoldersPage', 'ElectroTabsPage', 'IkElectroClientTaskAddPage',
  'IkElectroInstallerNewPage', 'IkElectroInstallerTaskAddPage', 'IkElectroInstallerEditPage', 'IkElectroClientNewPage', 'IkElectroClientEditPage',
  'ElectroDeviationOverviewEditPage', 'violateModelpagePage', 'electroModelpagePage', 'ElectroModelcheckboxpagePage', 'buildingModelpagePage',
  'ElectroTaskOverviewEditPage', 'IkElectroChecklistPage',
  'IkElectroElectricalCourseOverviewPage', 'ChecklistFireAlarmPage', 'ChecklistEmergencyLightingPage',
  'IkElectroChecklistAssessmentPage', 'ChecklistRiskAssessmentPage', 'ChecklistElectricalDistributionPage',
  'IkElectroMeasureProtocolPage',
];

describe('electrical-inspection screens', () => {
  // Names go to the helper exactly as listed. Some begin with a small letter, as
  // violateModelpagePage does, and route names are matched with case, so evening out the spelling
  // here would ask for a route that does not exist.
  it.each(ELECTRO_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
