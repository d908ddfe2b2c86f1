// The app's architecture as import rules, checked by `npm run deps`.
// Controllers (and the common layer among them) are plain TypeScript run by Node in the unit
// tests: the router, the templates' framework, the phone bridge, the map and the sanitiser reach
// them only through the services they are handed.
const frameworks = [
  'framework7',
  'vue',
  '@vue/',
  '@capacitor/',
  '@capgo/',
  '@aparajita/',
  // any other phone-bridge plugin, whatever its maker calls it
  '[^/]*capacitor[^/]*',
  'leaflet',
  'dompurify',
];

/** Subsystem folders: every folder of the controllers but the common layer. */
const subsystemFolder = '^www/scripts/controllers/(?!common/)[^/]+/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules form no import cycle: a cycle makes start-up order matter and splits chunks badly.',
      severity: 'error',
      from: {},
      // a cycle of which one step is a type-only import is erased by the compiler: the set of
      // service types and the services that take the set refer to each other by design
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import'] } },
    },
    {
      name: 'controllers-no-frameworks',
      comment: 'A controller or common routine imports no router, template framework, phone plugin, map or sanitiser package.',
      severity: 'error',
      from: { path: '^www/scripts/controllers/' },
      to: { path: `^node_modules/(${frameworks.map((f) => (f.endsWith('/') ? f : `${f}(/|$)`)).join('|')})` },
    },
    {
      name: 'common-no-subsystem',
      comment: 'The common layer serves every subsystem and imports none of them.',
      severity: 'error',
      from: { path: '^www/scripts/controllers/common/' },
      to: { path: subsystemFolder },
    },
    {
      name: 'app-no-sandbox-or-tests',
      comment: 'Nothing in the app knows the sandbox or the tests exist.',
      severity: 'error',
      from: { path: '^www/' },
      to: { path: '^(sandbox|tests)/' },
    },
  ],
  options: {
    includeOnly: '^(www|sandbox|tests|tools|node_modules)/|^[^/]+\\.ts$',
    doNotFollow: { path: 'node_modules' },
    // type-only imports count too: a controller takes no type from a framework either
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.mjs', '.vue', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
