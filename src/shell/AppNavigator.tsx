// The root screen: runs the app-wide start-up, carries the card stack of "global", listens to the
// host events that concern the whole app and, on Android, owns the back key.
import { useLayoutEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { strings } from '../services/strings';
import { toast } from '../platform/toast';
import { finishPage } from '../state/NavigationActions';
import type { AppDispatch, AppState } from '../state/store';
import { createBackHandler } from './navigator/backRules';
import { CardStack } from './navigator/CardStack';
import { createHostEventHandlers, subscribeHostEvents } from './navigator/hostEvents';
import { runStartupAfterListeners, runStartupBeforeScreens } from './navigator/startup';

export function AppNavigator() {
  const store = useStore<AppState>();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useSelector((state: AppState) => state.cardNavigation);

  // The start-up work must be under way before the first screen is created, as the screens'
  // own mount work reads what it loads; the initialiser runs once for the life of the navigator.
  useState(() => {
    runStartupBeforeScreens(dispatch);
    return true;
  });

  // A layout effect runs in the same pass as the first render, so the listeners are in place
  // (and the host is told so) before any answer to the start-up requests is handled.
  useLayoutEffect(() => {
    const android = Platform.OS !== 'ios';
    const back = android
      ? BackHandler.addEventListener(
          'hardwareBackPress',
          createBackHandler({
            routes: () => store.getState().cardNavigation.routes,
            now: () => Date.now(),
            showExitToast: () => toast.show(strings().exit_app_toast),
            popRoute: () => dispatch(finishPage()),
            exitApp: () => BackHandler.exitApp(),
          }),
        )
      : undefined;
    const unsubscribe = subscribeHostEvents(createHostEventHandlers({ getState: store.getState, dispatch }));
    runStartupAfterListeners();
    return () => {
      back?.remove();
      unsubscribe();
    };
  }, [store, dispatch]);

  return <CardStack navigation={navigation} />;
}
