import { resolve } from 'node:path';
import { buildServer } from './app.js';
import { DEMO_SIGN_INS } from './fixtures/demo-data.js';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const staticDir = resolve(process.env['STATIC_DIR'] ?? 'dist/orvo/browser');
const testHooks = process.env['TEST_HOOKS'] === '1';

const { app } = await buildServer({ staticDir, testHooks });
await app.listen({ port, host });
console.log(`Orvo stand-in back end and app: http://${host}:${port}/`);
console.log('Demo sign-ins (user name / password):');
for (const s of DEMO_SIGN_INS) console.log(`  ${s.username.padEnd(22)} ${s.password.padEnd(12)} ${s.note}`);
