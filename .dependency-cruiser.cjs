// The layers of docs/architecture.md, in code: `npm test` fails when an import breaks them.
//
// From the bottom up. Each folder may import itself and the folders listed before it, never one
// listed after it; the app's composition on top (root, route table, guards, frame, bottom bar,
// tab menu, `app.config.ts`) may import them all. No files may import each other in a ring,
// `import()` included.
const GROUND = ['settings', 'platform', 'storage', 'backend', 'ui', 'kit'];
const SUBSYSTEMS = ['session', 'communication', 'clients', 'policies', 'groups', 'home'];
const LAYERS = [...GROUND, ...SUBSYSTEMS];

const app = (folders) => `^src/app/(${folders.join('|')})/`;

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `${layer}-imports-above`,
  comment: `${layer}/ may import only ${LAYERS.slice(0, i).join(', ') || 'itself'}: what it needs from a folder above it moves down, or that folder registers with a hook of ${layer}/`,
  severity: 'error',
  // A test may bring in what its case needs (the sync's test builds real groups).
  from: { path: `^src/app/${layer}/`, pathNot: '\\.test\\.ts$' },
  to: { path: app(LAYERS.slice(i + 1)) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'layers-import-composition',
      comment: 'only the composition on top imports the shell and the app config',
      severity: 'error',
      from: { path: app(LAYERS) },
      to: { path: ['^src/app/shell/', '^src/app/app\\.config\\.ts$'] },
    },
    {
      name: 'app-imports-test-harness',
      comment: 'the browser-test harness (src/e2e-app/) is swapped in by the e2e build alone: the app never imports it',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '^src/e2e-app/' },
    },
    {
      name: 'app-imports-unit-test-helpers',
      comment: 'the unit-test fakes (src/testing/) are for test files only',
      severity: 'error',
      from: { path: '^src/(app|e2e-app)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-rings',
      comment: 'files that import each other in a ring: move what both need into a file of its own, or hand one in',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^\\.brokerage/'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
