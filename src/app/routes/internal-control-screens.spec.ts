import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from './screen-loaders';

/** Every route name of internal control opens a standalone screen; each screen adds its name here. */
const IC_ROUTES = [
  'InternalControlListPage', 'InternalControlNewPage', 'InternalControlEditPage', 'IcModelPage',
  'InternalControlTabsPage', 'InternalControlDocumentListPage', 'InternalControlDocumentTreePage', 'InternalControlDocumentDisplayPage',
  'InternalControlSafetyjobanalysisListPage', 'InternalControlSafetyjobanalysisNewPage', 'InternalControlSafetyjobanalysisEditPage', 'TaskPlanIcModalPage',
  'InternalControlRegistrationListPage', 'RegTypeIcModalPage', 'InternalControlRegistrationAddPage', 'InternalControlRegistrationEditPage',
  'InternalControlTaskmanagerListPage', 'InternalControlTaskmanagerNewPage', 'InternalControlTaskmanagerEditPage',
  'InternalControlTimetableListPage', 'InternalControlTimetableNewPage', 'InternalControlTimetableEditPage',
];

describe('internal-control screens', () => {
  it.each(IC_ROUTES)('%s has a loader that gives a standalone screen', async (name) => {
    const loader = SCREEN_LOADERS[name];
    expect(loader, name).toBeTypeOf('function');
    const screen = (await loader()) as Type<unknown>;
    expect(reflectComponentType(screen)?.isStandalone).toBe(true);
  });
});
