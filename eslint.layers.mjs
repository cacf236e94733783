// The layer map of ARCHITECTURE.md as lint rules: which folder may import which. Tests (`*.test.*`)
// and the tools around the app (test/, e2e/, scripts/) stand outside the map: they wire layers
// together on purpose.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = import.meta.dirname;

/** Each layer and the layers it may import besides itself; `shared` is the part of services/ below. */
const mayImport = {
  app: ['layouts', 'screens'],
  layouts: ['components', 'hooks', 'services', 'platform', 'constants', 'context', 'translations'],
  screens: ['components', 'hooks', 'services', 'platform', 'constants', 'context', 'translations'],
  components: ['hooks', 'services', 'platform', 'constants', 'context'],
  hooks: ['services', 'platform', 'constants', 'context'],
  services: ['platform', 'constants', 'context'],
  platform: ['constants'],
  constants: ['context', 'translations', 'platform'],
  context: ['constants', 'translations', 'platform'],
  translations: ['constants', 'context', 'platform'],
  server: ['shared'],
};
const layers = Object.keys(mayImport);

const recordKindFiles = readdirSync(path.join(root, 'services/recordKinds')).filter((file) =>
  /^\w+Fields\.ts$/.test(file),
);

/**
 * The modules of services/ that the backend shares with the app: plain TypeScript that, at run
 * time, imports nothing but one another (no React Native, no Expo, no other layer).
 */
const sharedServices = [
  'records.ts',
  'money.ts',
  'invoiceStatuses.ts',
  'invoiceTotals.ts',
  'lineChecks.ts',
  'limitConcurrency.ts',
  'recordKinds/recordKind.ts',
  ...recordKindFiles.map((file) => `recordKinds/${file}`),
];

/**
 * The few true crossings of the map, each named with its reason: `files` may import `imports`
 * (paths from the project's root).
 */
const exceptions = [
  {
    name: 'the backend address beside the tabs',
    why: "the tab layout's route file also exports API_URL, where the route table puts it",
    files: ['app/(tabs)/_layout.tsx'],
    imports: ['constants/config.ts'],
  },
  {
    name: 'the first-run flag',
    why: 'the dashboard reads whether the first run is done from the tutorial that records it',
    files: ['screens/LandingPage/**'],
    imports: ['screens/Onboarding/onboardingState.ts'],
  },
];

const screenNames = readdirSync(path.join(root, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerOf = (file) => file.split('/')[0];

/** The paths of `allowed` that lie in `layer`, as `except` entries of a zone whose `from` is that layer. */
const exceptIn = (layer, allowed) =>
  allowed.filter((file) => layerOf(file) === layer).map((file) => `./${path.relative(layer, file)}`);

/** The zones of `import/no-restricted-paths` for files of `layer`, which may also import `allowed`. */
function zonesFor(layer, allowed) {
  const permitted = mayImport[layer];
  const zones = layers
    .filter((other) => other !== layer && !permitted.includes(other))
    .map((other) => {
      const shared = other === 'services' && permitted.includes('shared');
      return {
        target: `./${layer}`,
        from: `./${other}`,
        except: [...(shared ? sharedServices.map((file) => `./${file}`) : []), ...exceptIn(other, allowed)],
        message: shared
          ? `${layer}/ may import only the modules of services/ shared with the backend (eslint.layers.mjs).`
          : `${layer}/ may import ${permitted.join(', ')} (ARCHITECTURE.md's layer map).`,
      };
    });
  if (layer === 'screens') {
    for (const screen of screenNames) {
      zones.push({
        target: `./screens/${screen}`,
        from: './screens',
        except: [`./${screen}`, ...exceptIn('screens', allowed)],
        message: 'A screen does not import another screen: share the piece through components/, hooks/ or services/.',
      });
    }
  }
  return zones;
}

const rule = (layer, allowed = []) => ({
  'import/no-restricted-paths': ['error', { basePath: root, zones: zonesFor(layer, allowed) }],
});

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A shared module of `dir` (relative to services/) may import, at run time, only the other shared
 * modules: whatever else it names must be a type import.
 */
function sharedImportRule(dir) {
  const specifiers = sharedServices.flatMap((file) => {
    const modulePath = file.replace(/\.ts$/, '');
    const relative = path.relative(dir, modulePath);
    return [relative.startsWith('.') ? relative : `./${relative}`, `@/services/${modulePath}`];
  });
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(?!(?:${specifiers.map(escapeRegExp).join('|')})$)`,
            allowTypeImports: true,
            message:
              'A module of services/ shared with the backend imports, at run time, only the other shared modules (eslint.layers.mjs).',
          },
        ],
      },
    ],
  };
}

const sharedDirs = [...new Set(sharedServices.map((file) => path.dirname(file)))];
const tests = ['**/*.test.ts', '**/*.test.tsx'];

export const layerMapConfigs = [
  {
    settings: { 'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') } } },
  },
  ...layers.map((layer) => ({ files: [`${layer}/**/*.{ts,tsx}`], ignores: tests, rules: rule(layer) })),
  ...exceptions.map((exception) => ({
    name: `layer map exception: ${exception.name}`,
    files: exception.files.map((glob) => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
    ignores: tests,
    rules: rule(layerOf(exception.files[0]), exception.imports),
  })),
  ...sharedDirs.map((dir) => ({
    files: sharedServices.filter((file) => path.dirname(file) === dir).map((file) => `services/${file}`),
    rules: sharedImportRule(dir),
  })),
];
