/*
 * Checks the build settings that switch the test hook on, and the hook's own refusal of names
 * outside its list. It reads angular.json by a relative path, so the tests must run from the
 * workspace root.
 */
import { readFileSync } from 'node:fs';
import { SCREEN_LOADERS } from './screen-loaders';
import { SCREENS_NO_SCREEN_OPENS, openRouteHook } from './test-hooks';

type Configs = Record<string, { define?: Record<string, string> }>;

const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.orvo.architect.build as { options: { define: Record<string, string> }; configurations: Configs };

describe('the browser tests\' hook', () => {
  it('only the e2e configuration defines it; production and the editions leave it out', () => {
    // A configuration without its own TEST_HOOKS value takes the one from the base options. The
    // values are text, hence 'true' and 'false' as strings below.
    const hooks = (name: string) => build.configurations[name].define?.['TEST_HOOKS'] ?? build.options.define['TEST_HOOKS'];
    expect(['production', 'edition1', 'edition2', 'development', 'e2e'].map(hooks)).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it('opens only screens that have a loader and no screen opens; any other name is refused', async () => {
    for (const name of SCREENS_NO_SCREEN_OPENS) expect(SCREEN_LOADERS[name], name).toBeDefined();
    const push = vi.fn(async () => true);
    const hook = openRouteHook(push);
    await expect(hook('FoodsafetyEditPage', { from: 'New' })).resolves.toBe(true);
    await expect(hook('FoodsafetyListPage')).rejects.toThrow();
    // A single recorded call shows that the refused name never reached push.
    expect(push.mock.calls).toEqual([['FoodsafetyEditPage', { from: 'New' }]]);
  });
});
