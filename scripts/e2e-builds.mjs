// The builds the browser tests run against, made side by side: the production builds of edition 0
// (with the test hook) and of edition 1, which the agreement and electrical specs run against, and
// both again in development mode with the view check on, for the specs that run there once more
// (e2e/stand-ins.ts). E2E_OUT names the folder of the first; the others sit beside it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { buildApp } from './build.mjs';

/** Environment variable of the playwright configuration -> [output folder, build configuration]. */
export function e2eBuilds(out = process.env.E2E_OUT ?? 'dist/orvo') {
  return {
    E2E_STATIC_DIR: [out, 'production,e2e'],
    E2E_STATIC_DIR_EDITION1: [`${out}-edition1`, 'production,edition1'],
    E2E_STATIC_DIR_CHECK: [`${out}-check`, 'production,e2e,check'],
    E2E_STATIC_DIR_CHECK_EDITION1: [`${out}-check-edition1`, 'production,edition1,check'],
  };
}

/** The browser folders of the builds, by the environment variable the playwright configuration reads. */
export function e2eBuildDirs(out) {
  return Object.fromEntries(Object.entries(e2eBuilds(out)).map(([name, [dir]]) => [name, `${dir}/browser`]));
}

/** One build in a process of its own whose output is printed only when it fails. */
function quietBuild(args) {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/build.mjs', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      process.stdout.write(Buffer.concat(out));
      reject(new Error(`the build ${args.join(' ')} failed`));
    });
  });
}

/** Makes every build at once; `quiet` keeps each build's output unless it fails. */
export async function buildE2E({ quiet = false, out } = {}) {
  const builds = Object.values(e2eBuilds(out)).map(([dir, configuration]) => ['--configuration', configuration, '--output-path', dir]);
  await Promise.all(builds.map((args) => (quiet ? quietBuild(args) : buildApp(args))));
  if (quiet) console.log(`browser-test builds: ${builds.map((b) => b[3]).join(', ')}`);
}
