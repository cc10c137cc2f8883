/*
 * Runs the preload functions on hand-made build stats and a small start page, so no build and no
 * file is needed. The stats imitate what the bundler reports: output paths with their inputs and
 * imports. Chunk selection is checked first, including the cases that yield nothing, then the
 * rewriting of the page.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, startScripts, withPreloads } from './first-screen-preload.mjs';

/**
 * Each argument is a [path, kind] pair, where a missing kind means a static import. Paths get the
 * output folder in front, which firstScreenChunks must strip before names match.
 */
const stat = (...imports) => imports.map(([path, kind = 'import-statement']) => ({ path: `dist/x/browser/${path}`, kind }));

/** A build: main loads a shared chunk and the sign-in screen lazily; the screen imports two chunks, one of them the shared one. */
const OUTPUTS = {
  'dist/x/browser/main-A.js': { inputs: { 'src/main.ts': {} }, imports: stat(['chunk-shared.js'], ['chunk-login.js', 'dynamic-import'], ['chunk-other.js', 'dynamic-import']) },
  'dist/x/browser/polyfills-B.js': { inputs: {}, imports: [] },
  'dist/x/browser/chunk-shared.js': { inputs: { 'node_modules/@angular/core/x.js': {} }, imports: [] },
  'dist/x/browser/chunk-login.js': {
    inputs: { 'src/app/modules/startup/components/login/login.page.ts': {}, 'src/app/modules/startup/components/login/login-flow.ts': {} },
    imports: stat(['chunk-input.js'], ['chunk-shared.js'], ['chunk-dashboard.js', 'dynamic-import']),
  },
  'dist/x/browser/chunk-input.js': { inputs: { 'node_modules/@ionic/core/components/ion-input.js': {} }, imports: stat(['chunk-icon.js'], ['chunk-login.js']) },
  'dist/x/browser/chunk-icon.js': { inputs: { 'node_modules/ionicons/components/ion-icon.js': {} }, imports: [] },
  'dist/x/browser/chunk-dashboard.js': { inputs: { 'src/app/modules/dashboard/components/dashboard/dashboard.page.ts': {} }, imports: [] },
  'dist/x/browser/chunk-other.js': { inputs: { 'src/pages/other/other.page.ts': {} }, imports: [] },
};

describe('the first screen preloads of the start page', () => {
  it('are the sign-in chunk and what it imports statically, less what main brings and what loads later', () => {
    // main brings chunk-shared, so that is skipped. From chunk-login the walk adds chunk-input,
    // then chunk-icon; chunk-input's import back to chunk-login ends there because visited names
    // are remembered. The dynamic import of chunk-dashboard is not followed.
    expect(firstScreenChunks(OUTPUTS, ['polyfills-B.js', 'main-A.js'])).toEqual(['chunk-login.js', 'chunk-input.js', 'chunk-icon.js']);
  });

  it.each([
    ['no chunk holds the sign-in screen', { ...OUTPUTS, 'dist/x/browser/chunk-login.js': { inputs: { 'src/elsewhere.ts': {} }, imports: [] } }],
    ['main holds the sign-in screen itself', { ...OUTPUTS, 'dist/x/browser/main-A.js': { inputs: { 'src/app/modules/startup/components/login/login.page.ts': {} }, imports: [] } }],
  ])('are none when %s', (_, outputs) => {
    // In the second case chunk-login still holds the source too, but main comes first in the
    // stats, so it is the chunk found, and it is already loaded.
    expect(firstScreenChunks(outputs, ['main-A.js'])).toEqual([]);
  });

  const PAGE = '<html><head><base href="/"></head><body><app-root></app-root><script src="polyfills-B.js" type="module"></script><script src="main-A.js" type="module"></script></body></html>';

  it('go after the start page\'s own scripts, each named once', () => {
    expect(startScripts(PAGE)).toEqual(['polyfills-B.js', 'main-A.js']);
    const html = withPreloads(PAGE, ['chunk-login.js', 'chunk-input.js']);
    expect(html).toBe(PAGE.replace('</body>', '<link rel="modulepreload" href="chunk-login.js"><link rel="modulepreload" href="chunk-input.js"></body>'));
    // A second pass finds both href values in the page and returns it unchanged.
    expect(withPreloads(html, ['chunk-login.js', 'chunk-input.js'])).toBe(html);
  });
});
