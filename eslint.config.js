import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(fileURLToPath(import.meta.url));
const FEATURES = ['lobby', 'social', 'voice', 'account'];

// ---- Layers ------------------------------------------------------------------------------------
// Imports look down only: the app's entry -> shell, session and features -> state -> services and
// the string tables -> platform; the settings and the pictures sit below them all. The string
// tables are data that the string selection (services/strings.ts) serves, so nothing else reads
// them. Every import counts: static, dynamic, type-only, and `export ... from`.
const RANK = { config: -1, resources: -1, platform: 0, services: 1, strings: 1, state: 2, shell: 3, session: 3, app: 4 };
for (const feature of FEATURES) RANK[feature] = 3;

// The two files through which the shell loads the feature screens, each a chunk of its own.
const SCREEN_GATES = new Set(['src/shell/ScreenRegistry', 'src/shell/main/tabPages']);

// Test support: tests themselves are not held to the layers (they drive a lower layer through the
// one above it), but no app module may import them. Shared stand-ins (fake host, fake service,
// test database) live in src/test; a feature's own kit is its testKit.
const TEST_SUPPORT = /^src\/test\/|\.test$|(^|\/)(testKit|\w+TestKit)$/;

/** Where a module sits, from its path below the root (posix, no extension). */
function place(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return { layer: 'outside', name: `${parts[0]}/` };
  if (TEST_SUPPORT.test(path)) return { layer: 'test', name: 'test support' };
  if (parts.length === 1 || path === 'src/index') return { layer: 'app', name: 'src/index.ts' };
  if (path === 'src/config') return { layer: 'config', name: 'src/config.ts' };
  const [, folder, sub] = parts;
  const session = folder === 'shell' && sub === 'session';
  const layer = session ? 'session' : folder;
  const inner = parts.slice(session ? 3 : 2);
  return {
    layer: layer in RANK ? layer : 'unknown',
    name: session ? 'src/shell/session' : `src/${folder}`,
    path,
    entry: inner.length === 0 || (inner.length === 1 && inner[0] === 'index'),
  };
}

/** Why `from` may not import `to`, or null when it may. */
function refusal(from, to) {
  if (to.layer === 'outside') return `The app is src/ alone: it may not import from ${to.name}.`;
  if (to.layer === 'test') return 'Test support (src/test, test kits) is for tests only.';
  if (to.layer === 'unknown') return `${to.name} has no place in the layers: give it one in eslint.config.js.`;
  if (from.layer === to.layer) return null;
  if (RANK[to.layer] > RANK[from.layer]) return `${from.name} looks down only: it may not import from ${to.name}.`;
  if (from.layer === 'strings') return 'The string tables are data: they import nothing but each other.';
  if (to.layer === 'strings' && from.layer !== 'services') return 'Read the strings through the string selection (services/strings.ts), not the tables.';
  if (FEATURES.includes(to.layer)) {
    if (from.layer === 'session') return 'The session serves the features: it may not import from them.';
    if (from.layer === 'shell' || from.layer === 'app') {
      return SCREEN_GATES.has(from.path) ? null : 'The shell reaches the feature screens through its screen registry and tab pages only.';
    }
    if (!to.entry) return `Use ${to.name} through its entry (index.ts), not its inner files.`;
  }
  if (to.layer === 'session' && !to.entry) return 'Use src/shell/session through its entry (index.ts), not its inner files.';
  return null;
}

const toPosix = (path) => path.split(sep).join('/');
const withoutExtension = (path) => path.replace(/\/+$/, '').replace(/\.(tsx?|jsx?|mjs)$/, '');

/** The literal text of a module specifier node, or null when it is computed. */
function specifierText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type === 'TSLiteralType') return specifierText(node.literal);
  return null;
}

const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = withoutExtension(toPosix(relative(ROOT, context.filename)));
    const from = place(file);
    const check = (source) => {
      const specifier = specifierText(source);
      if (specifier === null || !specifier.startsWith('.')) return;
      const to = place(withoutExtension(posix.normalize(posix.join(posix.dirname(file), specifier))));
      const message = refusal(from, to);
      if (message) context.report({ node: source, message });
    };
    return {
      Program(node) {
        if (from.layer === 'unknown') context.report({ node, message: `${from.name} has no place in the layers: give it one in eslint.config.js.` });
      },
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source ?? node.argument),
      TSExternalModuleReference: (node) => check(node.expression),
    };
  },
};

// ---- Log lines ---------------------------------------------------------------------------------
// A log line carries a failure's kind only (failureKind), never the failure itself or its text: an
// error's message may quote tokens, bodies or player data. A failure is whatever a catch clause
// binds, a parameter typed unknown, any or an Error, an untyped parameter of a rejection or error
// handler (or named like a failure), and a variable made from one of those; whatever it is called.
const LOG_RULE = 'Log a failure by its kind only: pass failureKind(error), never its text or the error itself.';
const FAILURE_NAME = /^(e|ex|err|error|reason|cause|failure|exception)$|Error$/;
const FAILURE_TYPE = /^(Error|\w+Error)$/;
const ERROR_HANDLER = /^on\w*(Error|Fail|Failed|Failure)$|^reject$/;
const FAILURE_TEXT_CALLS = new Set(['errorText', 'sdkErrorText']);
const KIND_MEMBERS = new Set(['name', 'code']);
const VERDICTS = new Set(['===', '!==', '==', '!=', '<', '>', '<=', '>=', 'instanceof', 'in']);

