import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['lobby', 'social', 'voice', 'account'];

// Taking the whole namespace keeps every react-native-web module in the start-up script.
const NAMESPACE_IMPORTS = [
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier",
    message: "Import the names you use from 'react-native', not the whole namespace.",
  },
  {
    selector: "ImportExpression[source.value='react-native']",
    message: "Load a module that imports the names you use from 'react-native', not the whole namespace.",
  },
];

// A log line carries a failure's kind only: an error's text may quote tokens, bodies or player data.
const LOG_CALL = "CallExpression[callee.object.name='logger']";
const LOG_RULE = 'Log a failure by its kind only: pass failureKind(error), never its text or the error itself.';
const FAILURE_NAME = '/^(error|err|e|reason|cause)$/';
const LOGGED_FAILURE_TEXT = [
  { selector: `${LOG_CALL} MemberExpression[property.name=/^(message|stack)$/]`, message: LOG_RULE },
  { selector: `${LOG_CALL} CallExpression[callee.name=/^(errorText|sdkErrorText|String)$/]`, message: LOG_RULE },
  { selector: `${LOG_CALL} > Identifier[name=${FAILURE_NAME}]`, message: LOG_RULE },
  { selector: `${LOG_CALL} TemplateLiteral > Identifier[name=${FAILURE_NAME}]`, message: LOG_RULE },
  { selector: `${LOG_CALL} BinaryExpression > Identifier[name=${FAILURE_NAME}]`, message: LOG_RULE },
];

// Every colour is read by name from the colour table (src/shell/color.ts).
const COLOUR_RULE = 'Read the colour by name from the colour table (src/shell/color.ts).';
const COLOUR_TEXT = '/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))\\s*$/';
const COLOUR_NAME = '/^(black|white|red|green|blue|grey|gray|yellow|orange|purple|pink|transparent)$/';
const COLOUR_KEY = '/(^c|C)olor$/';
const COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_RULE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_RULE },
  { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`, message: COLOUR_RULE },
  { selector: `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${COLOUR_NAME}]`, message: COLOUR_RULE },
  { selector: `AssignmentPattern[left.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`, message: COLOUR_RULE },
];

/** A pattern that refuses a relative import reaching into `folders` (each a path below `src/`). */
function refuse(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

/** A pattern that refuses a relative import of anything in `folder` but its entry (index.ts). */
function entryOnly(folder, prefix = '(\\.\\./)+') {
  return { regex: `^${prefix}${folder}/.`, message: `Use ${folder} through its entry (index.ts), not its inner files.` };
}

/** The session's one public entry, from anywhere outside the session folder. */
const SESSION_ENTRY = entryOnly('shell/session');

/** One `no-restricted-imports` block a folder: the patterns its imports may not match. */
function importRules(blocks) {
  return blocks.map(({ files, ignores = [], patterns }) => ({
    files: [`${files}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testKit.{ts,tsx}', '**/*TestKit.{ts,tsx}', 'src/services/database/testDatabase.ts', ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  }));
}

const looksDown = (files, refused) => refuse(refused, `${files} looks down only: it may not import from ${refused.join(', ')}.`);

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // `no-restricted-syntax` options do not merge across blocks: each block below names every list
  // that applies to its files.
  { files: ['webhost/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...NAMESPACE_IMPORTS] } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/shell/color.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NAMESPACE_IMPORTS, ...LOGGED_FAILURE_TEXT, ...COLOUR_LITERALS] },
  },
  { files: ['src/shell/color.ts'], rules: { 'no-restricted-syntax': ['error', ...NAMESPACE_IMPORTS, ...LOGGED_FAILURE_TEXT] } },
  { files: ['src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...LOGGED_FAILURE_TEXT] } },
  // Imports look down only: shell and feature folders -> state -> services -> platform. A feature
  // uses the session and other features only through their entries (the shell's screen registry
  // loads the screens themselves). Tests may reach across, to drive a lower layer through the one
  // above it.
  ...importRules([
    { files: 'src/platform', patterns: [looksDown('src/platform', ['services', 'state', 'shell', ...FEATURES])] },
    { files: 'src/services', patterns: [looksDown('src/services', ['state', 'shell', ...FEATURES])] },
    { files: 'src/state', patterns: [looksDown('src/state', ['shell', ...FEATURES])] },
    {
      files: 'src/shell',
      ignores: ['src/shell/session/**', 'src/shell/ScreenRegistry.ts', 'src/shell/main/tabPages.tsx'],
      patterns: [SESSION_ENTRY, entryOnly('session', '(\\./|\\.\\./)'), refuse(FEATURES, 'The shell reaches the feature screens through its screen registry only.')],
    },
    {
      files: 'src/shell/session',
      patterns: [refuse(FEATURES, 'The session serves the features: it may not import from them.')],
    },
    ...FEATURES.map((feature) => ({
      files: `src/${feature}`,
      patterns: [
        SESSION_ENTRY,
        ...FEATURES.filter((other) => other !== feature).map((other) => entryOnly(other)),
      ],
    })),
  ]),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
