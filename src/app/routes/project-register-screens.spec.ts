import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from './screen-loaders';

/** The project register, its hub, document screens, the title picker and the two content screens. */
const ROUTES = [
  'ProjectListPage', 'ProjectDocumentsPage', 'ProjectDocumentListPage', 'ProjectDocumentTreePage',
  'ProjectDocumentDisplayPage', 'ModalcontentPage', 'ModelpageTimeTable',
];

describe('project register screens', () => {
  it.each(ROUTES)('%s has a loader that gives a standalone screen', async (name) => {
    const loader = SCREEN_LOADERS[name];
    expect(loader, name).toBeTypeOf('function');
    const mirror = reflectComponentType((await loader()) as Type<unknown>);
    expect(mirror?.isStandalone).toBe(true);
  });
});
