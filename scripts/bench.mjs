// `npm run bench`: builds the app against the service double, runs each scenario several times in
// headless Chromium (phone viewport, CPU slowed 4x) and prints a table of medians with min and max
// beside a floor measured in the same run. It prints figures and never fails: a scenario that
// crashes prints "error" in its row and the rest go on.
import { readFileSync } from 'node:fs';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { CPU_SLOWDOWN, launchBrowser } from './bench/browser.mjs';
import { gzippedSize, initialScripts } from './bench/bundle.mjs';
import { APP_DIST, ROOT, control, setUp } from './bench/setup.mjs';
import { formatTable, kib, mib, ms, noteRow, timedRow } from './bench/table.mjs';
import { BURST_MESSAGES, BURST_PEERS, TRICKLE_MESSAGES, TRICKLE_PEERS, chatBurst, chatFloor, chatTrickle, chatTrickleFloor } from './bench/scenarios/chat.mjs';
import { FRIEND_COUNT, LONG_PAGE_ROWS, friendFloor, friendSync, longFriendPage, longStatusRefresh, seedFriends } from './bench/scenarios/friends.mjs';
import { LIST_CONVERSATIONS, conversationList, friendList, listFloor } from './bench/scenarios/lists.mjs';
import { LOADED_CONVERSATIONS, memory } from './bench/scenarios/memory.mjs';
import { seedUser } from './bench/scenarios/session.mjs';
import { coldStart, floorStart, storedStart, tabsFloorStart, touristPath } from './bench/scenarios/start.mjs';
import { TABS, earlyTab, floorTab, refreshAfterTab } from './bench/scenarios/tabs.mjs';
import { firstRoomId, voiceFloor, voiceTab } from './bench/scenarios/voice.mjs';
import { ensureLighthouse, lighthouseRun, serveDefaultBuild } from './bench/scenarios/lighthouse.mjs';

/**
 * An unset, zero or non-numeric BENCH_RUNS gives 5, since 0 and NaN both fall through the second
 * default; a negative number is raised to 1, so every scenario runs at least once.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
// BENCH_ONLY=start,chat,friends,voice,tabs,lists,memory,lighthouse runs only those groups (all when unset).
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean));
/**
 * An empty set means no filter. A name in BENCH_ONLY that matches no group selects nothing, and
 * with no other name the table then holds just its placeholder row.
 */
const wanted = (group) => ONLY.size === 0 || ONLY.has(group);
/**
 * A cap, not a fixed count: 5 runs become 3 here, while BENCH_RUNS=1 stays at 1.
 */
const MEMORY_RUNS = Math.min(RUNS, 3);
// Scrolling the long lists to their ends takes minutes a run at 4x slowdown.
const LIST_RUNS = Math.min(RUNS, 2);
// Lighthouse takes its own throttled minute per run: two each, whatever BENCH_RUNS says.
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 2) || 2);
/**
 * 256,000 bytes, compared with raw byte counts in bundleRows; kib() is used there just for
 * display, so rounding of the printed figure cannot change the verdict.
 */
const KIB_250 = 250 * 1024;
/** The splash screen's wait before it opens the main screen for a stored user; no floor has it. */
const OPEN_LOGIN_WAIT_MS = 500;

/**
 * Shared by the whole module: interleave, lighthouseRows, main and the process-level handlers all
 * append here, and printTable removes duplicates when it prints.
 */
const notes = [];
// Scores under 1 keep two places; times and sizes are whole.
const round = (v) => (Math.abs(v) < 1 ? Math.round(v * 100) / 100 : Math.round(v));
/**
 * Keeps the first line of a message, because driver errors can carry a call log of many lines that
 * would break the table's rows. Thrown values that are not Error objects are turned into strings
 * first.
 */
