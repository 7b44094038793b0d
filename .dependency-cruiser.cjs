// Import rules of the app's layers (run by `npm run lint` through lint/import-rules.mjs, which also checks
// the folder graph for cycles). Tests, fixtures and harnesses under src are cruised like the code: a test
// that reaches into another feature couples the two just as much.
const FEATURE = '^src/app/modules/([^/]+)/';
// What a feature's public face may re-export from its own views, controllers and services: registration
// (bindings, route tables, the kind's module, a registration/ folder, which the rule never names). Records and
// types live in models/ and are always allowed.
const REGISTRATION = '(/bindings/|-routes\\.ts$|-registration\\.ts$|-binding\\.ts$|/kind-module\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'shared-imports-no-feature',
      comment: 'src/app/shared and src/app/state sit below the features and the shell: they import neither.',
      severity: 'error',
      from: { path: '^src/app/(shared|state)/' },
      to: { path: '^src/app/(modules|shell)/' },
    },
    {
      name: 'below-the-app-imports-no-app-layer',
      comment: 'kinds, common, core, kit and platform sit below shared, state, features and shell.',
      severity: 'error',
      from: { path: '^src/(app/kinds|app/common|core|kit|platform)/' },
      to: { path: '^src/app/(modules|shell|shared|state)/' },
    },
    {
      name: 'below-the-app-imports-no-start-up',
      comment: 'The start-up files at the top of src (the router, the locator set-up, the kinds wiring) and the older pages sit above every layer; the settings (src/config.ts) sit at the bottom.',
      severity: 'error',
      from: { path: '^src/(app/kinds|app/common|core|kit|platform|ui/constant|ui/ionic)/' },
      to: { path: '^src/([^/]+$|ui/pages/)', pathNot: '^src/config\\.ts$' },
    },
    {
      name: 'bottom-layers-run-one-way',
      comment: 'Below the app: core → kit → platform → the settings, the design constants and the Ionic elements.',
      severity: 'error',
      from: { path: '^src/(kit|platform)/' },
      to: { path: '^src/(core|kit)/', pathNot: '^src/$1/' },
    },
    {
      name: 'settings-and-constants-import-nothing-of-ours',
      comment: 'src/config.ts, src/ui/constant and src/ui/ionic are the bottom of the app: they import only one another.',
      severity: 'error',
      from: { path: '^src/(config\\.ts$|ui/constant/|ui/ionic/)' },
      to: { path: '^src/', pathNot: '^src/(config\\.ts$|ui/constant/|ui/ionic/|test/)' },
    },
    {
      name: 'feature-imports-features-through-their-face',
      comment: "A feature reaches another only through that feature's index.ts (records, types, registration).",
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/app/modules/[^/]+/', pathNot: ['^src/app/modules/$1/', '^src/app/modules/[^/]+/index\\.ts$'] },
    },
    {
      name: 'feature-imports-no-shell',
      comment: 'The shell imports the features, not the other way round.',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/app/shell/' },
    },
    {
      name: 'face-exports-records-types-registration',
      comment: 'A public face re-exports records, types and registration, not views, controllers or services.',
      severity: 'error',
      from: { path: '^src/app/modules/[^/]+/index\\.ts$' },
      to: { path: '^src/app/modules/[^/]+/(views|controllers|services)/', pathNot: REGISTRATION },
    },
    {
      name: 'no-import-of-another-feature',
      comment: 'Features open each other by route name, so no feature code-splits another into its own path.',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/app/modules/', pathNot: '^src/app/modules/$1/', dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'no-cycle',
      comment: 'No import cycle between files. An interface that names its adapters only as types (`import type`) is no cycle at run time.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Type-only imports count: a shared file that names a feature's type depends on it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    detectJSDocImports: false,
    skipAnalysisNotInRules: true,
  },
};
