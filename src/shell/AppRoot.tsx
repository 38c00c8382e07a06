// The root component: one store for the life of the process, provided to everything below it.
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { config } from '../config';
import { createAppStore } from '../state/store';
import { AppNavigator } from './AppNavigator';

export interface AppRootProps {
  /** The screen tree under the provider: the navigator. */
  root?: ComponentType;
}

export function AppRoot({ root: Root = AppNavigator }: AppRootProps) {
  // Created on the first render only; later renders keep the same store.
  const [store] = useState(createAppStore);
  useEffect(() => {
    // Only the end-to-end build loads this chunk; other builds never fetch it.
    if (config.E2E_HOOKS) void import('./testHooks').then(({ installTestHooks }) => installTestHooks(store));
  }, [store]);
  return (
    <Provider store={store}>
      <Root />
    </Provider>
  );
}
