// Builds the app for the chosen edition (EDITION=0|1|2, default 0) into that edition's own folder and
// serves it with the stand-in back end. The server stays in the foreground until Ctrl+C.
import { buildApp } from './build.mjs';
import { run, startPlan } from './run.mjs';

const plan = startPlan();
await buildApp(plan.build);
await run('npx', ['tsx', 'server/src/main.ts'], { env: plan.serverEnv });
