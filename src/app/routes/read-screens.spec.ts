import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from './screen-loaders';

/** The contacts, calendar, internal news and subcontractor screens open standalone screens. */
const READ_ROUTES = ['ContactsListPage', 'CalendarPage', 'InternalNewsListPage', 'InternalNewsDisplayPage', 'SubContractorTabPage', 'SubcontractorListPage', 'PresentTrackerPage'];

describe('contacts, calendar, news and subcontractor screens', () => {
  it.each(READ_ROUTES)('%s has a loader that gives a standalone screen', async (name) => {
    const loader = SCREEN_LOADERS[name];
    expect(loader, name).toBeTypeOf('function');
    const screen = (await loader()) as Type<unknown>;
    expect(reflectComponentType(screen)?.isStandalone).toBe(true);
  });
});
