// The service worker of a production build: src/service-worker/sw.ts bundled with its Workbox
// modules, with the list of the build's files (and their revisions) written into it as "sw.js".
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

/** File names that carry the build's content hash: their address is their revision. */
const HASHED = /^[^/]+-[A-Z0-9]{8}\.(?:js|css)$/;

/** Writes sw.js into the browser folder of a build, pre-caching every file of that folder. */
export async function buildServiceWorker(browserDir) {
  const work = await mkdtemp(join(tmpdir(), 'orvo-sw-'));
  try {
    const bundled = join(work, 'sw.js');
    await build({
      entryPoints: ['src/service-worker/sw.ts'],
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      outfile: bundled,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(browserDir, 'sw.js'),
      globDirectory: browserDir,
      globPatterns: ['**/*'],
      globIgnores: ['sw.js'],
      dontCacheBustURLsMatching: HASHED,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    });
    for (const w of warnings) console.warn(`service worker: ${w}`);
    console.log(`service worker: sw.js pre-caches ${count} files (${(size / 1024).toFixed(0)} kB)`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
