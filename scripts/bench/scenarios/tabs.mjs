// Tab changes of the signed-in main screen. Early: a tab tapped as soon as the first tab's content
// is drawn, while the other pages are still being built, timed until the tab's content is on
// screen; floor: the same tap on the bare four-tab page. Refresh: on a settled main screen, the
// longest task from the first answer of a tab change's refreshes until the page is still again.
import { openPage, paintOf, pageNow } from '../browser.mjs';
import { pressToPaint } from '../press.mjs';
import { openApp, openSignedIn, settle } from './session.mjs';
import { FIRST_TAB_CONTENT } from './start.mjs';

/** Per tab: the element that shows its content, and the refresh whose answer the tab change waits on. */
export const TABS = {
  2: { name: 'messages', content: 'mainMessage', answer: '/user/group/info' },
  3: { name: 'Mine', content: 'mine.card', answer: '/user/info' },
};

const tabOf = (tab) => {
  const known = TABS[tab];
  if (!known) throw new Error(`no tab ${tab} in the bench`);
  return known;
};

/** Content counts from its first frame on screen: the page's slide has begun to show it. */
const contentWatch = (testId) => ({ selector: `[data-testid="${testId}"]`, whole: false });

export async function earlyTab(browser, env, user, tab) {
  const { content } = tabOf(tab);
  const session = await openApp(browser, env, { user, testIds: [FIRST_TAB_CONTENT] });
  try {
    await paintOf(session.page, FIRST_TAB_CONTENT);
    const drawn = await pressToPaint(session.page, contentWatch(content), () => session.page.getByTestId(`main.tab.${tab}`).click());
    return { drawn, errors: session.errors };
  } finally {
    await session.close();
  }
}

export async function floorTab(browser, env, tab) {
  const session = await openPage(browser, { testIds: ['floor.page.0.header'] });
  try {
    await session.page.goto(`${env.floor}/tabs.html`);
    await paintOf(session.page, 'floor.page.0.header');
    const drawn = await pressToPaint(session.page, contentWatch(`floor.page.${tab}.header`), () => session.page.getByTestId(`floor.tab.${tab}`).click());
    return { drawn };
  } finally {
    await session.close();
  }
}

/** Runs in the page: when the first request to `path` sent after `since` was answered, or null. */
function firstAnswer({ path, since }) {
  const ends = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= since && new URL(entry.name).pathname === path)
    .map((entry) => entry.responseEnd);
  return ends.length > 0 ? Math.min(...ends) : null;
}

export async function refreshAfterTab(browser, env, user, tab) {
  const { content, answer } = tabOf(tab);
  const session = await openSignedIn(browser, env, user, { testIds: [content] });
  try {
    const tapped = await pageNow(session.page);
    await session.page.getByTestId(`main.tab.${tab}`).click();
    await paintOf(session.page, content);
    await settle(session);
    const answered = await session.page.evaluate(firstAnswer, { path: answer, since: tapped });
    if (answered === null) throw new Error(`no ${answer} request after the tap`);
    const tasks = await session.page.evaluate(() => window.__bench.longTasks);
    // The answer is handled in a task that starts once it has come.
    const after = tasks.filter(([start]) => start >= answered).map(([, duration]) => duration);
    return { longest: after.length > 0 ? Math.max(...after) : 0, tasks: after.length, errors: session.errors };
  } finally {
    await session.close();
  }
}
