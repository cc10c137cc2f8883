import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { DeviationNewBase } from '@kit/deviation/deviation-new.base';
import { FilesystemAdapter } from '@platform/filesystem';
import { SqLiteDatabaseProvider } from '@providers/sqlite-database/sqlite-database';
import { FakeFiles } from '@testing/media-fakes';
import { provideTestSqlite } from '@testing/sqlite';
import { KitScreenTest, createScreen, setupKitScreen } from './kit-screens';

/** A kit screen test with the offline store created and the network gone. */
export async function setupOfflineKitScreen(): Promise<{ t: KitScreenTest; store: SqLiteDatabaseProvider }> {
  TestBed.configureTestingModule({ providers: [...provideTestSqlite(), { provide: FilesystemAdapter, useValue: new FakeFiles() }] });
  const t = setupKitScreen();
  const store = TestBed.inject(SqLiteDatabaseProvider);
  await store.createDatabase();
  t.base.networkAvailable = false;
  return { t, store };
}

/** Opens a module's new-deviation form, fills its choices, the title and one photo, and taps SAVE twice. */
export async function saveNewDeviationTwice(screen: Type<DeviationNewBase>, navParams: Record<string, unknown>, title: string): Promise<void> {
  const page = createScreen(screen, navParams).componentInstance;
  Object.assign(page, { mSelectedDept: { Id: 1 }, mSelectedTopic: { Id: 2 }, mSelectedType: { Id: 3 }, title });
  page.imageUrlView = [{ url: 'web-file://picked/1/a.png', type: 'image', name: 'a.png', isEnabled: true }];
  const first = page.uploadImage();
  await page.uploadImage();
  await first;
}
