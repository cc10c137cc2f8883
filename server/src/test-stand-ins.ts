// The browser tests' stand-ins of one test worker, in one process: one server (with its own demo
// data and test hooks) per build the tests run against, each on its own port.
//   STAND_INS="8199=dist/orvo/browser,8207=dist/orvo-edition1/browser" tsx server/src/test-stand-ins.ts
import { resolve } from 'node:path';
import { buildServer } from './app.js';

/** "port=folder" pairs, comma-separated; a port is a whole number from 1 to 65535. */
function parseStandIns(spec: string): { port: number; staticDir: string }[] {
  return spec
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      const port = Number(pair.slice(0, at));
      if (at < 1 || !Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`not a "port=folder" pair: ${pair}`);
      return { port, staticDir: resolve(pair.slice(at + 1)) };
    });
}

const host = process.env['HOST'] ?? '127.0.0.1';
const standIns = parseStandIns(process.env['STAND_INS'] ?? '');
if (standIns.length === 0) throw new Error('STAND_INS names no "port=folder" pair');
for (const { port, staticDir } of standIns) {
  const { app } = await buildServer({ staticDir, testHooks: true });
  await app.listen({ port, host });
}
console.log(`stand-ins on ${standIns.map((s) => s.port).join(', ')}`);
