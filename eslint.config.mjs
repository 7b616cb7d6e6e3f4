import js from '@eslint/js';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const noAny = {
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
  ],
  '@typescript-eslint/ban-ts-comment': 'error',
};

// The app's layers, lowest first: a module imports its own layer and those below, never one above.
const PHONE_SERVICES = [
  'expo-audio',
  'expo-haptics',
  '@react-native-async-storage/async-storage',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-clipboard',
  'expo-store-review',
  'expo-splash-screen',
  'expo-linking',
  'expo-web-browser',
  'react-native-flash-message',
];
const phoneServices = {
  paths: [
    ...PHONE_SERVICES.map((name) => ({
      name,
      message: 'Phone services are reached through our layer in app/src/platform/.',
    })),
    {
      name: 'react-native',
      importNames: ['Vibration', 'Linking', 'Share'],
      message: 'Phone services are reached through our layer in app/src/platform/.',
    },
  ],
  patterns: [
    {
      group: PHONE_SERVICES.map((name) => `${name}/*`),
      message: 'Phone services are reached through our layer in app/src/platform/.',
    },
  ],
};
// The contract's index pulls in the schema library, whose bundle breaks the web app: the app takes
// only types from it, and plain values from its `keys` module.
const contractValues = {
  paths: [
    {
      name: '@yarnspire/contract',
      allowTypeImports: true,
      message:
        'The app takes only types from @yarnspire/contract; plain values come from ' +
        '@yarnspire/contract/keys.',
    },
  ],
  patterns: [],
};
const plainRules = {
  paths: ['react', 'react-native', 'react-native-web'].map((name) => ({
    name,
    allowTypeImports: true,
    message:
      'A .ts module (and everything in core/ and session/) holds plain rules without React; ' +
      'views go in .tsx files, hooks in use*.ts.',
  })),
  patterns: [],
};
/** The layers above `layer` that it must not import, by alias or by relative path. */
function above(layer, forbidden) {
  if (forbidden.length === 0) return { paths: [], patterns: [] };
  return {
    paths: [],
    patterns: [
      {
        regex: `^(@/|(\\.\\./)+)(${forbidden.join('|')})(/|$)`,
        message: `${layer} sits below ${forbidden.join(', ')}: it must not import them.`,
      },
    ],
  };
}
const ORDER = [
  'platform',
  'foundation',
  'model',
  'game',
  'cards',
  'cubeScene',
  'library',
  'menu',
  'shell',
  'devtools',
];
const LAYERS = Object.fromEntries(
  ORDER.map((layer, i) => [layer, above(layer, ORDER.slice(i + 1))]),
);

function merged(...parts) {
  return {
    paths: parts.flatMap((p) => p.paths),
    patterns: parts.flatMap((p) => p.patterns),
  };
}

const PLAIN_FILES = ['**/*.ts', '**/core/**', '**/session/**'];
const NOT_PLAIN = ['**/use*.ts', '**/use*.tsx', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];

// One rule entry per file: a later entry for the same rule replaces an earlier one, so each
// entry carries every restriction that holds for its files.
const layerRules = Object.entries(LAYERS).flatMap(([layer, upward]) => {
  const base = `app/src/${layer}`;
  const services = layer === 'platform' ? [] : [phoneServices];
  const entry = (files, ignores, parts) => ({
    files,
    ignores,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', merged(...parts, contractValues)],
    },
  });
  const own = [entry([`${base}/**/*.{ts,tsx}`], [], [upward, ...services])];
  if (layer === 'platform') return own;
  return [
    ...own,
    entry(
      PLAIN_FILES.map((f) => `${base}/${f}`),
      NOT_PLAIN.map((f) => `${base}/${f}`),
      [upward, ...services, plainRules],
    ),
  ];
});

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/dist-e2e/**',
      'app/.expo/**',
      'artifacts/**',
      'data/**',
      'server/data/**',
      'app/src/assets/**',
      'app/assets/**',
      // Compiled from the contract by scripts/answer-checks.ts.
      'app/src/**/*.generated.ts',
    ],
  },
  {
    files: [
      'server/**/*.ts',
      'contract/**/*.ts',
      'tools/**/*.ts',
      'scripts/**/*.ts',
      'app/e2e/**/*.ts',
    ],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: noAny,
  },
  {
    files: ['app/**/*.{ts,tsx,js}'],
    ignores: ['app/e2e/**'],
    extends: [...expoConfig, ...tseslint.configs.recommended],
    rules: {
      ...noAny,
      'import/no-unresolved': 'off',
    },
  },
  ...layerRules,
  {
    // The server client's own call is the foundation's: everything else asks through
    // `request` (foundation/request.ts), which hands the answer back after the client's repeat.
    // The client's tool page drives its callbacks on purpose; tests may inspect the mocked client.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: [
      'app/src/foundation/**',
      'app/src/devtools/ApiPage.tsx',
      'app/src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["[object.name='api']", "[object.property.name='api']"].map((object) => ({
          selector: `MemberExpression[property.name='fetch']${object}`,
          message: 'Call the server through request() or a rules function of the module.',
        })),
      ],
    },
  },
  {
    files: ['app/*.js', '*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
