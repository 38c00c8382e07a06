// The screens of "user_agreement" and "webview_page": a page of the service in the app's own web
// view, under the app's header bar, with an error picture that loads the page again.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { WebView } from '../../platform/webview';
import type { WebViewHandle } from '../../platform/webview';
import { ApiConstants } from '../../services/ApiConstants';
import { IMAGE_FILES, imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { popTop } from '../../shell/navigator/routes';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import type { SessionStore } from '../../shell/session';
import { HeaderBar } from '../widgets/HeaderBar';

/**
 * Both pictures are looked up once, when the module loads. Either may be missing, so each place
 * that draws one has a fallback.
 */
const ERROR_PICTURE = imageResource(IMAGE_FILES.bgWebViewError);
const RELOAD_PICTURE = imageResource('ic_reload.png');

/**
 * Fills the web view's area and centres one pressable picture. Without the picture a plain block
 * of the same width and height is drawn, so the tap area for reloading stays the same. The test
 * IDs of the two pages' error views differ only by the prefix passed in.
 */
function ErrorView(props: { testID: string; width: number; height: number; background: string; onReload(): void }): ReactElement {
  return (
    <View testID={props.testID} style={[styles.error, { backgroundColor: props.background }]}>
      <Pressable testID={`${props.testID}.reload`} accessibilityRole="button" accessibilityLabel={strings().a11y_reload} onPress={props.onReload}>
        {ERROR_PICTURE ? (
          <Image source={{ uri: ERROR_PICTURE }} style={{ width: props.width, height: props.height }} resizeMode="contain" />
        ) : (
          <View style={{ width: props.width, height: props.height, backgroundColor: color.line_color }} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Back leaves the screen at once, whatever was followed inside the agreement: this page does not
 * track the view's history, unlike WebViewPage.
 */
export function UserAgreement(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  // Needed only for the reload from the error picture; the ref is read at the tap, because it is
  // still null while this first render runs.
  const view = useRef<WebViewHandle>(null);
  // A third of the window's width for both sides of the error picture: 360 wide gives 120 by 120.
  // It is read on each render and does not itself cause one when the window changes.
  const side = Dimensions.get('window').width / 3;
  return (
    <View testID="userAgreement.page" style={styles.page}>
      <HeaderBar testID="userAgreement.header" title={strings().userAgreement} tall onBack={() => popTop(store)} />
      <WebView
        ref={view}
        testID="userAgreement.web"
        source={{ uri: ApiConstants.USER_AGREEMENT }}
        style={styles.white}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        automaticallyAdjustContentInsets={false}
        decelerationRate="normal"
        startInLoadingState
        renderError={() => (
          <ErrorView testID="userAgreement.error" width={side} height={side} background={color.colorWhite} onReload={() => view.current?.reload()} />
        )}
      />
    </View>
  );
}

/**
 * The header's back button walks through the page's own history first and closes the screen only
 * when there is none left or the view refuses the step. The web view reports its state into
 * canGoBack, and the back handler reads it at the tap. The reload button and the error picture
 * share one handler.
 */
export function WebViewPage(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const view = useRef<WebViewHandle>(null);
  // A ref and not state: nothing drawn depends on it, so a navigation causes no redraw, and a tap
  // reads the latest report. It starts false, so a tap before the first report closes the screen.
  const canGoBack = useRef(false);
  const route = useScreenRoute();
  // The error picture is half the window less a margin: 360 wide gives 180, so 140 by 120. A
  // window 120 wide or less would leave no height.
  const half = Dimensions.get('window').width / 2;
  // Does nothing while the view is not mounted, since the ref is null then.
  const onReloadButton = (): void => view.current?.reload();
  const onBackButton = (): void => {
    // The view may learn only after the tap that the step would leave its page.
    if (canGoBack.current && view.current) view.current.goBack(() => route.close());
    else popTop(store);
  };
  // The header stays outside the web view, so back and reload keep working while the page loads or
  // shows its error picture.
  return (
    <View testID="webviewPage.page" style={styles.page}>
      <HeaderBar
        testID="webviewPage.header"
        title={strings().game_strategy}
        onBack={onBackButton}
        right={
          <Pressable testID="webviewPage.reload" accessibilityRole="button" accessibilityLabel={strings().a11y_reload} onPress={onReloadButton}>
            {RELOAD_PICTURE ? <Image source={{ uri: RELOAD_PICTURE }} style={styles.reloadPicture} /> : <Text style={styles.reload}>↻</Text>}
          </Pressable>
        }
      />
      <WebView
        ref={view}
        testID="webviewPage.web"
        source={{ uri: ApiConstants.URL_BLOG }}
        javaScriptEnabled
        domStorageEnabled
        decelerationRate="normal"
        startInLoadingState
        onNavigationStateChange={(state) => (canGoBack.current = state.canGoBack)}
        renderError={() => (
          <ErrorView testID="webviewPage.error" width={half - 40} height={half - 60} background={color.content_color} onReload={onReloadButton} />
        )}
      />
    </View>
  );
}

/**
 * The error style covers its whole parent, so the picture is centred there. The reload glyph and
 * the reload picture are both 20 wide, which keeps the header's layout the same whichever is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.content_color },
  white: { backgroundColor: color.colorWhite },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reload: { color: color.colorWhite, fontSize: 20, width: 20, textAlign: 'center' },
  reloadPicture: { width: 20, height: 20 },
});
