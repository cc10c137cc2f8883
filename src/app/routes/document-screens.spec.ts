/*
 * Checks that five document screens are reached through SCREEN_LOADERS under their own route
 * names, by comparing what each loader gives with the class imported here.
 */
import { ArchiveModulePage } from '@pages/archive-module/archive-module.page';
import { ManualDisplayPage } from '@app/modules/manuals/components/manual-display/manual-display.page';
import { ManualListPage } from '@app/modules/manuals/components/manual-list/manual-list.page';
import { ManualTreePage } from '@app/modules/manuals/components/manual-tree/manual-tree.page';
import { NewManualsPage } from '@app/modules/manuals/components/new-manuals/new-manuals.page';
import { SCREEN_LOADERS } from './screen-loaders';

describe('document screens', () => {
  it.each<[string, unknown]>([
    ['NewManualsPage', NewManualsPage],
    ['ManualDisplayPage', ManualDisplayPage],
    ['ManualListPage', ManualListPage],
    ['ManualTreePage', ManualTreePage],
    ['ArchiveModulePage', ArchiveModulePage],
  ])('%s has a loader that gives its screen', async (name, screen) => {
    // Comes before the call, so a missing name fails with the list of known names instead of an
    // error from calling undefined.
    expect(Object.keys(SCREEN_LOADERS)).toContain(name);
    // Compares by identity, so a loader that gives another screen's class fails.
    await expect(SCREEN_LOADERS[name]()).resolves.toBe(screen);
  });
});
