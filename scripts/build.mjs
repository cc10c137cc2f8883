// The production build: `ng build` with the given options (and its stats, which the bench reads),
// then the service worker in its output folder. Every script that
// builds the app (npm run build, start, test:e2e, bench) goes through here.
//   node scripts/build.mjs [ng build options]
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { run } from './run.mjs';
import { buildServiceWorker } from './service-worker.mjs';

/** The output folder of `ng build` with these options; angular.json keeps the builder's default. */
export function outputPath(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path') return args[i + 1];
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
  }
  return 'dist/orvo';
}

export async function buildApp(args = []) {
  // Angular's chunk optimizer merges the many small chunks of the bundler, so the start page loads
  // a few files instead of a chain of dozens (NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it).
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
  // The stats tell the bench which files hold what.
  const withStats = args.includes('--stats-json') ? args : [...args, '--stats-json'];
  await run('npx', ['ng', 'build', ...withStats], { env });
  await buildServiceWorker(join(outputPath(args), 'browser'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await buildApp(process.argv.slice(2));
}
