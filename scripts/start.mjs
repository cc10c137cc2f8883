// Builds the app for the chosen edition (EDITION=0|1|2, default 0) and serves it with the stand-in back end.
import { buildConfiguration, run } from './run.mjs';

const config = buildConfiguration();
await run('npx', ['ng', 'build', '--configuration', config]);
await run('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env } });
