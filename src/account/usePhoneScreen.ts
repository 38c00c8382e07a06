// What the registration and reset screens share: the chosen country, the country-row lock, the
// guarded back button, the code countdown and the tap flag.
import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { SCENE_SELECT_COUNTRY } from '../state/RouteKeys';
import type { AppState } from '../state/store';
import { useBackGuard } from '../shell/navigator/useBackGuard';
import { useScreenRoute } from '../shell/navigator/screenRoute';
import type { SessionStore } from '../shell/session';
import { countryName, dialCode } from './phone';
import { strings } from '../services/strings';
import { createSingleFlight } from '../services/ServiceRequest';
import { COUNTRY_LOCK_MS, useLock, useTimerBag } from './useTimers';
import { useVerifyCode } from './verifyCode';
import { openPage } from '../state/NavigationActions';

export function usePhoneScreen() {
  const store = useStore<AppState>() as SessionStore;
  const countryInfo = useSelector((state: AppState) => state.countryListReducer.data);
  const bag = useTimerBag();
  const countryLock = useLock(bag, COUNTRY_LOCK_MS);
  const back = useBackGuard({ disables: true });
  const verify = useVerifyCode();
  const route = useScreenRoute();
  const [flight] = useState(createSingleFlight);
  return {
    store,
    /** The screen's own card: what its requests push goes over it only while it is open. */
    route,
    bag,
    flight,
    verify,
    countryCode: dialCode(countryInfo),
    countryName: countryName(countryInfo, strings()),
    countryLocked: countryLock.locked,
    backLocked: back.disabled,
    onSelectCountry(): void {
      if (!countryLock.isLocked()) store.dispatch(openPage(SCENE_SELECT_COUNTRY));
      countryLock.lock();
    },
    /** Pops the screen; taps within the lock pop nothing more. */
    onFinishPage: back.close,
  };
}