const messageOf = (error) => (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/** Past this a run counts as failed, so one that hangs (a page that never answers) stops nothing else. */
const RUN_LIMIT_MS = Number(process.env.BENCH_RUN_LIMIT_MS ?? 20 * 60_000);

/**
 * Settles as the given promise does, or rejects once RUN_LIMIT_MS has passed. Losing the race does
 * not cancel the run: its work may still go on in the browser while the next scenario starts. A
 * late rejection from it is already handled by the race, so it does not reach the
 * unhandledRejection handler.
 */
function withinLimit(promise, label) {
  let timer;
  const limit = new Promise((_, reject) => {
    // The message states the limit in whole minutes: the default of 1,200,000 ms reads as 20.
    timer = setTimeout(() => reject(new Error(`${label} took over ${Math.round(RUN_LIMIT_MS / 60_000)} minutes`)), RUN_LIMIT_MS);
  });
  // Clearing the timer on both outcomes keeps finished runs from leaving timers pending for the
  // rest of the limit.
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Runs each scenario once per round for `runs` rounds; failures are counted, not thrown. */
async function interleave(runs, scenarios) {
  // One outcome per scenario, in the order given. Callers destructure the returned array by
  // position, so their names must follow the order of the scenarios they pass.
  const outcomes = scenarios.map(() => ({ results: [], failures: [] }));
  for (let run = 1; run <= runs; run += 1) {
    // The inner loop goes over scenarios, not runs: with two scenarios and three runs the order is
    // A B A B A B. A slow spell of the machine then falls on the app and its floor alike, which
    // keeps their ratio meaningful.
    for (const [index, [label, once]] of scenarios.entries()) {
      const outcome = outcomes[index];
      try {
        // The scenario is started inside the try, so an exception thrown before it returns a
        // promise is counted like a rejected one.
        const result = await withinLimit(once(run), label);
        outcome.results.push(result);
        // The replacer shortens the log line alone; the stored result keeps full precision and all
        // its keys. 1234.6 is logged as 1235 and 0.456 as 0.46, while scripts and lcpElement are
        // left out because returning undefined drops a key.
        console.log(`[bench] ${label} ${run}/${runs}: ${JSON.stringify(result, (k, v) => (typeof v === 'number' ? round(v) : k === 'scripts' || k === 'lcpElement' ? undefined : v))}`);
        // Errors raised by the page do not fail the run: its figures still count, and the messages
        // go to the notes. A result without an errors list adds nothing.
        for (const message of result?.errors ?? []) notes.push(`${label}: page error: ${message}`);
      } catch (error) {
        outcome.failures.push(messageOf(error));
        console.log(`[bench] ${label} ${run}/${runs}: error: ${messageOf(error)}`);
      }
    }
  }
  // Failures are summed up once all rounds are over, with equal messages merged: two identical
  // timeouts in five runs give one note reading "2 of 5 runs failed" and the message once.
  for (const [index, [label]] of scenarios.entries()) {
    const { failures } = outcomes[index];
    if (failures.length > 0) notes.push(`${label}: ${failures.length} of ${runs} runs failed: ${[...new Set(failures)].join('; ')}`);
  }
  return outcomes;
}

/** Runs `once` `runs` times; failures are counted, not thrown. */
async function repeat(label, runs, once) {
  // A single scenario goes through interleave too, so it gets the same time limit, logging and
  // failure notes as the paired ones.
  const [outcome] = await interleave(runs, [[label, once]]);
  return outcome;
}

/**
 * Takes one figure from each finished run and drops null or missing values, so the list can be
 * shorter than the results. Runs that failed have no entry in results and do not weigh on the
 * median.
 */
const pick = (outcome, key) => outcome.results.map((r) => r?.[key]).filter((v) => typeof v === 'number');
/**
 * Shows the first failure alone to keep the cell short; the full set of distinct messages is in
 * the notes written by interleave.
 */
const failedNote = (outcome) => (outcome.failures.length > 0 ? `error (${outcome.failures[0]})` : '');
const withFailures = (outcome) => (outcome.failures.length > 0 && outcome.results.length > 0 ? `(${outcome.failures.length} failed)` : '');

/**
 * Builds the bundle rows from files on disk, so it needs the build that setUp made. serverScripts
 * holds the URL paths that a cold start really fetched; without it the second row is left out. An
 * error at any point adds an error row beside whatever was already pushed, so nothing is thrown to
 * main.
 */
function bundleRows(serverScripts) {
  const dist = `${ROOT}/${APP_DIST}`;
  const rows = [];
  try {
    const html = readFileSync(`${dist}/index.html`, 'utf8');
    // This list comes from reading the built page and following its static imports, whereas
    // serverScripts below is what the browser asked for. The two can differ, for example when a
    // script is loaded dynamically before the splash panel.
    const initial = initialScripts(dist, html);
    const size = gzippedSize(dist, initial);
    // The test is strict: exactly 256,000 bytes does not meet the target.
    rows.push({ scenario: 'bundle', figure: `entry + static imports, gzipped (${initial.length} files)`, median: kib(size), target: '< 250 KiB', met: size < KIB_250 ? 'yes' : 'no' });
    if (serverScripts) {
      const size2 = gzippedSize(dist, serverScripts);
      rows.push({ scenario: 'bundle', figure: `JS fetched before the splash panel, gzipped (${serverScripts.length} files)`, median: kib(size2), target: '< 250 KiB', met: size2 < KIB_250 ? 'yes' : 'no' });
    }
  } catch (error) {
    rows.push(noteRow('bundle', 'initial JavaScript, gzipped', `error (${messageOf(error)})`, '< 250 KiB'));
  }
  return rows;
}

/** Lighthouse (mobile) on the default build and on the floor page, runs taking turns. */
async function lighthouseRows(env) {
  const scenario = 'start, Lighthouse mobile (default build)';
  let cli;
  let site;
  try {
    // Both steps come before any measuring, and a failure in either turns the whole group into one
    // error row, because without the tool or the site no run could give a figure.
    cli = ensureLighthouse();
    site = await serveDefaultBuild();
  } catch (error) {
    await site?.close();
    return [noteRow(scenario, 'performance score, LCP', `error (${messageOf(error)})`, '>= 0.9; LCP <= 1.5x floor')];
  }
  // The floor page is served by the bench's own environment and the app by the site started above,
  // so both must stay up until interleave returns.
  const [floor, app] = await interleave(LIGHTHOUSE_RUNS, [
    ['lighthouse floor', async () => lighthouseRun(cli, `${env.floor}/`)],
    ['lighthouse app', async () => lighthouseRun(cli, site.url)],
  ]);
  // This line is reached even when runs failed, since interleave records failures instead of
  // throwing. The rows below use just the collected results.
  await site.close();
  const score = (v) => v.toFixed(2);
  for (const [label, outcome] of [['floor', floor], ['app', app]]) {
    // Runs can name different elements as the largest paint, so the distinct ones are joined in
    // one note; runs that reported none are skipped.
    const elements = [...new Set(outcome.results.map((r) => r.lcpElement).filter(Boolean))];
    if (elements.length > 0) notes.push(`Lighthouse ${label}: largest contentful paint is ${elements.join(' / ')}`);
  }
  // Hosts are merged over all the app runs, so one stray request in one run is enough to miss the
  // target. The row shows the full count but at most three names: five hosts print as "5:" and the
  // first three.
  const elsewhere = [...new Set(app.results.flatMap((r) => r.elsewhere))];
  return [
    timedRow({
      scenario,
      figure: 'performance score',
      values: pick(app, 'score'),
      floor: pick(floor, 'score'),
      target: '>= 0.9',
      format: score,
      // A higher score is better, so this limit is a lower bound, unlike the time limits in the
      // other rows, and it looks at the median without regard to the floor.
      meets: (median) => median >= 0.9,
      note: failedNote(app) || withFailures(app),
    }),
    timedRow({
      scenario,
      figure: 'largest contentful paint (simulated)',
      values: pick(app, 'lcp'),
      floor: pick(floor, 'lcp'),
      target: '<= 1.5x floor',
      // The null check is needed because JavaScript treats null as 0 in this comparison: null <=
      // 1.5 is true, and a row without a ratio would count as met. The same guard stands in every
      // row judged against a floor.
      meets: (_, ratio) => ratio !== null && ratio <= 1.5,
      note: failedNote(app),
    }),
    timedRow({ scenario, figure: 'first contentful paint (simulated)', values: pick(app, 'fcp'), floor: pick(floor, 'fcp'), target: '(shown for the cause)' }),
    timedRow({ scenario, figure: 'total blocking time (simulated)', values: pick(app, 'tbt'), floor: pick(floor, 'tbt'), target: '(shown for the cause)' }),
    timedRow({ scenario, figure: 'bytes transferred', values: pick(app, 'bytes'), floor: pick(floor, 'bytes'), target: '(shown for the cause)', format: kib }),
    app.results.length > 0
      ? {
          scenario,
          figure: 'requests to other hosts than the site',
          median: elsewhere.length === 0 ? 'none' : `${elsewhere.length}: ${elsewhere.slice(0, 3).join(', ')}`,
          target: 'none (no service is set)',
          met: elsewhere.length === 0 ? 'yes' : 'no',
        }
      : noteRow(scenario, 'requests to other hosts than the site', failedNote(app), 'none (no service is set)'),
  ];
}

/** The rows so far: printed at the end even when a scenario took the bench down with it. */
const rows = [];
/**
 * Both main and the catch block at the end call printTable; this flag makes the second call do
 * nothing when main printed the table before failing.
 */
let printed = false;

/**
 * Prints whatever rows and notes exist at the time of the call, so it works after a full run, a
 * failed set-up or an early stop. Anything added after the first call is not shown.
 */
function printTable() {
  if (printed) return;
  printed = true;
  console.log(`\nBenchmarks: ${RUNS} runs per scenario (memory: ${MEMORY_RUNS}, lists: ${LIST_RUNS}, Lighthouse: ${LIGHTHOUSE_RUNS}), headless Chromium, Pixel 7 viewport, CPU slowed ${CPU_SLOWDOWN}x.\n`);
  console.log(formatTable(rows.length > 0 ? rows : [noteRow('every scenario', '—', 'error (no scenario finished)', '—')]));
  if (notes.length > 0) console.log(`\nNotes:\n${[...new Set(notes)].map((n) => `- ${n}`).join('\n')}`);
}

// A failure the scenarios did not catch (a driver error raised outside any awaited call, say) is
// noted; the run it hit fails by its time limit and the rest go on.
process.on('unhandledRejection', (error) => notes.push(`uncaught: ${messageOf(error)}`));
// Without a handler Node ends the process on an uncaught exception, and the rows gathered so far
// would be lost.
process.on('uncaughtException', (error) => notes.push(`uncaught: ${messageOf(error)}`));

/**
 * Sets up once, then runs the wanted groups one after another, pushing rows as each group
 * finishes. The environment and browser are returned so that the caller can close them; after a
 * failed set-up either may be undefined.
 */
async function main() {
  let env;
  let browser;
  try {
    env = await setUp();
    browser = await launchBrowser();
  } catch (error) {
    console.log(`[bench] set-up failed: ${messageOf(error)}`);
    rows.push(noteRow('every scenario', '—', `error (set-up: ${messageOf(error)})`, '—'));
    printTable();
    // If the browser failed to launch, env is already set and still has to be closed by the
    // caller.
    return { env, browser };
  }
  const service = control(env.api);
  // Resets the service double. App scenarios call it at the start of each run, so what one run
  // stored there does not change the figures of the next.
  const fresh = async () => service.reset();
  // Seeded once and passed to every scenario that needs a signed-in user. If seeding fails it
  // stays undefined and the bench goes on: reading user.id inside a friend run, for example,
  // throws there and is counted as that run's failure.
  let user;
  try {
    await fresh();
    user = await seedUser(service, SEED_USER_ID);
  } catch (error) {
    notes.push(`no seed user: ${messageOf(error)}`);
  }

  // Four scenarios share each round. The plain floor serves the paint and main-thread rows, and
  // the four-tab floor serves the row about the first tab's content, whose fair comparison is a
  // screen with tabs.
  if (wanted('start')) {
    // Cold starts, each run beside a floor start of the same round, so both see the same load.
    const [floor, tabsFloor, cold, stored] = await interleave(RUNS, [
      ['floor start', () => floorStart(browser, env)],
      ['four-tab floor start', () => tabsFloorStart(browser, env)],
      [
        'cold start, no stored user',
        async () => {
          await fresh();
          return coldStart(browser, env);
        },
      ],
      [
        'cold start, stored user',
        async () => {
          await fresh();
          return storedStart(browser, env, user);
        },
      ],
    ]);
    // One set of floor paints is reused by the three rows that compare with a bare page's first
    // paint.
    const floorPaints = pick(floor, 'paint');
    rows.push(
      timedRow({
        scenario: 'cold start, no stored user',
        figure: 'first paint of the splash panel',
        values: pick(cold, 'splashPanel'),
        floor: floorPaints,
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
        note: failedNote(cold) || withFailures(cold),
      }),
      timedRow({
        scenario: 'cold start, no stored user',
        figure: 'first paint of the splash screen (before its timed wait)',
        values: pick(cold, 'splashPage'),
        floor: floorPaints,
        target: '(shown for the cause)',
      }),
      timedRow({
        scenario: 'cold start, stored user',
        figure: '"app_main" frame shown after automatic sign-in (tab content not yet drawn)',
        values: pick(stored, 'appMain'),
        floor: floorPaints,
        target: '< 1000 ms',
        // An absolute limit: the floor is printed beside it but plays no part in the verdict.
        meets: (median) => median < 1000,
        note: failedNote(stored) || withFailures(stored),
      }),
      timedRow({
        scenario: 'cold start, stored user',
        figure: `first tab's content drawn (floor: a bare four-tab screen; the ${OPEN_LOGIN_WAIT_MS} ms wait taken off)`,
        values: pick(stored, 'content'),
        floor: pick(tabsFloor, 'paint'),
        less: OPEN_LOGIN_WAIT_MS,
        target: `(figure - ${OPEN_LOGIN_WAIT_MS} ms) <= 1.5x floor`,
        // The ratio is meant to be taken after the splash wait is removed, as the target text
        // says: a median of 1100 ms over a floor of 400 ms gives (1100 - 500) / 400 = 1.5, which
        // still passes.
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
        note: failedNote(stored) || withFailures(stored),
      }),
      timedRow({
        scenario: 'main thread during start, no stored user',
        figure: 'long-task time above 50 ms, until 1 s after the panel',
        values: pick(cold, 'blocking'),
        floor: pick(floor, 'blocking'),
        target: '< 200 ms',
        meets: (median) => median < 200,
        note: failedNote(cold),
      }),
      timedRow({
        scenario: 'main thread during start, stored user',
        figure: "long-task time above 50 ms, until 1 s after the first tab's content",
        values: pick(stored, 'blocking'),
        floor: pick(floor, 'blocking'),
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
        note: failedNote(stored),
      }),
    );

    rows.push(...bundleRows(cold.results[0]?.scripts?.map((url) => new URL(url).pathname)));
    // One run is enough because the answer is yes or no, not a timing.
    const tourist = await repeat('tourist path', 1, async () => {
      await fresh();
      return touristPath(browser, env);
    });
    const walk = tourist.results[0];
    // The target is missed in one case alone: the wasm was fetched although no database opened.
    // Fetched with a database open, or not fetched at all, both count as met. A failed walk gives
    // an error row instead.
    rows.push(
      walk
        ? {
            scenario: 'bundle',
            figure: 'sql.js wasm fetched on the tourist path',
            median: `${walk.wasmFetched ? 'fetched' : 'not fetched'}; database ${walk.databaseOpened ? 'opened' : 'not opened'}`,
            target: 'no wasm until a database opens',
            met: !walk.wasmFetched || walk.databaseOpened ? 'yes' : 'no',
          }
        : noteRow('bundle', 'sql.js wasm fetched on the tourist path', failedNote(tourist), 'no wasm until a database opens'),
    );
  }

  if (wanted('chat')) {
    // Chat burst beside the sql.js floor.
    const [chatFloors, chat] = await interleave(RUNS, [
      ['chat floor', () => chatFloor(browser, env)],
      [
        'chat burst',
        async () => {
          await fresh();
          return chatBurst(browser, env, user);
        },
      ],
    ]);
    // A run is complete when the conversation count, the unread total and the kept last messages
    // all match what was sent. Checking all three catches a burst that finishes quickly by losing
    // or merging messages.
    const complete = chat.results.filter((r) => r.conversations === BURST_PEERS && r.unread === BURST_MESSAGES && r.kept === BURST_PEERS);
    rows.push(
      timedRow({
        scenario: `chat burst (${BURST_MESSAGES} from ${BURST_PEERS} peers)`,
        figure: 'until all are stored (durable)',
        values: pick(chat, 'stored'),
        floor: pick(chatFloors, 'ms'),
        target: 'all counted and stored; <= 3x floor',
        // Speed alone does not meet the target: one finished run with a wrong count fails the row
        // even when the ratio is under 3.
        meets: (_, ratio) => complete.length === chat.results.length && ratio !== null && ratio <= 3,
        note: failedNote(chat) || withFailures(chat),
      }),
      timedRow({ scenario: 'chat burst', figure: 'host emits returned (handling in the page)', values: pick(chat, 'handled'), target: '(shown for the cause)' }),
      {
        scenario: 'chat burst',
        figure: 'counted and stored (runs complete / runs)',
        median: `${complete.length}/${chat.results.length}` + (chat.results[0] ? ` (last run: ${chat.results.at(-1).conversations} conversations, ${chat.results.at(-1).unread} unread, ${chat.results.at(-1).kept} last messages kept)` : ''),
        target: `${BURST_MESSAGES} counted, ${BURST_PEERS} conversations`,
        met: chat.results.length > 0 && complete.length === chat.results.length ? 'yes' : 'no',
      },
    );

    // The same kind of messages, one per task, as a host that hands each over on its own.
    const [trickleFloors, trickle] = await interleave(RUNS, [
      ['chat trickle floor', () => chatTrickleFloor(browser, env)],
      [
        'chat trickle',
        async () => {
          await fresh();
          return chatTrickle(browser, env, user);
        },
      ],
    ]);
    // The same three-way check as for the burst, against the trickle's own numbers of peers and
    // messages.
    const whole = trickle.results.filter((r) => r.conversations === TRICKLE_PEERS && r.unread === TRICKLE_MESSAGES && r.kept === TRICKLE_PEERS);
    // Undefined when every run failed; the row below then shows "0/0" with no detail, and its
    // length check keeps 0 = 0 from reading as met.
    const last = trickle.results.at(-1);
    rows.push(
      timedRow({
        scenario: `chat, one message a task (${TRICKLE_MESSAGES} from ${TRICKLE_PEERS} peers)`,
        figure: 'first message until all are stored (durable)',
        values: pick(trickle, 'stored'),
        floor: pick(trickleFloors, 'ms'),
        target: `<= 3x floor; nothing lost, unread ${TRICKLE_MESSAGES}`,
        meets: (_, ratio) => whole.length === trickle.results.length && ratio !== null && ratio <= 3,
        note: failedNote(trickle) || withFailures(trickle),
      }),
      {
        scenario: 'chat, one message a task',
        figure: 'counted and stored (runs complete / runs)',
        median: `${whole.length}/${trickle.results.length}` + (last ? ` (last run: ${last.conversations} conversations, ${last.unread} unread, ${last.kept} last messages kept)` : ''),
        target: `${TRICKLE_MESSAGES} counted, ${TRICKLE_PEERS} conversations`,
        met: trickle.results.length > 0 && whole.length === trickle.results.length ? 'yes' : 'no',
      },
    );
  }

  if (wanted('friends')) {
    // Friend synchronisation beside fetching the same pages and writing the rows straight.
    const friendRuns = await repeat('friend sync', RUNS, async () => {
      await fresh();
      await seedFriends(service, env.api, user.id);
      const floorRun = await friendFloor(browser, env, user);
      const app = await friendSync(browser, env, user);
      // Returned, not thrown: the app asked for nothing, so there is no time to measure and no
      // failure either. The na text marks the run for the count of skipped runs below, and the
      // missing floor keeps it out of the floor's median.
      if (!app.requested) return { ...app, na: 'the main screen asked for no friend page (the database opened after its mount)' };
      // A sync that began but did not finish is a failure; the message tells how many friends had
      // arrived.
      if (app.synced === null) throw new Error(`${app.stored} of ${FRIEND_COUNT} friends stored`);
      return { ...app, floor: floorRun.ms, floorRows: floorRun.rows };
    });
    // The start-up synchronisation runs only when the database is already open as the main screen
    // mounts; a run where it opened later asked for no page, which is counted, not timed.
    const skipped = friendRuns.results.filter((r) => r.na);
    // The first skipped run's text stands for all of them, as each carries the same reason.
    if (skipped.length > 0) notes.push(`friend sync: ${skipped.length} of ${RUNS} runs: ${skipped[0].na}`);
    const friendRow = `friend sync (${FRIEND_COUNT / 10} pages of 10)`;
    // The n/a row is used when every finished run was skipped. The check for more than zero
    // matters when all runs failed: 0 would equal 0 and skipped[0] would not exist, so that case
    // goes to timedRow with its error note.
    rows.push(
      skipped.length > 0 && skipped.length === friendRuns.results.length
        ? noteRow(friendRow, 'until every friend is stored', `n/a (${skipped[0].na})`, '<= 3x floor')
        : timedRow({
            scenario: friendRow,
            figure: 'first page request until every friend is stored',
            values: pick(friendRuns, 'synced'),
            floor: pick(friendRuns, 'floor'),
            target: '<= 3x floor',
            meets: (_, ratio) => ratio !== null && ratio <= 3,
            note: failedNote(friendRuns) || withFailures(friendRuns) || (skipped.length > 0 ? `(${skipped.length} runs not synced at start)` : ''),
          }),
    );
  }

  if (wanted('friends')) {
    // One page of a hundred thousand friends: stored in slices, the page must keep getting turns.
    const longRuns = await repeat('long friend page', Math.min(RUNS, 3), async () => {
      await fresh();
      const run = await longFriendPage(browser, env, user);
      if (!run.requested) return { ...run, na: 'the main screen asked for no friend page (the database opened after its mount)' };
      // The count must match exactly, since a page stored in part would make the longest task look
      // shorter than it is.
      if (run.stored !== LONG_PAGE_ROWS) throw new Error(`${run.stored} of ${LONG_PAGE_ROWS} friends stored`);
      return run;
    });
    // Used here in place of pick because runs marked na may still hold numbers, and those do not
    // describe a sync.
    const timed = (key) => longRuns.results.filter((r) => !r.na && typeof r[key] === 'number').map((r) => r[key]);
    const longScenario = `friend sync (one page of ${LONG_PAGE_ROWS.toLocaleString('en')})`;
    rows.push(
      timedRow({
        scenario: longScenario,
        figure: 'longest task from the first page request until all are stored (durable)',
        values: timed('longest'),
        target: '<= 200 ms',
        meets: (median) => median <= 200,
        note: failedNote(longRuns) || withFailures(longRuns),
      }),
      timedRow({
        scenario: longScenario,
        figure: 'longest task until the list\'s first row is drawn',
        values: timed('longestAfter'),
        target: '<= 200 ms',
        meets: (median) => median <= 200,
        note: failedNote(longRuns),
      }),
      timedRow({
        scenario: longScenario,
        figure: 'all stored until the first row of page 1 is drawn',
        values: timed('drawnAfterStored'),
        target: '<= 1000 ms',
        meets: (median) => median <= 1000,
        note: failedNote(longRuns),
      }),
    );

    // A pull's status refresh over as many stored friends, nearly every status changing.
    const refreshRuns = await repeat('long status refresh', Math.min(RUNS, 3), async () => {
      await fresh();
      return longStatusRefresh(browser, env, user);
    });
    const refreshScenario = `friend list, ${LONG_PAGE_ROWS.toLocaleString('en')} friends: a pull's status refresh`;
    // A refresh counts as landed when the update line changed and no journal write was refused; a
    // short longest task means little if the new statuses did not get through.
    const landedRuns = refreshRuns.results.filter((r) => r.landed !== null && r.journalErrors === 0);
    rows.push(
      {
        scenario: refreshScenario,
        figure: 'the refresh shows (update line changed, no journal write refused; runs / runs)',
        median: `${landedRuns.length}/${refreshRuns.results.length}`,
        target: 'every run',
        met: refreshRuns.results.length > 0 && landedRuns.length === refreshRuns.results.length ? 'yes' : 'no',
      },
      timedRow({
        scenario: refreshScenario,
        figure: 'longest task from the pull until the refresh shows',
        values: pick(refreshRuns, 'longest'),
        target: '<= 200 ms',
        // Every finished run must have landed as well, so a refresh that did no work cannot pass
        // on a low median.
        meets: (median) => median <= 200 && landedRuns.length === refreshRuns.results.length,
        note: failedNote(refreshRuns) || withFailures(refreshRuns),
      }),
      timedRow({ scenario: refreshScenario, figure: 'pull until the refresh shows', values: pick(refreshRuns, 'landed'), target: '(shown for the cause)' }),
    );
  }

  if (wanted('voice')) {
    // The voice tab's first page beside a bare list of the same rows, each run in the same round.
    let roomId;
    // The room is looked up once, before the rounds, so the floor and the tab wait for the same
    // one. On failure an error row is added here and roomId stays undefined, which skips the
    // timing below.
    try {
      await fresh();
      roomId = await firstRoomId(env.api);
    } catch (error) {
      rows.push(noteRow('voice tab', 'first room drawn after the tab is chosen', `error (${messageOf(error)})`, 'printed beside the floor'));
    }
    if (roomId) {
      const [floorRuns, tabRuns] = await interleave(RUNS, [
        ['voice floor', () => voiceFloor(browser, env, roomId)],
        [
          'voice tab',
          async () => {
            await fresh();
            return voiceTab(browser, env, user, roomId);
          },
        ],
      ]);
      rows.push(
        timedRow({
          scenario: 'voice tab (signed in, main screen settled)',
          figure: 'tab tap until the first room of page 1 is painted on screen',
          values: pick(tabRuns, 'drawn'),
          floor: pick(floorRuns, 'drawn'),
          target: '<= 1.5x floor',
          meets: (_, ratio) => ratio !== null && ratio <= 1.5,
          note: failedNote(tabRuns) || withFailures(tabRuns),
        }),
      );
    }
  }

  if (wanted('tabs')) {
    // A tab tapped in the first seconds, beside the same tap on the bare four-tab page, each run in the same round.
    for (const tab of [2, 3]) {
      // The tab number is part of both labels, so log lines and notes for tabs 2 and 3 can be told
      // apart.
      const [floorRuns, tabRuns] = await interleave(RUNS, [
        [`tab ${tab} floor`, () => floorTab(browser, env, tab)],
        [
          `early tab ${tab}`,
          async () => {
            await fresh();
            return earlyTab(browser, env, user, tab);
          },
        ],
      ]);
      rows.push(
        timedRow({
          scenario: `${TABS[tab].name} tab, tapped as the first tab's content is drawn`,
          figure: 'tab tap until its content is on screen (floor: a bare tab switch)',
          values: pick(tabRuns, 'drawn'),
          floor: pick(floorRuns, 'drawn'),
          target: '<= 2x floor',
          meets: (_, ratio) => ratio !== null && ratio <= 2,
          note: failedNote(tabRuns) || withFailures(tabRuns),
        }),
      );
    }
    // What a tab change's refresh answers cost once the main screen has settled.
    for (const tab of [2, 3]) {
      // This has no floor, so it runs through repeat and is judged by a fixed limit.
      const runs = await repeat(`refresh after tab ${tab}`, RUNS, async () => {
        await fresh();
        return refreshAfterTab(browser, env, user, tab);
      });
      rows.push(
        timedRow({
          scenario: `${TABS[tab].name} tab, main screen settled`,
          figure: `longest task from the ${TABS[tab].answer} answer until the page is still`,
          values: pick(runs, 'longest'),
          target: 'no task over 100 ms',
          // Zero means that no long task was recorded, not that nothing ran, hence the words in
          // place of "0 ms". It still meets the limit of 100 below.
          format: (v) => (v === 0 ? 'none over 50 ms' : ms(v)),
          meets: (median) => median <= 100,
          note: failedNote(runs) || withFailures(runs),
        }),
      );
    }
  }

  if (wanted('lists')) {
    // The conversation list read back from 2,000 stored conversations, beside a bare list of as many rows.
    const [listFloors, conversations] = await interleave(LIST_RUNS, [
      ['list floor', () => listFloor(browser, env)],
      [
        'conversation list',
        async () => {
          await fresh();
          return conversationList(browser, env, user);
        },
      ],
    ]);
    const scenario = `messages tab, ${LIST_CONVERSATIONS} stored conversations`;
    rows.push(
      timedRow({
        scenario,
        figure: 'tap on the messages segment until a row is drawn in the window (page slide included)',
        values: pick(conversations, 'first'),
        floor: pick(listFloors, 'first'),
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
        note: failedNote(conversations) || withFailures(conversations),
      }),
      timedRow({
        scenario,
        figure: 'frames over 50 ms while scrolled to the end (count)',
        values: pick(conversations, 'over50'),
        floor: pick(listFloors, 'over50'),
        target: '(shown for the cause)',
        // This figure is a count of frames, so it is printed without a unit; a fractional median
        // such as 2.5 shows as 3.
        format: (v) => String(Math.round(v)),
      }),
      timedRow({
        scenario,
        figure: 'longest frame while scrolled to the end',
        values: pick(conversations, 'longest'),
        floor: pick(listFloors, 'longest'),
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
      }),
      timedRow({
        scenario,
        figure: 'scrolled to the end (every page of 30, a screen a frame)',
        values: pick(conversations, 'ms'),
        floor: pick(listFloors, 'ms'),
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
      }),
    );

    // The friend list's own resynchronisation after a pull, beside the same pages stored straight.
    const friendLists = await repeat('friend list', LIST_RUNS, async () => {
      await fresh();
      await seedFriends(service, env.api, user.id);
      const floorRun = await friendFloor(browser, env, user);
      // The bare list of as many rows, paged like the friend list.
      const bare = await listFloor(browser, env, { count: FRIEND_COUNT, pageRows: 10, batch: 5, threshold: 0.05 });
      // The second reset clears the friends seeded for the floor, so the app's part starts from a
      // fresh double. friendList is given the service control to change it during the run.
      await fresh();
      const app = await friendList(browser, env, service, user);
      // Two floors travel with each result: floor for storing the pages and pagedFloor for
      // scrolling through as many rows.
      return { ...app, floor: floorRun.ms, pagedFloor: bare.ms };
    });
    const friendScenario = `friend list, ${FRIEND_COUNT} friends`;
    rows.push(
      timedRow({
        scenario: friendScenario,
        figure: 'pull after a friend version rose until every friend is stored',
        values: pick(friendLists, 'resynced'),
        floor: pick(friendLists, 'floor'),
        target: '<= 3x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 3,
        note: failedNote(friendLists) || withFailures(friendLists),
      }),
      timedRow({
        scenario: friendScenario,
        figure: 'then paged to the end (10 a page, local table, a screen a frame)',
        values: pick(friendLists, 'paged'),
        floor: pick(friendLists, 'pagedFloor'),
        target: '<= 1.5x floor',
        meets: (_, ratio) => ratio !== null && ratio <= 1.5,
      }),
    );
  }

  if (wanted('memory')) {
    const mem = await repeat('memory', MEMORY_RUNS, async () => {
      await fresh();
      return memory(browser, env, user);
    });
    // One run yields all three heap readings, so a failure puts the same note on every row. There
    // is no verdict function, as these figures are for reading alone.
    const memRow = (figure, key) => timedRow({ scenario: 'memory', figure, values: pick(mem, key), target: 'printed', format: mib, note: failedNote(mem) });
    rows.push(
      memRow('JS heap after start (signed in)', 'afterStart'),
      memRow(`JS heap after ${LOADED_CONVERSATIONS} conversations arrived`, 'afterBurst'),
      memRow(`JS heap after a reload with ${LOADED_CONVERSATIONS} conversations loaded`, 'afterReload'),
    );
  }

  // The rows are pushed once the whole Lighthouse group is done; those of earlier groups are
  // already in the shared list, so an error here cannot lose them.
  if (wanted('lighthouse')) rows.push(...(await lighthouseRows(env)));

  printTable();
  return { env, browser };
}

/**
 * Starts as an empty object so that the optional chaining in the finally block works when main
 * throws before returning.
 */
let opened = {};
try {
  opened = await main();
} catch (error) {
  console.log(`[bench] stopped: ${messageOf(error)}`);
  notes.push(`stopped early: ${messageOf(error)}`);
  // Prints the rows finished before the error, or nothing more if main had already printed the
  // table.
  printTable();
} finally {
  // The rejection is swallowed so that a browser that has already crashed does not keep the
  // environment from being closed next.
  await opened.browser?.close().catch(() => {});
  await opened.env?.close().catch(() => {});
}
// The exit is explicit because a run that passed its time limit may still hold timers or
// connections that would keep Node alive. The code is 0 whatever happened, so callers have to read
// the table to learn of failures.
process.exit(0);
