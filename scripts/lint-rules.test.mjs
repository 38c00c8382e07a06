// Each house lint rule against a text written to break it and one that must pass, linted through the
// project's own config as if the text were the named file (the file need not exist).
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The URL of the parent folder ends in a slash and the path keeps it, which is why file names are
 * joined to root below with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all the cases. Naming the config file outright makes ESLint use that one
 * instead of searching for a config from the linted path.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: fileURLToPath(new URL('../eslint.config.js', import.meta.url)) });

/**
 * Lints text as though it stood at file, a path relative to the project root, and gives back the
 * messages of one rule only. An empty array means the rule had no objection, so the callers
 * compare with []; the text is parsed but never run, so names such as run or logger in it need not
 * exist.
 */
async function refusals(file, text, rule) {
  const [result] = await eslint.lintText(text, { filePath: `${root}${file}` });
  // A parse failure is a fatal message that belongs to no rule. Filtering by rule would drop it
  // and leave an empty array, so a case expecting no refusal would pass without the rule having
  // run; the throw prevents that.
  const fatal = result.messages.filter((message) => message.fatal);
  if (fatal.length > 0) throw new Error(`${file} does not parse: ${fatal[0].message}`);
  // Other rules in the project's config may complain about these short texts too; the filter keeps
  // those complaints out of the verdict.
  return result.messages.filter((message) => message.ruleId === rule).map((message) => message.message);
}

// [importer, specifier, refused?]; each is linted as a static import, a dynamic import and a re-export.
const IMPORTS = [
  // Looking down only.
  ['src/platform/kv/index.ts', '../../services/HttpClient', true],
  ['src/platform/kv/index.ts', '../../state/store', true],
  ['src/platform/kv/index.ts', '../logger', false],
  ['src/platform/kv/index.ts', '../../config', false],
  ['src/services/Probe.ts', '../state/store', true],
  ['src/services/bridge/Probe.ts', '../../shell/color', true],
  ['src/services/bridge/Probe.ts', '../../social', true],
  ['src/services/Probe.ts', '../platform/kv', false],
  ['src/state/actions/Probe.ts', '../../shell/navigator/screenRoute', true],
  ['src/state/actions/Probe.ts', '../../lobby', true],
  ['src/state/actions/Probe.ts', '../../shell/session', true],
  ['src/state/actions/Probe.ts', '../../services/HttpClient', false],
  ['src/config.ts', './platform/logger', true],
  // The string tables: data beside the services, read through the string selection only.
  ['src/strings/zh_XX.ts', '../services/strings', true],
  ['src/strings/zh_XX.ts', '../platform/logger', true],
  ['src/strings/zh_XX.ts', './zh_CN', false],
  ['src/services/Probe.ts', '../strings/zh_TW', false],
  ['src/platform/device/Probe.ts', '../../strings/zh_CN', true],
  ['src/state/Probe.ts', '../strings/zh_CN', true],
  ['src/shell/Probe.ts', '../strings/zh_CN', true],
  ['src/social/messages/Probe.ts', '../../strings/zh_HK', true],
  // The app's entry reaches the screens through the shell, the session through its entry.
  ['src/index.ts', './shell/AppRoot', false],
  ['src/index.ts', './services/strings', false],
  ['src/index.ts', './lobby/hall/GameHall', true],
  ['src/index.ts', './shell/session/completeLogout', true],
  // The shell reaches the feature screens through its screen registry and tab pages only.
  ['src/shell/main/Probe.ts', '../../social/contacts/Contact', true],
  ['src/shell/main/Probe.ts', '../../social', true],
  ['src/shell/widgets/deep/Probe.ts', '../../../voice/index', true],
  ['src/shell/ScreenRegistry.ts', '../lobby/hall/GameHall', false],
  ['src/shell/main/tabPages.tsx', '../../social/mine/Mine', false],
  ['src/shell/ScreenRegistry.ts', './session/completeLogout', true],
  // The session: its entry only from outside, no feature from inside.
  ['src/shell/Probe.ts', './session/completeLogout', true],
  ['src/shell/main/Probe.ts', '../session/completeLogout', true],
  ['src/shell/main/sub/Probe.ts', '../../session/completeLogout', true],
  ['src/social/profile/edit/Probe.ts', '../../../shell/session/quickSignIn', true],
  ['src/shell/main/sub/Probe.ts', '../../session', false],
  ['src/social/Probe.ts', '../shell/session/index', false],
  ['src/social/messages/Probe.ts', '../../shell/session/index.ts', false],
  ['src/shell/session/Probe.ts', './completeLogout', false],
  ['src/shell/session/Probe.ts', '../navigator/screenRoute', false],
  ['src/shell/session/Probe.ts', '../../lobby', true],
  ['src/shell/session/Probe.ts', '../../account/login/Login', true],
  // A feature uses another through its entry only, at any depth.
  ['src/lobby/Probe.ts', '../social/index.ts', false],
  ['src/lobby/Probe.ts', '../social/', false],
  ['src/lobby/Probe.ts', '../social/contacts/Contact', true],
  ['src/lobby/hall/Probe.ts', '../../social/index', false],
  ['src/lobby/hall/Probe.ts', '../../social', false],
  ['src/lobby/hall/Probe.ts', '../../social/contacts/Contact', true],
  ['src/lobby/hall/Probe.ts', '../../social/contacts/index', true],
  ['src/social/profile/edit/Probe.ts', '../../../lobby', false],
  ['src/social/profile/edit/Probe.ts', '../../../lobby/hall/GameHall.tsx', true],
  ['src/social/profile/edit/Probe.ts', '../../contacts/Contact', false],
  ['src/voice/houses/Probe.ts', '../../shell/widgets/PullList', false],
  // Test support stays with the tests; the stand-ins are not part of the app.
  ['src/social/Probe.ts', '../lobby/testKit', true],
  ['src/services/Probe.ts', '../test/setup', true],
  ['src/services/database/Probe.ts', '../../test/testDatabase', true],
  ['src/shell/navigator/Probe.ts', '../../test/titledScreen', true],
  ['src/services/Probe.ts', '../../webhost/hostModule', true],
  // A folder with no place in the layers is refused whatever it imports.
  ['src/extras/Probe.ts', '../platform/logger', true],
];

