// The browser tests' stand-ins of one test worker, in one process: one server (with its own demo
// data and test hooks) per build the tests run against, each on its own port; a stand-in whose
// folder ends in "@ms" holds every answer of the API that long, as a phone network would.
//   STAND_INS="8199=dist/orvo/browser,8207=dist/orvo-edition1/browser,8215=dist/orvo/browser@300" tsx server/src/test-stand-ins.ts
import { resolve } from 'node:path';
import { type AnswerDelay, buildServer } from './app.js';

/** "port=folder[@ms]" pairs, comma-separated; a port is a whole number from 1 to 65535. */
function parseStandIns(spec: string): { port: number; staticDir: string; answerDelay?: AnswerDelay }[] {
  return spec
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      const port = Number(pair.slice(0, at));
      if (at < 1 || !Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`not a "port=folder" pair: ${pair}`);
      const [folder, held] = pair.slice(at + 1).split('@');
      const ms = Number(held ?? 0);
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`not a delay in milliseconds: ${pair}`);
      return { port, staticDir: resolve(folder), ...(ms > 0 ? { answerDelay: { ms } } : {}) };
    });
}

const host = process.env['HOST'] ?? '127.0.0.1';
const standIns = parseStandIns(process.env['STAND_INS'] ?? '');
if (standIns.length === 0) throw new Error('STAND_INS names no "port=folder" pair');
for (const { port, staticDir, answerDelay } of standIns) {
  const { app } = await buildServer({ staticDir, testHooks: true, answerDelay });
  await app.listen({ port, host });
}
console.log(`stand-ins on ${standIns.map((s) => s.port).join(', ')}`);
