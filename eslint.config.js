import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['lobby', 'social', 'voice', 'account'];

/** One `no-restricted-imports` block a layer: the folders below `src/` that it may not import. */
function layerRules(layers) {
  return layers.map(({ files, refused }) => ({
    files: [`${files}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', 'src/services/database/testDatabase.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${refused.join('|')})(/|$)`,
              message: `${files} looks down only: it may not import from ${refused.join(', ')}.`,
            },
          ],
        },
      ],
    },
  }));
}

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
  {
    // Taking the whole namespace keeps every react-native-web module in the start-up script.
    files: ['src/**/*.{ts,tsx}', 'webhost/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier",
          message: "Import the names you use from 'react-native', not the whole namespace.",
        },
        {
          selector: "ImportExpression[source.value='react-native']",
          message: "Load a module that imports the names you use from 'react-native', not the whole namespace.",
        },
      ],
    },
  },
  // Imports look down only: shell and feature folders -> state -> services -> platform. Tests may
  // reach across, to drive a lower layer through the one above it.
  ...layerRules([
    { files: 'src/platform', refused: ['services', 'state', 'shell', ...FEATURES] },
    { files: 'src/services', refused: ['state', 'shell', ...FEATURES] },
    { files: 'src/state', refused: ['shell', ...FEATURES] },
  ]),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
