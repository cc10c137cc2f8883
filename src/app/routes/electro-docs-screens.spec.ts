import { expectStandaloneScreen } from '@testing/screen-loaders';

/** The electrical contract menu and its document screens open standalone screens. */
const ROUTES = ['IkElectroContractsTabsPage', 'IkElectroNewArticlePage', 'IkElectroManualDisplayPage', 'IkElectroArchiveFoldersPage', 'ElectroTabsPage', 'IkElectroClientTaskAddPage'];

describe('electrical contract and document screens', () => {
  it.each(ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name));
});
