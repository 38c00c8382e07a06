// The web hall: the service's hall page in a web view. The page asks, by messages, to enter a
// room, to show or hide the progress overlay, to reload or to show a toast.
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { toast } from '../platform/toast';
import { WebView } from '../platform/webview';
import type { WebViewHandle } from '../platform/webview';
import { ApiConstants, encodeApiValue } from '../services/ApiConstants';
import { ImageAssets } from '../services/ImageAssets';
import { NativeBridge } from '../services/NativeBridge';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { ProgressDialog } from '../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';
import type { AppState } from '../state/store';
import { originOf, readHallMessage } from './hallMessages';
import { isLeaveAudioRoom, listenToHost } from './voiceEvents';

const WINDOW_WIDTH = Dimensions.get('window').width;

/** The hall page's address. It carries the access token, so it is never logged. */
export function hallAddress(token: string, location: string, userId: string | undefined): string {
  let address = ApiConstants.AUDIO_URL + encodeApiValue(token);
  if (location !== '') address += ApiConstants.PARAMETER_LOCATION + encodeApiValue(location);
  if (userId) address += ApiConstants.PARAMETER_USER_ID + encodeApiValue(userId);
  return address;
}

export function Recreation(): ReactElement {
  const token = useSelector((state: AppState) => state.userInfoReducer.token);
  const userId = useSelector((state: AppState) => state.userInfoReducer.data?.id);
  const hostLocation = useSelector((state: AppState) => state.configReducer.location);
  const web = useRef<WebViewHandle>(null);
  const progress = useRef<ProgressDialogHandle>(null);
  const address = hallAddress(token, hostLocation, userId);

  const _onReloadButton = (): void => web.current?.reload();

  useEffect(
    () =>
      listenToHost((envelope) => {
        if (isLeaveAudioRoom(envelope)) web.current?.reload();
      }),
    [],
  );

  const onMessage = (data: string, origin: string): void => {
    const action = readHallMessage(data, origin, originOf(ApiConstants.AUDIO_URL));
    if (!action) return;
    switch (action.kind) {
      case 'enter':
        NativeBridge.sendEnvelope(action.envelope);
        break;
      case 'showLoading':
        // A second show adds nothing, so that one hide ends it.
        if (!progress.current?.isShowing()) progress.current?.show({ loadingTitle: strings().operation_loading });
        break;
      case 'hideLoading':
        if (progress.current?.isShowing()) progress.current.hide();
        break;
      case 'refresh':
        _onReloadButton();
        break;
      case 'toast':
        toast.show(action.message);
        break;
    }
  };

  const _webViewError = (): ReactElement => (
    <View style={styles.error}>
      <Pressable onPress={_onReloadButton} testID="voice.hall.error" accessibilityLabel={strings().refresh_more} accessibilityRole="button">
        <Image source={{ uri: ImageAssets.bgWebViewError }} style={styles.errorPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="voice.hall">
      <WebView
        ref={web}
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        decelerationRate="normal"
        startInLoadingState
        onMessage={onMessage}
        renderError={_webViewError}
        testID="voice.hall.web"
      />
      <ProgressDialog ref={progress} testID="voice.hall.progress" loadingTitle={strings().operation_loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.content_color },
  error: { flex: 1, backgroundColor: color.content_color, alignItems: 'center', justifyContent: 'center' },
  errorPicture: { width: WINDOW_WIDTH / 2 - 40, height: WINDOW_WIDTH / 2 - 60 },
});
