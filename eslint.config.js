import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which layer may import which. Only app code is held to this; tests and the
// test-support folder may reach anywhere. A rule names the imports a folder
// must not make; `@/` imports are the only way across folders.
const tests = ['**/*.test.{ts,tsx}', 'src/test_support/**'];
const features = ['auth', 'deposit', 'home', 'notification', 'pay_out', 'send_money', 'settings', 'support_ticket', 'transaction', 'withdraw'];
// The session's hub, which every signed-in feature may use.
const hub = 'home/controller/home_controller';
// The navigation shell hosts its tabs: the send-money, history and settings pages.
const shellTabs = [
  'send_money/view/send_money_view',
  'send_money/controller/send_money_controller',
  'transaction/view/transactions_view',
  'transaction/controller/transaction_controller',
  'settings/view/settings_view',
];
const shellFiles = ['src/modules/home/view/home_navigation.tsx', 'src/modules/home/helper/tab_change.ts'];

const everywhere = [
  { regex: '^@/test_support/', message: 'Test helpers stay out of the shipped app.' },
  { regex: '^\\.\\./\\.\\./', message: 'Cross folders through "@/", so the layer is visible.' },
];
const alt = (names) => names.map((n) => n.replace(/[/.]/g, '\\$&')).join('|');
function layer(files, patterns, extra = {}) {
  return {
    files,
    ignores: tests,
    ...extra,
    rules: { 'no-restricted-imports': ['error', { patterns: [...everywhere, ...patterns] }] },
  };
}
// Layers, from the bottom: platform/ (device seam, registry, navigator) and l10n/ (texts);
// core/ widgets, helpers, models, errors and services; data/ (client, repositories,
// storage); routes/ (the names, and the table of pages); modules/widgets (view pieces
// the features share); modules/<feature> (a flow's binding, controller, view). The
// composition root (core/app, core/initializer, core/config) wires everything and may
// import any layer; src/test_support holds test helpers, for tests only.
const layerRules = [
  layer(['src/**/*.{ts,tsx}'], []),
  // platform/ and l10n/: the device seam and the texts; they know nothing of the app.
  layer(['src/platform/**'], [{ regex: '^@/(?!platform/)', message: 'platform/ imports nothing of the app.' }]),
  layer(['src/l10n/**'], [{ regex: '^@/(?!l10n/)', message: 'l10n/ imports nothing of the app.' }]),
  // Shared widgets, helpers, models and errors sit below the data layer and the features.
  layer(['src/core/forms/**', 'src/core/widgets/**', 'src/core/helpers/**', 'src/core/models/**', 'src/core/errors/**'], [
    { regex: '^@/(data|modules|routes|core/app|core/initializer|core/config)/', message: 'core/widgets, core/helpers, models and errors import neither data/ nor modules/.' },
  ]),
  layer(['src/core/services/**'], [{ regex: '^@/(modules|routes|core/app)/', message: 'core/services imports no feature.' }]),
  // The data layer returns records; it shows nothing.
  layer(['src/data/**'], [
    { regex: '^@/(core/widgets|core/app|modules/widgets)/', message: 'data/ imports no view.' },
    { regex: '^@/modules/(?!([a-z_]+/)+model/)', message: 'data/ imports no view: only a feature\'s records (model/).' },
    { regex: '^@/routes/routes_handler', message: 'data/ imports no view: the route names are in routes/route_names.' },
  ]),
  // Shared view pieces of the features import no feature.
  layer(['src/modules/widgets/**'], [{ regex: '^@/modules/(?!widgets/)', message: 'modules/widgets imports no feature.' }]),
  // A feature reaches another only through modules/widgets and the session's hub.
  ...features.map((f) =>
    layer([`src/modules/${f}/**`], [
      {
        regex: `^@/modules/(?!(${f}|widgets)/|${alt([hub])}$)`,
        message: 'A feature imports another only through modules/widgets and HomeController.',
      },
    ]),
  ),
  layer(shellFiles, [
    {
      regex: `^@/modules/(?!(home|widgets)/|(${alt(shellTabs)})$)`,
      message: 'The shell imports only the pages of its tabs.',
    },
  ]),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.e2e', 'android', 'node_modules', 'playwright-report', 'test-results', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layerRules,
  // Bindings and the shell register and remove controllers; views only find them.
  {
    files: ['src/modules/**/view/**/*.tsx', 'src/modules/**/widget/**/*.tsx', 'src/modules/widgets/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='registry'][callee.property.name=/^(put|lazyPut|delete)$/]",
          message: 'Views never register or remove: the binding or the shell owns the controllers.',
        },
      ],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  // Benchmarks run part of their code inside the page.
  { files: ['bench/**/*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
