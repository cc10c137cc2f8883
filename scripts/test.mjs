// `npm test`: every check of the repository. The checks that do not need each other run side by
// side (lint, the type check, the unit tests, the stand-in's and the scripts' tests and the builds of
// the browser tests), then the browser tests run on those builds. Each stage's output is printed
// whole when it ends; the time each stage took is printed at the end, also when one failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { buildE2E } from './e2e-builds.mjs';

/** A command whose output is kept and printed in one piece once it has ended. */
function quiet(cmd, args, env = {}) {
  return () =>
    new Promise((resolve, reject) => {
      const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
      const out = [];
      child.stdout.on('data', (d) => out.push(d));
      child.stderr.on('data', (d) => out.push(d));
      child.on('error', reject);
      child.on('exit', (code) => {
        process.stdout.write(Buffer.concat(out));
        if (code === 0) resolve();
        else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`));
      });
    });
}

/** A command whose output goes straight through. */
function loud(cmd, args, env = {}) {
  return () =>
    new Promise((resolve, reject) => {
      const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: 'inherit' });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
    });
}

const npm = (script, env) => quiet('npm', ['run', '--silent', script], env);

/** The stages that run side by side, then the browser tests. */
const STAGES = [
  [
    ['lint', npm('lint')],
    ['type check', npm('typecheck')],
    ['unit tests', npm('test:unit')],
    ['stand-in and script tests', npm('test:server')],
    ['browser-test builds', () => buildE2E({ quiet: true })],
  ],
  [['browser tests', loud('npm', ['run', '--silent', 'test:e2e'], { E2E_SKIP_BUILD: '1' })]],
];

const times = [];
let failed = false;
const started = performance.now();
for (const group of STAGES) {
  await Promise.all(
    group.map(async ([name, stage]) => {
      const t0 = performance.now();
      try {
        await stage();
        times.push([name, performance.now() - t0, 'passed']);
      } catch (err) {
        failed = true;
        times.push([name, performance.now() - t0, 'FAILED']);
        console.error(`${name}: ${err instanceof Error ? err.message : err}`);
      }
    }),
  );
  if (failed) break;
}
const s = (ms) => `${(ms / 1000).toFixed(0)} s`;
console.log('\nStage times:');
for (const [name, ms, result] of times) console.log(`  ${name.padEnd(28)} ${s(ms).padStart(6)}  ${result}`);
console.log(`  ${'all'.padEnd(28)} ${s(performance.now() - started).padStart(6)}`);
process.exit(failed ? 1 : 0);