function findVariable(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name);
    if (variable) return variable;
  }
  return null;
}

function failureType(annotation) {
  if (!annotation) return false;
  const type = annotation.type === 'TSTypeAnnotation' ? annotation.typeAnnotation : annotation;
  if (type.type === 'TSUnknownKeyword' || type.type === 'TSAnyKeyword') return true;
  if (type.type === 'TSTypeReference') return type.typeName.type === 'Identifier' && FAILURE_TYPE.test(type.typeName.name);
  if (type.type === 'TSUnionType' || type.type === 'TSIntersectionType') return type.types.some(failureType);
  return false;
}

/** The parameter of `fn` (as written, with its annotation) that binds `name`. */
function parameterOf(fn, name) {
  let node = name;
  while (node.parent && node.parent !== fn) node = node.parent;
  return node;
}

/** A function that receives a failure: a rejection handler, or the value of an error callback. */
function handlesFailure(fn) {
  const parent = fn.parent;
  if (parent?.type === 'CallExpression' && parent.callee.type === 'MemberExpression' && !parent.callee.computed) {
    const method = parent.callee.property.name;
    if ((method === 'catch' && parent.arguments[0] === fn) || (method === 'then' && parent.arguments[1] === fn)) return true;
  }
  return parent?.type === 'Property' && parent.value === fn && parent.key.type === 'Identifier' && ERROR_HANDLER.test(parent.key.name);
}

const logRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const { sourceCode } = context;
    const verdicts = new Map();

    function isFailure(variable) {
      if (!variable) return false;
      if (verdicts.has(variable)) return verdicts.get(variable);
      verdicts.set(variable, false);
      const verdict = variable.defs.some((def) => {
        if (def.type === 'CatchClause') return true;
        if (def.type === 'Parameter') {
          const parameter = parameterOf(def.node, def.name);
          const annotation = parameter.typeAnnotation ?? parameter.left?.typeAnnotation ?? parameter.argument?.typeAnnotation;
          if (annotation) return failureType(annotation);
          return handlesFailure(def.node) || FAILURE_NAME.test(def.name.name);
        }
        return def.type === 'Variable' && def.node.init != null && leak(def.node.init) !== null;
      });
      verdicts.set(variable, verdict);
      return verdict;
    }

    /** The part of `node` that carries a failure or its text into a log line, or null. */
    function leak(node) {
      if (!node) return null;
      switch (node.type) {
        case 'Identifier':
          return isFailure(findVariable(sourceCode.getScope(node), node.name)) ? node : null;
        case 'MemberExpression':
          if (!node.computed && /^(message|stack)$/.test(node.property.name)) return node;
          if (!node.computed && KIND_MEMBERS.has(node.property.name)) return null;
          return leak(node.object) ?? (node.computed ? leak(node.property) : null);
        case 'CallExpression':
          if (node.callee.type === 'Identifier' && node.callee.name === 'failureKind') return null;
          if (node.callee.type === 'Identifier' && FAILURE_TEXT_CALLS.has(node.callee.name)) return node;
          return leak(node.callee) ?? firstLeak(node.arguments);
        case 'UnaryExpression':
          return node.operator === 'typeof' || node.operator === '!' ? null : leak(node.argument);
        case 'BinaryExpression':
          return VERDICTS.has(node.operator) ? null : (leak(node.left) ?? leak(node.right));
        case 'ConditionalExpression':
          return leak(node.consequent) ?? leak(node.alternate);
        case 'Property':
          return (node.computed ? leak(node.key) : null) ?? leak(node.value);
        case 'FunctionExpression':
        case 'ArrowFunctionExpression':
        case 'Literal':
        case 'TemplateElement':
          return null;
        default:
          return firstLeak((sourceCode.visitorKeys[node.type] ?? []).flatMap((key) => node[key] ?? []));
      }
    }

    const firstLeak = (nodes) => nodes.reduce((found, node) => found ?? leak(node), null);

    /** `logger`, an import of it under another name, a variable typed Logger, or the console. */
    function isLogger(object) {
      if (object.type !== 'Identifier') return false;
      if (object.name === 'logger' || object.name === 'console') return true;
      const def = findVariable(sourceCode.getScope(object), object.name)?.defs[0];
      if (def?.type === 'ImportBinding') return def.node.type === 'ImportSpecifier' && def.node.imported.name === 'logger';
      const annotation = def?.name.typeAnnotation?.typeAnnotation;
      return annotation?.type === 'TSTypeReference' && annotation.typeName.name === 'Logger';
    }

    return {
      CallExpression(node) {
        if (node.callee.type !== 'MemberExpression' || !isLogger(node.callee.object)) return;
        for (const argument of node.arguments) {
          const found = leak(argument);
          if (found) context.report({ node: found, message: LOG_RULE });
        }
      },
    };
  },
};

const house = { rules: { layers: layersRule, 'log-failure-kind': logRule } };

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

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testKit.{ts,tsx}', '**/*TestKit.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house },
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
    rules: { 'no-restricted-syntax': ['error', ...NAMESPACE_IMPORTS, ...COLOUR_LITERALS] },
  },
  { files: ['src/shell/color.ts'], rules: { 'no-restricted-syntax': ['error', ...NAMESPACE_IMPORTS] } },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'house/log-failure-kind': 'error' } },
  // Tests may reach across, to drive a lower layer through the one above it (and vi.mock inner files).
  { files: ['src/**/*.{ts,tsx}'], ignores: TEST_FILES, rules: { 'house/layers': 'error' } },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