/**
 * Each entry writes a whole module around one specifier. The last two forms vanish when types are
 * stripped, yet they must get the same verdict as a real import: a dependency on a type counts as
 * a dependency between layers.
 */
const FORMS = {
  static: (specifier) => `import { probe } from '${specifier}';\nexport const used = probe;\n`,
  dynamic: (specifier) => `export const load = () => import('${specifier}');\n`,
  're-export': (specifier) => `export { probe } from '${specifier}';\n`,
  'export *': (specifier) => `export * from '${specifier}';\n`,
  'type-only': (specifier) => `import type { Probe } from '${specifier}';\nexport type Used = Probe;\n`,
  'typeof import': (specifier) => `export type Module = typeof import('${specifier}');\n`,
};

describe('layers', () => {
  // Every row becomes one case for each form. The row ['src/platform/kv/index.ts', '../logger',
  // false] gives six, its dynamic one being export const load = () => import('../logger'); and
  // from that folder the specifier means src/platform/logger.
  const cases = IMPORTS.flatMap(([file, specifier, refused]) =>
    Object.entries(FORMS).map(([form, write]) => ({ file, specifier, refused, form, text: write(specifier) })),
  );
  // Cases are objects, since the $file, $form and $specifier parts of the title are filled from
  // their keys.
  it.each(cases)('$file: $form $specifier refused: $refused', async ({ file, text, refused }) => {
    const found = await refusals(file, text, 'house/layers');
    // A refusal needs at least one message; neither its wording nor the number of messages is
    // fixed, so rewording the rule's text breaks nothing here.
    if (refused) expect(found).not.toEqual([]);
    else expect(found).toEqual([]);
  });

  // Reads the real folders under src, so a new folder has to be given a place in the rule before
  // this passes.
  it('gives every folder of src a place', async () => {
    const folders = readdirSync(`${root}src`, { withFileTypes: true }).filter((entry) => entry.isDirectory());
    // Without this floor, a listing that came back empty would skip the loop and pass with nothing
    // checked.
    expect(folders.length).toBeGreaterThan(5);
    for (const folder of folders) {
      // The text imports nothing, so a message can only concern the folder itself. The folder name
      // given to expect is printed with a failure, telling which turn of the loop it came from.
      expect(await refusals(`src/${folder.name}/Probe.ts`, 'export const probe = 1;\n', 'house/layers'), folder.name).toEqual([]);
    }
  });

  // The .test.ts ending is what changes the verdict: from src/shell/main/Probe.ts, the imports of
  // '../../social/contacts/Contact' and '../session/completeLogout' are both refused in the table
  // above.
  it('leaves tests free to reach across and mock inner files', async () => {
    // Three ways to reach an inner file in one text: a plain import, vi.mock and vi.importActual.
    const text = [
      "import { vi } from 'vitest';",
      "import { Contact } from '../../social/contacts/Contact';",
      "vi.mock('../../social/contacts/Contact');",
      "export const real = () => vi.importActual('../session/completeLogout');",
      'export const used = Contact;',
    ].join('\n');
    expect(await refusals('src/shell/main/Probe.test.ts', text, 'house/layers')).toEqual([]);
  });
});

