// Builds the app for the chosen edition (EDITION=0|1|2, default 0) and serves it with the stand-in back end.
import { buildApp } from './build.mjs';
import { buildConfiguration, run } from './run.mjs';

const config = buildConfiguration();
await buildApp(['--configuration', config]);
await run('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env } });
