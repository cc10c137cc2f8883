/*
 * Checks the plan startPlan derives from an environment passed in by the test, without building or
 * serving anything.
 */
import { describe, expect, it } from 'vitest';
import { startPlan } from './run.mjs';

/**
 * Reads the folder as the argument that follows the flag, so the flag must be present.
 */
const outputOf = (plan) => plan.build[plan.build.indexOf('--output-path') + 1];

describe('npm start', () => {
  it.each([
    ['0', 'production'],
    ['1', 'production,edition1'],
    ['2', 'production,edition2'],
  ])(
    'edition %s builds its configuration into a folder of its own, which its server serves',
    (edition, configuration) => {
      const plan = startPlan({ EDITION: edition, PORT: '8101' });
      expect(plan.build.slice(0, 2)).toEqual(['--configuration', configuration]);
      expect(plan.serverEnv.STATIC_DIR).toBe(`${outputOf(plan)}/browser`);
      // The rest of the environment must reach the server beside STATIC_DIR.
      expect(plan.serverEnv.PORT).toBe('8101');
    },
  );

  it('no two editions share a folder, and none uses the folder of a plain build', () => {
    const folders = ['0', '1', '2'].map((edition) => outputOf(startPlan({ EDITION: edition })));
    expect(new Set(folders).size).toBe(3);
    expect(folders).not.toContain('dist/orvo');
    // Without EDITION the plan falls back to edition 0.
    expect(outputOf(startPlan({}))).toBe(folders[0]);
  });

  it('refuses an edition that does not exist', () => {
    // The error comes from buildConfiguration, before a folder is named.
    expect(() => startPlan({ EDITION: '3' })).toThrow(/EDITION must be 0, 1 or 2/);
  });
});
