/*
 * Hands each listed route name to the shared expectStandaloneScreen helper, giving one test per
 * name, so a failure points at the single screen that cannot be loaded.
 */
import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of customer internal control opens a standalone screen; each screen adds its name here. */
const KEL_ROUTES = [
  'ZuZerevaDashboardPage', 'ZuZerevaAddNewPage', 'ZuZerevaEditPage', 'IkClientModalPage', 'ZuZerevamodelPage', 'KundleTabsPage',
  'ZuZerevaDocumentlistPage', 'ZuZerevaOnlineChecklistPage', 'ZuZerevaCheckUnderChecklistPage',
  'ZuZerevaDeviationPage', 'ZuZerevaDeviationNewPage', 'ZuZerevaDeviationEditPage',
  'ZuZerevaSjaListPage', 'ZuZerevaSjaAddPage', 'ZuZerevaSjaEditPage', 'ZuZerevaTaskplanPage',
  'ZuZerevaTaskManagerPage', 'ZuZerevaTaskManagerAddPage', 'ZuZerevaTaskManagerEditPage',
  'ZuZerevaRegistrationPage', 'ZuZerevaRegistrationNewPage', 'ZuZerevaRegistrationEditPage', 'IkModalRegtypePage',
  'ZuZerevaTimeTablePage', 'ZuZerevaTimeTableAddPage', 'ZuZerevaTimeTableEditPage',
  'InstrumentModalPage', 'TypeModalPage', 'ModelModalPage', 'ModalpageEarthleakagePage', 'ModalpagePowerleakagePage', 'TemperatureModalPage',
  'ZuZerevaMeasureProtocolPage', 'ZuZerevaMeasureProtocolAddPage', 'ZuZerevaMeasureProtocolEditPage', 'ZuZerevaMeasureProtocolCompletePage',
];

describe('customer internal-control screens', () => {
  // The list has no test for its size: a name left out is simply not tested, and one listed twice
  // only runs twice. The arrow returns the helper's result, so the runner waits for it if it is a
  // promise.
  it.each(KEL_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
