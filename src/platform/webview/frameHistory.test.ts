import { describe, expect, it } from 'vitest';
import { createFrameHistory } from './frameHistory';
import type { FrameHistory, NavigateSignal, TopWindow } from './frameHistory';

const OUTSIDE = -1;

/**
 * A browser tab's one session history, as Chromium keeps it for a window and its frame: each entry
 * pairs an entry of the window (OUTSIDE is the page the app was opened from, any other number an entry
 * of the app's own document) with the frame's page. `history.back()` steps to the entry before the
 * current one once `settle` runs it, whichever part of the entry that changes, as the browser does.
 */
function tab(options: { navigationApi: boolean }) {
  const entries: { top: number; page: string }[] = [
    { top: OUTSIDE, page: '' },
    { top: 0, page: '' },
  ];
  let index = 1;
  let nextTop = 1;
  const states = new Map<number, unknown>();
  const listeners = new Set<(event: NavigateSignal) => void>();
  const queued: (() => void)[] = [];
  const record = { loads: 0, moved: false, left: false };
  let onLoad = (): void => undefined;

  const current = (): { top: number; page: string } => entries[index] ?? { top: OUTSIDE, page: '' };
  const documentOf = (page: string): string => page.split('#')[0] ?? page;
  const push = (entry: { top: number; page: string }): void => {
    entries.splice(index + 1);
    entries.push(entry);
    index = entries.length - 1;
  };
  const load = (): void => {
    record.loads += 1;
    onLoad();
  };
  /** One step back of the frame's page: a load when it lands on another document. */
  const stepFrame = (target: number): void => {
    const before = current().page;
    index = target;
    if (documentOf(current().page) !== documentOf(before)) load();
  };

  const top: TopWindow = {
    history: {
      get length() {
        return entries.length;
      },
      get state(): unknown {
        return states.get(current().top) ?? null;
      },
      back() {
        queued.push(() => {
          const target = index - 1;
          const to = entries[target];
          if (!to) return;
          if (to.top === current().top) {
            stepFrame(target);
            return;
          }
          // The window's own entry would change: it hears of it first, and may refuse a step
          // within its own document.
          let refused = false;
          const sameDocument = to.top !== OUTSIDE;
          const event: NavigateSignal = {
            navigationType: 'traverse',
            cancelable: sameDocument,
            preventDefault: () => void (refused = sameDocument),
          };
          listeners.forEach((listener) => listener(event));
          if (refused) return;
          index = target;
          record.moved = true;
          record.left = !sameDocument;
        });
      },
      pushState(data: unknown) {
        const id = nextTop++;
        states.set(id, data);
        push({ top: id, page: current().page });
      },
      replaceState(data: unknown) {
        states.set(current().top, data);
      },
    },
    location: { href: 'http://127.0.0.1:4600/index.html' },
    ...(options.navigationApi
      ? {
          navigation: {
            addEventListener: (_type: 'navigate', listener: (event: NavigateSignal) => void) => void listeners.add(listener),
            removeEventListener: (_type: 'navigate', listener: (event: NavigateSignal) => void) => void listeners.delete(listener),
          },
        }
      : {}),
  };

  return {
    top,
    record,
    listeners,
    get page() {
      return current().page;
    },
    /** The frame's loads reach `history`. */
    view(history: FrameHistory) {
      onLoad = () => void history.loaded();
    },
    /** The frame shows its first page, in the entry it was created in. */
    open(page: string) {
      current().page = page;
      load();
    },
    follow(page: string) {
      push({ top: current().top, page });
      load();
    },
    replace(page: string) {
      current().page = page;
      load();
    },
    /** A part of the same page ("#part"): a new entry without a load. */
    part(hash: string) {
      push({ top: current().top, page: documentOf(current().page) + hash });
    },
    /** The page's own `history.back()`; a frame may not step the window. */
    pageBack() {
      const to = entries[index - 1];
      if (to && to.top === current().top) stepFrame(index - 1);
    },
    /** Runs the steps back asked for so far. */
    settle() {
      queued.splice(0).forEach((step) => step());
    },
  };
}

type Tab = ReturnType<typeof tab>;

/** A strategy page in `t`, with the back button of its screen: a closed screen is counted. */
function strategyPage(t: Tab) {
  const screen = { closed: 0, changes: 0 };
  const history = createFrameHistory(t.top, { guard: true, changed: () => void (screen.changes += 1) });
  t.view(history);
  t.open('/blog');
  return {
    history,
    screen,
    back() {
      if (history.canGoBack) history.goBack(() => void (screen.closed += 1));
      else screen.closed += 1;
    },
  };
}

interface Outcome {
  page: string;
  closed: number;
  canGoBack: boolean;
}

