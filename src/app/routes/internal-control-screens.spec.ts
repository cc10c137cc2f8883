import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from './screen-loaders';

/** Every route name of internal control opens a standalone screen. */
const INTERNAL_CONTROL_ROUTES = [
  'InternalControlTimetableListPage', 'InternalControlTimetableNewPage', 'InternalControlTimetableEditPage',
];

describe('internal control screens', () => {
  it.each(INTERNAL_CONTROL_ROUTES)('%s has a loader that gives a standalone screen', async (name) => {
    const loader = SCREEN_LOADERS[name];
    expect(loader, name).toBeTypeOf('function');
    const screen = (await loader()) as Type<unknown>;
    expect(reflectComponentType(screen)?.isStandalone).toBe(true);
  });
});
