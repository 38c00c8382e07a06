// Shared set-up for unit and component tests.
import '@testing-library/jest-dom/vitest';

if (typeof window !== 'undefined') {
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
