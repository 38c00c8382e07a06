// The announcement window: the service's announcement page in a frame, its header and the close
// button. The page address carries the player's access token; it is never logged.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from '../../platform/webview';
import type { WebViewHandle } from '../../platform/webview';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { strings } from '../../services/strings';
import { pic } from '../picture';
import { useBackKey } from '../../shell/widgets/dialogBackKey';
import { HomeStyles } from '../styles/HomeStyles';
import { color } from '../../shell/color';

/**
 * Measured once when the module loads, so the frame keeps its size if the window changes later. A
 * 400 by 900 window gives a frame 360 wide (400 - 40) and 600 high (900 * 2 / 3).
 */
const WINDOW = Dimensions.get('window');
const BACK_KEY_NAME = 'lobbyAnnouncement';

/**
 * The token goes through `encodeApiValue` before it is appended, and it is the last part of the
 * address. A token made of plain letters comes out unchanged, which the hall test relies on.
 */
export function noticeAddress(token: string): string {
  return ApiConstants.NOTICE_URL + encodeApiValue(token);
}

export interface AnnouncementWindowProps {
  token: string;
  onClose: () => void;
  /**
   * Runs after a load that ended without an error, and again after a later successful load. The
   * hall uses it to record the announcement version as seen, so a failed load must not reach it.
   */
  onLoaded: () => void;
}

export function AnnouncementWindow({ token, onClose, onLoaded }: AnnouncementWindowProps): ReactElement {
  const home = HomeStyles();
  const view = useRef<WebViewHandle>(null);
  // Carries the outcome from `onError` to `onLoadEnd`. It is a ref because nothing drawn depends
  // on it, so changing it must not cause another render.
  const failed = useRef(false);

  // The back key leaves the window open: only its close button closes it.
  useBackKey(BACK_KEY_NAME, true);

  return (
    <Modal transparent visible accessibilityLabel={strings().notice} onRequestClose={() => {}}>
      <View testID="lobby.announcement" style={[home.dialogContainer, styles.dim]}>
        <View style={styles.header}>
          <Image source={pic('iconAnnouncementHeader')} style={home.announcementHeader} />
          <Text style={styles.headerText}>{strings().notice}</Text>
        </View>
        <View style={styles.frame}>
          <WebView
            ref={view}
            testID="lobby.announcement.page"
            source={{ uri: noticeAddress(token) }}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            onError={() => {
              // The end of a failed load also arrives at `onLoadEnd`, which can tell it from a
              // success only by this mark.
              failed.current = true;
            }}
            onLoadEnd={() => {
              // The mark is used up here, once per failure. With a failed load followed by a good
              // reload, the first end clears the mark and reports nothing, and the second calls
              // `onLoaded`. Without the reset the good reload would count as failed too.
              if (failed.current) failed.current = false;
              else onLoaded();
            }}
            renderError={() => (
              <Pressable testID="lobby.announcement.reload" accessibilityRole="button" accessibilityLabel={strings().notice} style={[home.webErrorBt, styles.fill]} onPress={() => view.current?.reload()}>
                <Image source={pic('bgWebViewError')} style={home.webViewError} />
              </Pressable>
            )}
          />
        </View>
        <Pressable testID="lobby.announcement.close" accessibilityRole="button" accessibilityLabel={strings().cancel} onPress={onClose}>
          <Image source={pic('iconAnnouncementClose')} style={[home.announcementClose, styles.close]} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: color.black_alpha_60 },
  header: { alignItems: 'center' },
  headerText: { position: 'absolute', bottom: 20, fontSize: 16, fontWeight: 'bold', color: color.colorWhite },
  frame: { width: WINDOW.width - 40, height: (WINDOW.height * 2) / 3, backgroundColor: color.colorWhite, borderRadius: 8, borderWidth: 2, borderColor: color.lobby_frame_color, overflow: 'hidden' },
  fill: { flex: 1 },
  close: { marginTop: 12 },
});
