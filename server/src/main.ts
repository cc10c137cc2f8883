/*
 * Reads the settings from the environment, builds the server and waits for it to listen before
 * printing the address, any answer delay and the demo sign-ins.
 */
import { resolve } from 'node:path';
import { answerDelayOf, buildServer } from './app.js';
import { DEMO_SIGN_INS } from './fixtures/demo-data.js';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * A relative STATIC_DIR resolves against the working directory of the process, so the default
 * depends on where the server is started.
 */
const staticDir = resolve(process.env['STATIC_DIR'] ?? 'dist/orvo/browser');
const testHooks = process.env['TEST_HOOKS'] === '1';

const answerDelay = answerDelayOf(process.env);
const { app } = await buildServer({ staticDir, testHooks, answerDelay });
await app.listen({ port, host });
console.log(`Orvo stand-in back end and app: http://${host}:${port}/`);
if (answerDelay) console.log(`Answers of ${answerDelay.only ?? 'every request'} held ${answerDelay.ms} ms`);
console.log('Demo sign-ins (user name / password):');
for (const s of DEMO_SIGN_INS) console.log(`  ${s.username.padEnd(22)} ${s.password.padEnd(12)} ${s.note}`);
