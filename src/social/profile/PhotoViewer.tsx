// A full-window viewer over a list of photos, opened at one of them. A tap anywhere, or the
// window's close request, closes it; long-press saving is not offered.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ProfilePictures } from './pictures';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';

// Read once: the viewer pages by the window as it was when the screen loaded.
const WINDOW = Dimensions.get('window');

/**
 * The index counts from 0 within urls. The viewer does not hide itself: onClose must make the
 * owner clear visible or unmount it.
 */
export interface PhotoViewerProps {
  visible: boolean;
  urls: readonly string[];
  index: number;
  onClose: () => void;
}

/**
 * An empty url or a failed load shows the default picture. The failure sticks to this instance,
 * but the page key contains the url, so another url in the same place starts afresh.
 */
function ViewerPhoto({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  const uri = failed || url === '' ? ProfilePictures.me_photo_default : url;
  return <Image source={{ uri }} resizeMode="contain" style={styles.photo} onError={() => setFailed(true)} />;
}

export function PhotoViewer({ visible, urls, index, onClose }: PhotoViewerProps): ReactElement | null {
  // The index is read here once, so a later change of it would not move the label; the profile
  // screen keys the viewer by index to get a new one. The label caps the page at the last photo:
  // with no urls it reads 0/0.
  const [page, setPage] = useState(index);
  // Comes after the hook, since React needs the same hooks on each render, whether shown or not.
  if (!visible) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding switches the label halfway between two pages: with a window 400 wide, an offset of
    // 500 gives 1.25 and page 1, and 700 gives 1.75 and page 2.
    setPage(Math.round(event.nativeEvent.contentOffset.x / WINDOW.width));
  };
  return (
    <Modal transparent visible accessibilityLabel={strings().photo_wall} onRequestClose={onClose}>
      <Pressable testID="photoViewer" accessibilityRole="button" style={styles.layer} onPress={onClose}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * WINDOW.width, y: 0 }}
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {urls.map((url, i) => (
            <View key={`${i}:${url}`} testID={`photoViewer.page.${i}`} style={styles.page}>
              <ViewerPhoto url={url} />
            </View>
          ))}
        </ScrollView>
        <Text testID="photoViewer.index" style={styles.index}>{`${Math.min(page, urls.length - 1) + 1}/${urls.length}`}</Text>
      </Pressable>
    </Modal>
  );
}

/**
 * A page must be exactly as wide as the window, because the starting offset and the page number
 * are both worked out from that width. The photo takes 80% of the height, centred by its page.
 */
const styles = StyleSheet.create({
  layer: { width: WINDOW.width, height: WINDOW.height, backgroundColor: color.blackColor },
  page: { width: WINDOW.width, height: WINDOW.height, justifyContent: 'center' },
  photo: { width: WINDOW.width, height: WINDOW.height * 0.8 },
  index: { position: 'absolute', top: 24, alignSelf: 'center', color: color.colorWhite, fontSize: 14 },
});