// Texts linted as src/services/Probe.ts; `breaks` says whether a log line in it carries a failure.
const LOGS = [
  ['a caught error under any name', 'try { run(); } catch (problem) { logger.warn("run failed:", problem); }', true],
  ['a caught error in a template', 'try { run(); } catch (p) { logger.warn(`run failed: ${p}`); }', true],
  ['a caught error joined on', 'try { run(); } catch (p) { logger.warn("run failed: " + p); }', true],
  ['a caught error as text', 'try { run(); } catch (p) { logger.warn("run failed:", String(p)); }', true],
  ['a caught error turned to text', 'try { run(); } catch (p) { logger.warn("run failed:", p.toString()); }', true],
  ["a caught error's message", 'try { run(); } catch (p) { logger.warn("run failed:", (p as Error).message); }', true],
  ['a caught error in an object', 'try { run(); } catch (p) { logger.warn("run failed:", { p }); }', true],
  ['a caught error read as JSON', 'try { run(); } catch (p) { logger.warn("run failed:", JSON.stringify(p)); }', true],
  ['a variable made from a caught error', 'try { run(); } catch (p) { const text = errorText(p); logger.warn("run failed:", text); }', true],
  ['a caught error taken apart', 'try { run(); } catch ({ message }) { logger.warn("run failed:", message); }', true],
  ['a rejection under any name', 'run().catch((why) => logger.warn("run failed:", why));', true],
  ["a rejection as then's second handler", 'run().then(() => {}, (why) => logger.warn("run failed:", why));', true],
  ['an error callback', 'save({ onSaveError: (x) => logger.warn("save failed:", x) });', true],
  ['a parameter typed unknown', 'export function told(failure: unknown) { logger.warn("failed:", failure); }', true],
  ['a parameter typed as an error', 'export function told(problem: SessionError | null) { logger.warn(`failed: ${problem}`); }', true],
  ['an untyped parameter named error', 'run((error) => logger.error(error));', true],
  ['any stack', 'logger.warn("where:", new Error("here").stack);', true],
  ['errorText of anything', 'logger.warn("failed:", errorText(last));', true],
  ['the logger under another name', 'import { logger as log } from "../platform/logger";\ntry { run(); } catch (p) { log.warn("run failed:", p); }', true],
  ['the console', 'try { run(); } catch (p) { console.warn("run failed:", p); }', true],
  ['a failure kind', 'try { run(); } catch (problem) { logger.warn("run failed:", failureKind(problem)); }', false],
  ['a failure kind kept in a variable', 'try { run(); } catch (p) { const kind = failureKind(p); logger.warn("run failed:", kind); }', false],
  ["a failure's name and code", 'try { run(); } catch (p) { logger.warn("run failed:", (p as Error).name, (p as { code?: string }).code); }', false],
  ['a verdict on a failure', 'try { run(); } catch (p) { logger.warn("run failed:", p instanceof TypeError ? "type" : typeof p); }', false],
  ['texts and a typed key', 'export function saved(key: string, count: number) { logger.log(`saved ${key}`, count); }', false],
  ["an answer's code", 'const result = answer(); logger.log("result:", result.code, result.error.code);', false],
  ['a resolved value', 'run().then((value) => logger.log("ran:", value));', false],
  ['the console gateway itself', 'export const gate = { error: (...args: unknown[]) => console.error(...args) };', false],
];

// The line drawn is between what a failure says and what kind it is. With p caught, errorText(p)
// breaks even when kept in a variable first, while failureKind(p) passes both directly and through
// a variable. Likewise (p as Error).message breaks but its name and code pass.
describe('log lines', () => {
  it.each(LOGS.map(([name, text, breaks]) => ({ name, text, breaks })))('$name breaks: $breaks', async ({ text, breaks }) => {
    // All texts share one ordinary path, so the verdict depends on the text alone. That holds for
    // the console gateway too: a parameter typed unknown breaks when logged, but args typed
    // unknown[] and spread into console.error must pass.
    const found = await refusals('src/services/Probe.ts', text, 'house/log-failure-kind');
    if (breaks) expect(found).not.toEqual([]);
    else expect(found).toEqual([]);
  });

  // Unlike house/layers, this rule makes no exception for a .test.ts name; the same kind of line
  // refused in src/services/Probe.ts is refused here.
  it('holds in tests too', async () => {
    const text = 'try { run(); } catch (p) { logger.warn("run failed:", p); }';
    expect(await refusals('src/services/Probe.test.ts', text, 'house/log-failure-kind')).not.toEqual([]);
  });
});
