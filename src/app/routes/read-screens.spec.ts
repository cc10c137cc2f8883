import { expectStandaloneScreen } from '@testing/screen-loaders';

/** The contacts, calendar, internal news and subcontractor screens open standalone screens. */
const READ_ROUTES = ['ContactsListPage', 'CalendarPage', 'InternalNewsListPage', 'InternalNewsDisplayPage', 'SubContractorTabPage', 'SubcontractorListPage', 'PresentTrackerPage'];

describe('contacts, calendar, news and subcontractor screens', () => {
  // The first import of a test bundle compiles the shared chunks: slow on a busy machine.
  it.each(READ_ROUTES)('%s has a loader that gives a standalone screen', (name) => expectStandaloneScreen(name), 20_000);
});
