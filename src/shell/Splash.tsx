// The screen of the route "splash": the bottom route at every start and the top route after every
// sign-out. It signs in automatically with the stored user record, or shows the sign-in panel.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ImageLoadEvent } from 'react-native';
import { Dimensions, Image, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { imageResource } from '../services/ImageAssets';
import { strings } from '../services/strings';
import type { AppState } from '../state/store';
import { color } from './color';
import { coverBox } from './coverBox';
import type { Size } from './coverBox';
import { appSignInServices } from './session';
import type { SessionStore, SignInServices } from './session';
import { createSplashController } from './splash/splashController';
import type { InstalledApp } from './splash/splashController';
import { SplashPanel } from './splash/SplashPanel';
import { useScreenRoute } from './navigator/screenRoute';
import { ProgressDialog } from './widgets/ProgressDialog';
import type { ProgressDialogHandle } from './widgets/ProgressDialog';

const BACKGROUND = imageResource('bg_splash.png');

let services: SignInServices = appSignInServices;

/** Tests hand in their own database, creators and SDKs before the screen mounts. */
export function setSplashServices(next: SignInServices): void {
  services = next;
}

export function Splash(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  // Bound to the stack and the user, as the sign-in screens are.
  useSelector((state: AppState) => state.cardNavigation);
  useSelector((state: AppState) => state.userInfoReducer.data);

  const route = useScreenRoute();
  const [controller] = useState(() => createSplashController(store, services, route));
  /** True: the panel is hidden. */
  const [login, setLogin] = useState(true);
  const [installed, setInstalled] = useState<Record<InstalledApp, boolean>>({ wechat: false, qq: false, facebook: false });
  const [agreement, setAgreement] = useState(true);
  const [blur, setBlur] = useState(false);
  const progress = useRef<ProgressDialogHandle>(null);
  // The page fills the window.
  const page = useWindowDimensions();
  const [picture, setPicture] = useState<Size>({ width: 0, height: 0 });
  // Drawn at its own aspect ratio, covering the window; until both sizes are known it fills it.
  const backgroundBox = coverBox(page, picture);

  useLayoutEffect(() => controller.willMount(), [controller]);
  useLayoutEffect(() => controller.setAgreement(agreement), [controller, agreement]);
  useEffect(() => {
    controller.didMount(
      {
        setInstalled: (app, value) => setInstalled((now) => ({ ...now, [app]: value })),
        showPanel: () => setLogin(false),
        showBlur: () => setBlur(true),
      },
      progress.current ?? undefined,
    );
    return () => controller.unmount();
  }, [controller]);

  const { flows } = controller;
  const iconSize = Dimensions.get('window').width > 320 ? 45 : 35;
  return (
    <View testID="splash.page" style={styles.page}>
      <StatusBar hidden />
      {BACKGROUND ? (
        <Image
          testID="splash.background"
          source={{ uri: BACKGROUND }}
          style={backgroundBox ? [styles.background, backgroundBox] : StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={(event: ImageLoadEvent) => {
            setPicture(sizeOf(event.nativeEvent.source));
            controller.backgroundLoaded();
          }}
        />
      ) : null}
      {login ? null : (
        <SplashPanel
          showWeChat={installed.wechat}
          showQQ={installed.qq}
          iconSize={iconSize}
          agreement={agreement}
          blur={blur}
          onWeChat={() => flows.onLoginFromWeChat()}
          onQQ={() => flows.onLoginFromQQ()}
          onTourist={() => flows.onTouristLogin()}
          onPhone={() => controller.onLoginFromPhone()}
          onToggleAgreement={() => setAgreement((ticked) => !ticked)}
          onReadAgreement={() => controller.readUserAgreement()}
        />
      )}
      <ProgressDialog ref={progress} testID="splash.progress" loadingTitle={strings().login_loading} />
    </View>
  );
}

/** The picture's size from its load event, zero where the event holds none. */
function sizeOf(from: { width?: unknown; height?: unknown } | undefined): Size {
  const width = typeof from?.width === 'number' ? from.width : 0;
  const height = typeof from?.height === 'number' ? from.height : 0;
  return { width, height };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.statusBarColor, overflow: 'hidden' },
  background: { position: 'absolute' },
});
