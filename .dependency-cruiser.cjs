// @ts-check
// The import rules checked by `npm run lint`. In src/ imports go one way, down the layers, and never
// round in a circle (type imports count). The stand-in back end (server/) and the scripts (scripts/)
// have no import circle either, and the stand-in's kit imports none of its modules.

/** The layers from the bottom; a file may import its own layer and those below it. */
const LAYERS = [
  ['platform', '^src/platform/'],
  // The app's configuration tables and state belong with the services.
  ['providers', '^src/(providers/|app/config/|app/feature-model/|app/(app-state|locales|translate-loader)\\.ts$)'],
  ['components', '^src/(components|Validators)/'],
  ['module kit', '^src/app/shared/module-kit/'],
  ['pages', '^src/pages/'],
  ['modules', '^src/app/modules/'],
  ['routes and side menu', '^src/app/(routes|side-menu)/'],
];

/** Tests may reach any layer (their helpers in src/testing belong to no layer); no layer imports them. */
const TESTS = '\\.spec\\.ts$';
/** The service worker is a bundle of its own, whose message types the app shares. */
const SERVICE_WORKER = '^src/service-worker/';

const layerRules = LAYERS.map(([name, path], i) => ({
  name: `layer-${name.replace(/ /g, '-')}`,
  comment: `${name} imports only its own layer and those below it: ${LAYERS.slice(0, i).map(([n]) => n).join(', ') || 'none'}`,
  severity: 'error',
  from: { path, pathNot: TESTS },
  to: { path: '^src/', pathNot: [...LAYERS.slice(0, i + 1).map(([, p]) => p), SERVICE_WORKER] },
}));

/** A module folder (its name the first group) and the folder the two agreement twins share, which they alone may import. */
const MODULE = '^src/app/modules/([^/]+)/';
const AGREEMENT_TWINS = '^src/app/modules/(framework-agreement|service-agreement)/';
const AGREEMENTS = '^src/app/modules/agreements/';

/** The stand-in back end and the scripts of the repository (.mjs files), beside the app. */
const TOOLING = '^(server|scripts)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'kit-no-module',
      comment: "The module kit holds no module's data and imports no module folder: modules configure the kit through their descriptors.",
      severity: 'error',
      from: { path: '^src/app/shared/module-kit/', pathNot: TESTS },
      to: { path: '^src/app/modules/' },
    },
    {
      name: 'module-no-other-module',
      comment: "A module imports no other module's files: what two modules share lives in the module kit, a module's data in its own folder.",
      severity: 'error',
      from: { path: MODULE, pathNot: [TESTS, AGREEMENT_TWINS] },
      to: { path: '^src/app/modules/[^/]+/', pathNot: '^src/app/modules/$1/' },
    },
    {
      name: 'agreement-twin-no-other-module',
      comment: "An agreement twin imports only its own folder and the agreements' shared folder, which imports neither twin: a twin hands its data in.",
      severity: 'error',
      from: { path: AGREEMENT_TWINS, pathNot: TESTS },
      to: { path: '^src/app/modules/[^/]+/', pathNot: ['^src/app/modules/$1/', AGREEMENTS] },
    },
    {
      name: 'no-circular',
      comment: 'No circle of imports, type imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'Every source file is imported from somewhere (entry points, tests and declarations aside).',
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        pathNot: ['\\.spec\\.ts$', '\\.d\\.ts$', '^src/main\\.ts$', '^src/test-setup\\.ts$', '^src/service-worker/sw\\.ts$'],
      },
      to: {},
    },
    {
      name: 'tooling-no-circular',
      comment: 'No circle of imports in the stand-in or the scripts, type imports included.',
      severity: 'error',
      from: { path: TOOLING },
      to: { circular: true },
    },
    {
      name: 'stand-in-kit-no-module',
      comment: "The stand-in's kit imports no module file: the modules register their paths through the kit, and the module list gathers them.",
      severity: 'error',
      from: { path: '^server/src/kit/' },
      to: { path: '^server/src/modules/' },
    },
  ],
  options: {
    includeOnly: ['^src/', TOOLING],
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