const COUNTED: [string, (t: Tab, view: ReturnType<typeof strategyPage>) => void, Outcome][] = [
  [
    'a page that replaces itself on load has nothing behind it: back closes',
    (t, view) => {
      t.replace('/blog?r=1');
      view.back();
      t.settle();
    },
    { page: '/blog?r=1', closed: 1, canGoBack: false },
  ],
  [
    'a followed link: back steps to the first page and stays',
    (t, view) => {
      t.follow('/blog/more');
      view.back();
      t.settle();
    },
    { page: '/blog', closed: 0, canGoBack: false },
  ],
  [
    'two followed links: two steps back, then the third tap closes',
    (t, view) => {
      t.follow('/blog/more');
      t.follow('/blog/more/again');
      view.back();
      t.settle();
      view.back();
      t.settle();
      view.back();
      t.settle();
    },
    { page: '/blog', closed: 1, canGoBack: false },
  ],
  [
    'a second tap while the first step is on its way closes instead of stepping again',
    (t, view) => {
      t.follow('/blog/more');
      view.back();
      view.back();
      t.settle();
    },
    { page: '/blog', closed: 1, canGoBack: false },
  ],
  [
    'a followed link whose page replaces itself: the earlier page is forgotten, back closes',
    (t, view) => {
      t.follow('/blog/more');
      t.replace('/blog/more?r=1');
      view.back();
      t.settle();
    },
    { page: '/blog/more?r=1', closed: 1, canGoBack: false },
  ],
  [
    "the page's own step back is not told apart from a replace: forgotten, back closes",
    (t, view) => {
      t.follow('/blog/more');
      t.follow('/blog/more/again');
      t.pageBack();
      view.back();
      t.settle();
    },
    { page: '/blog/more', closed: 1, canGoBack: false },
  ],
  [
    'a part of the page the view never heard of changes the length: back closes at once',
    (t, view) => {
      t.follow('/blog/more');
      t.part('#part2');
      view.back();
      t.settle();
    },
    { page: '/blog/more#part2', closed: 1, canGoBack: false },
  ],
  [
    'a link followed from a page stepped back to leaves the count short, never long',
    (t, view) => {
      t.follow('/blog/more');
      view.back();
      t.settle();
      t.follow('/blog/other');
      view.back();
      t.settle();
    },
    { page: '/blog/other', closed: 1, canGoBack: false },
  ],
];

describe.each([
  ['with the Navigation API', true],
  ['without it', false],
])('the count of a frame history, %s', (_name, navigationApi) => {
  it.each(COUNTED)('%s', (_case, script, expected) => {
    const t = tab({ navigationApi });
    const view = strategyPage(t);
    script(t, view);
    expect({ page: t.page, closed: view.screen.closed, canGoBack: view.history.canGoBack }).toEqual(expected);
    expect(t.record).toMatchObject({ moved: false, left: false });
  });
});

describe('the guard entry', () => {
  /** The page steps out of a part of itself it made unseen, then back to its first page: that load looks like a followed link. */
  function misleadingSteps(t: Tab): void {
    t.follow('/blog/more');
    t.part('#part2');
    t.pageBack();
    t.pageBack();
  }

  it('refuses a step the count wrongly allowed, and the screen closes; the window never moves', () => {
    const t = tab({ navigationApi: true });
    const view = strategyPage(t);
    misleadingSteps(t);
    expect(t.page).toBe('/blog');
    expect(view.history.canGoBack).toBe(true);
    view.back();
    expect(view.history).toMatchObject({ goingBack: true, canGoBack: false });
    t.settle();
    expect(t.record).toMatchObject({ moved: false, left: false });
    expect(view.screen.closed).toBe(1);
    expect(view.history).toMatchObject({ goingBack: false, canGoBack: false });
    // The view told of the step starting and of its refusal.
    expect(view.screen.changes).toBe(2);
  });

  it('is what keeps the app: the same steps without it send the window back to the page before the app', () => {
    const t = tab({ navigationApi: false });
    const view = strategyPage(t);
    misleadingSteps(t);
    view.back();
    t.settle();
    expect(t.record.left).toBe(true);
  });

  it('stands only for a view asked to go back, and one with nothing after it serves the next view', () => {
    const t = tab({ navigationApi: true });
    const length = t.top.history.length;
    createFrameHistory(t.top, { guard: false, changed: () => undefined });
    expect(t.top.history.length).toBe(length);
    const first = createFrameHistory(t.top, { guard: true, changed: () => undefined });
    expect(t.top.history.length).toBe(length + 1);
    first.release();
    createFrameHistory(t.top, { guard: true, changed: () => undefined }).release();
    expect(t.top.history.length).toBe(length + 1);
    // A page followed in a view leaves its entries behind: the next view stands behind a guard of its own.
    const view = strategyPage(t);
    t.follow('/blog/more');
    view.history.release();
    createFrameHistory(t.top, { guard: true, changed: () => undefined });
    expect(t.top.history.length).toBe(length + 3);
  });

  it('stops listening to the window when the view is released', () => {
    const t = tab({ navigationApi: true });
    const view = strategyPage(t);
    expect(t.listeners.size).toBe(1);
    view.history.release();
    expect(t.listeners.size).toBe(0);
  });
});
