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
const shellFiles = ['src/modules/home/view/home_navigation.tsx', 'src/modules/home/helpers/tab_change.ts'];

const ownFolders = [
  { regex: '^@/test_support/', message: 'Test helpers stay out of the shipped app.' },
  { regex: '^\\.\\./\\.\\./', message: 'Cross folders through "@/", so the layer is visible.' },
];
// The route table is the top: it imports every page, so only the composition root reaches it.
const everywhere = [
  ...ownFolders,
  { regex: '^@/routes/routes_handler', message: 'Only the composition root uses the route table; the route names are in routes/route_names.' },
];
const alt = (names) => names.map((n) => n.replace(/[/.]/g, '\\$&')).join('|');
function layer(files, patterns, base = everywhere) {
  return {
    files,
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [...base, ...patterns] }] },
  };
}
// Layers, from the bottom: platform/ (device seam, registry, navigator) and l10n/ (texts);
// the route names (routes/route_names); core/ forms, widgets, helpers, models and errors;
// data/ (client, repositories, storage); core/services (the session's services, over
// data/); modules/widgets (view pieces the features share); modules/<feature> (a flow's
// binding, controller, view); the route table (routes/routes_handler, every page). The
// composition root (core/app, core/initializer, core/config, main.tsx) wires everything
// and may import any layer; src/test_support holds test helpers, for tests only.
const layerRules = [
  layer(['src/**/*.{ts,tsx}'], []),
  layer(['src/core/app/**', 'src/core/initializer/**', 'src/core/config/**', 'src/main.tsx'], [], ownFolders),
  // platform/ and l10n/: the device seam and the texts; they know nothing of the app.
  layer(['src/platform/**'], [{ regex: '^@/(?!platform/)', message: 'platform/ imports nothing of the app.' }]),
  layer(['src/l10n/**'], [{ regex: '^@/(?!l10n/)', message: 'l10n/ imports nothing of the app.' }]),
  // The route names are low: data/, core and the features all name pages.
  layer(['src/routes/route_names.ts'], [{ regex: '^@/(?!platform/)', message: 'The route names import nothing of the app.' }]),
  // Forms, shared widgets, helpers, models and errors sit below the data layer and the features.
  layer(['src/core/forms/**', 'src/core/widgets/**', 'src/core/helpers/**', 'src/core/models/**', 'src/core/errors/**'], [
    { regex: '^@/(data|modules|core/services|core/app|core/initializer|core/config)/', message: 'core/forms, core/widgets, core/helpers, models and errors import neither data/, services nor modules/.' },
  ]),
  // core/services sits over data/: a service may use the client and the stores, never the other way round.
  layer(['src/core/services/**'], [{ regex: '^@/(modules|core/app|core/initializer|core/config)/', message: 'core/services imports no feature.' }]),
  // The data layer returns records; it shows nothing and leads nowhere.
  layer(['src/data/**'], [
    { regex: '^@/(core/widgets|core/forms|core/app|core/initializer|core/config|modules/widgets)/', message: 'data/ imports no view.' },
    { regex: '^@/modules/(?!([a-z_]+/)+model/)', message: 'data/ imports no view: only a feature\'s records (model/).' },
    { regex: '^@/core/helpers/toast_', message: 'data/ shows no toast: the client is handed what to show.' },
    { regex: '^@/platform/(navigator|navigator_host|route_context)$', message: 'data/ opens no page: the client is handed what to do on a lost connection.' },
    { regex: '^@/core/services/', message: 'data/ sits below core/services: it declares what it needs (the token store) and is handed it.' },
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
