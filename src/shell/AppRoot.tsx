// The root component: one store for the life of the process, provided to everything below it.
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../state/store';
import { AppNavigator } from './AppNavigator';

export interface AppRootProps {
  /** The screen tree under the provider: the navigator. */
  root?: ComponentType;
}

export function AppRoot({ root: Root = AppNavigator }: AppRootProps) {
  // Created on the first render only; later renders keep the same store.
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <Root />
    </Provider>
  );
}
