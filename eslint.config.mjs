import expoConfig from 'eslint-config-expo/flat.js';
import tseslint from 'typescript-eslint';

// Dependencies point one way: app → screens → ui and stores; stores → api → config;
// everything → domain → theme. Each zone names a folder and what it may not import.
const APP_FOLDERS = ['app', 'screens', 'ui', 'stores', 'api', 'config', 'domain', 'platform', 'test'];
const zone = (target, folders, message, except) => ({
  target: `./src/${target}`,
  from: folders.map((folder) => `./src/${folder}`),
  ...(except ? { except } : {}),
  message,
});
const layering = [
  zone('theme', APP_FOLDERS, 'the theme is a leaf: it imports nothing of the app'),
  zone(
    'domain',
    ['stores', 'ui', 'screens', 'app', 'platform'],
    'the domain imports no store, UI or platform module',
  ),
  // Server record types may be read by the domain; the API client's code may not.
  ...['api.ts', 'monitoring.ts', 'request.ts', 'support.ts'].map((file) =>
    zone('domain', [`api/${file}`], 'the domain takes only the server record types from api'),
  ),
  zone('stores', ['ui', 'screens', 'app'], 'stores never import the UI, the screens or the app shell'),
  zone(
    'ui',
    ['stores', 'screens', 'app'],
    'the kit reaches stores by name through the provider, never by import',
  ),
  zone('api', ['stores', 'ui', 'screens', 'app'], 'the API client knows nothing of the stores or the UI'),
  zone('config', ['api', 'stores', 'ui', 'screens', 'app'], 'configuration sits below the API client'),
  zone('screens', ['app'], 'screens never import the app shell'),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-bench/',
      '.expo/',
      'coverage/',
      'android/',
      'ios/',
      '*.config.js',
      '*.config.mjs',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's test() settles through the runner itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The web bundler keeps every module a file imports: the library's index is all of it.
      'no-restricted-imports': [
        'error',
        {
          paths: ['es-toolkit', 'es-toolkit/compat'].map((name) => ({
            name,
            message: "import the one function from its own module, e.g. 'es-toolkit/string/camelCase'",
          })),
        },
      ],
    },
  },
  {
    // Tests may compose several layers to set a unit up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layering }] },
  },
  {
    // useBackend() registers jest hooks; it is not a React hook.
    files: ['**/*.node.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Jest loads its global setup as CommonJS.
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
