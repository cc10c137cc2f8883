import { spawn } from 'node:child_process';

/** Runs a command with inherited output; resolves on exit code 0, else rejects. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...opts });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

/** The build configuration for an edition (0, 1 or 2), taken from EDITION. */
export function buildConfiguration(edition = process.env.EDITION ?? '0') {
  if (!['0', '1', '2'].includes(String(edition))) throw new Error(`EDITION must be 0, 1 or 2, not ${edition}`);
  return edition === '0' ? 'production' : `production,edition${edition}`;
}

/**
 * How `npm start` builds and serves an edition (`build`: the options of the production build): each edition builds into a folder of its own, which
 * its server serves, so starting one edition never rebuilds the files another one's server is serving.
 */
export function startPlan(env = process.env) {
  const edition = String(env.EDITION ?? '0');
  const configuration = buildConfiguration(edition);
  const out = `dist/orvo-edition${edition}`;
  return {
    build: ['--configuration', configuration, '--output-path', out],
    serverEnv: { ...env, STATIC_DIR: `${out}/browser` },
  };
}
