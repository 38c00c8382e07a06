// Shared set-up for unit and component tests.
import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { createRecordingLogger, setLogger } from '../platform/logger';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setKeyValueStore } from '../platform/kv';
import { setFrameScheduler } from '../platform/tasks/nextFrame';
// Installs the tracking of zero-delay work before any test queues some.
import './drain';

if (typeof window !== 'undefined') {
  // A component's wait for what it draws next is a wait for a signal, not a time limit on the
  // machine: on a loaded one the default second ran out before the answer had been drawn.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
  // react-native-web asks for reduced motion through matchMedia; jsdom has none, and without an
  // answer animated modals never finish closing.
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: query.includes('prefers-reduced-motion'),
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

// The app's log is kept, not printed: many tests walk failure paths on purpose, and their lines
// buried the runner's own report. A test that cares reads `testLog.records` (or installs its own
// logger); LOG=1 prints every line as the app would.

export const testLog = createRecordingLogger();
if (process.env.LOG !== '1') {
  setLogger(testLog);
  beforeEach(() => {
    setLogger(testLog);
    testLog.records.length = 0;
  });
}

if (typeof window === 'undefined') {
  // Outside a page there is no localStorage for the web store; modules that read a record as they
  // load (the request host) would each report a failed read.
  setKeyValueStore(createMemoryKeyValueStore());
}

// A frame comes at once: the store tells screens of every change as it happens, as the component
// tests expect; the gathering of changes into frames is tested with a scheduler stepped by hand.
setFrameScheduler((run) => run());

// react-native-web's animations in tests end at once, so a looping animation (the ring overlay's
// spin) would restart within its own end; the toolkit stops it there and warns each time. The loop
// cannot run in that stand-in, so that one line is left out; every other warning still prints.
const TEST_ANIMATION_LOOP = 'Ignoring recursive animation callback when running mock animations';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]): void => {
  if (args[0] === TEST_ANIMATION_LOOP) return;
  warn(...args);
};
