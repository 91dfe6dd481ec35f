import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Dependencies run one way: platform <- core <- ui <- features <- app. A feature never
// imports another feature; it talks through a port in core/ports.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

// Climbing out of src/ to the stand-in server or the public assets is fine.
const CLIMB = '^(\\.\\./)+(?!(\\.\\./)*(public|server)/)';

export const layerZones = [
  {
    target: './src/platform',
    from: ['./src/core', './src/ui', './src/features', './src/app', './src/dev'],
    message: 'platform/ imports nothing above it.',
  },
  {
    target: './src/core',
    from: ['./src/ui', './src/features', './src/app', './src/dev'],
    message: 'core/ imports only platform/.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/app', './src/dev'],
    message: 'ui/ imports only core/ and platform/.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/dev'],
    message: 'features/ never import app/ or dev/.',
  },
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`],
    message: 'A feature never imports another feature: talk through a port in core/ports.',
  })),
];

// Navigation takes names from the route builders in core/routes, never a typed-out path.
const NAV_CALL = 'CallExpression[callee.property.name=/^(toNamed|offNamed|offAllNamed)$/]';
// A selector's regex cannot hold a slash: \u002F is the leading "/".
const ROUTE_TEXT = 'Literal[value=/^\\u002F/], TemplateLiteral[quasis.0.value.raw=/^\\u002F/]';
const routeTextRules = [
  `${NAV_CALL} > :matches(${ROUTE_TEXT})`,
  `${NAV_CALL} > ConditionalExpression > :matches(${ROUTE_TEXT})`,
].map((selector) => ({ selector, message: 'Build the route name with a builder from @/core/routes.' }));

// Components reach controllers and ports through hooks and accessors; only those know the registry.
const registryRules = [
  "ImportDeclaration[source.value='@/platform/registry/registry']",
  "MemberExpression[object.name='registry']",
].map((selector) => ({ selector, message: 'Reach state through a hook or accessor, not the registry.' }));

const isRegisteredRules = [
  {
    selector: "CallExpression[callee.property.name='isRegistered']",
    message: 'Find the port: its owner or a stand-in in app/ always registers it.',
  },
];

// A feature registers when the start-up list or a chunk's loader calls its register(), never as
// a side effect of importing a module: an import's order would decide what is registered.
const topLevelRegistrationRules = [
  "Program > ExpressionStatement > CallExpression[callee.object.name='registry'][callee.property.name=/^(lazyPut|put)$/]",
  "Program > ExpressionStatement > CallExpression[callee.name='provideBuilder']",
].map((selector) => ({ selector, message: 'Register inside an exported register() that its loader calls.' }));

const testFiles = ['src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-gallery',
      'dist-floor',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e-results',
      'lint_fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: CLIMB, message: 'Use the @/ alias instead of climbing directories.' }] },
      ],
    },
  },
  {
    // Test fakes serve tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: CLIMB, message: 'Use the @/ alias instead of climbing directories.' },
            { regex: '^@/test_support/', message: 'Test fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // A port is always registered, by its owner or by a stand-in in app/: callers just find it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/registry/**', ...testFiles, 'src/test_support/**', 'src/test_setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...isRegisteredRules] },
  },
  // A later block replaces the rule's list, so each block repeats the rules that still apply.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...routeTextRules] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...isRegisteredRules, ...routeTextRules] },
  },
  {
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...isRegisteredRules, ...routeTextRules, ...registryRules] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...isRegisteredRules, ...routeTextRules, ...topLevelRegistrationRules] },
  },
  {
    files: ['src/features/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...isRegisteredRules,
        ...routeTextRules,
        ...registryRules,
        ...topLevelRegistrationRules,
      ],
    },
  },
  {
    files: ['server/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.{mjs,ts}', 'build/**/*.ts', '*.js', '*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
