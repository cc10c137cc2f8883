import { expectStandaloneScreen } from '@testing/screen-loaders';

/** Every route name of the electrical inspections, tasks, deviation form and pickers opens a standalone screen. */
const ELECTRO_INSPECTION_ROUTES = [
  'IkElectroInstallerNewPage',
  'IkElectroInstallerTaskAddPage',
  'IkElectroInstallerEditPage',
  'IkElectroClientNewPage',
  'IkElectroClientEditPage',
  'ElectroDeviationOverviewEditPage',
  'violateModelpagePage',
  'electroModelpagePage',
  'ElectroModelcheckboxpagePage',
  'buildingModelpagePage',
  'ElectroTaskOverviewEditPage',
];

describe('electrical inspection screens', () => {
  it('are the 11 route names', () => expect(new Set(ELECTRO_INSPECTION_ROUTES).size).toBe(11));
  it.each(ELECTRO_INSPECTION_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
