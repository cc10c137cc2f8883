// The type check of every TypeScript project of the repository, the projects side by side.
import { run } from './run.mjs';

const PROJECTS = ['tsconfig.app.json', 'src/service-worker/tsconfig.json', 'tsconfig.spec.json', 'server/tsconfig.json', 'e2e/tsconfig.json'];
const results = await Promise.allSettled(PROJECTS.map((p) => run('npx', ['tsc', '-p', p, '--noEmit'])));
const failed = PROJECTS.filter((_p, i) => results[i].status === 'rejected');
if (failed.length > 0) {
  console.error(`type errors in ${failed.join(', ')}`);
  process.exit(1);
}
