import { reflectComponentType, Type } from '@angular/core';
import { SCREEN_LOADERS } from '@app/routes/screen-loaders';

/** The loader of the route name `name` exists and gives a standalone screen. */
export async function expectStandaloneScreen(name: string): Promise<void> {
  const loader = SCREEN_LOADERS[name];
  expect(loader, name).toBeTypeOf('function');
  const screen = (await loader()) as Type<unknown>;
  expect(reflectComponentType(screen)?.isStandalone).toBe(true);
}
