// Gives jsdom a phone-sized window before any lobby module reads its width: jsdom lays nothing out,
// so without it the window is 0 wide and every size the lobby sheet computes from it is negative.
// Import it first in a test file.
export const TEST_WINDOW = { width: 360, height: 640 };

Object.defineProperty(window, 'visualViewport', {
  configurable: true,
  value: { ...TEST_WINDOW, scale: 1, addEventListener: () => {}, removeEventListener: () => {} },
});
