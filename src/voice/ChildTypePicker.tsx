// The picker of all nine child types over a half-dimmed screen. Only the in-app event
// "show_all_child_type" opens it, and nothing raises that event.
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '../services/AppConstants';
import { ImageAssets } from '../services/ImageAssets';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import type { VoiceChildType } from './LocalVoiceTypes';

/**
 * The window is measured once, as the module loads, so the grid's height below keeps that size if
 * the window later turns or resizes.
 */
const WINDOW = Dimensions.get('window');

/**
 * Visibility belongs to the parent: the close button, the system's close request and a pick all
 * end in `onClose`, which has to turn `visible` off.
 */
export interface ChildTypePickerProps {
  visible: boolean;
  types: readonly VoiceChildType[];
  onClose: () => void;
}

/**
 * The hooks stand before the early return, so hidden and shown renders run the same ones. A cell's
 * place in `types` is the page it asks for: the third cell emits { page: 2 }.
 */
export function ChildTypePicker({ visible, types, onClose }: ChildTypePickerProps): ReactElement | null {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only unmounting cancels a pending close; turning `visible` off leaves it to run.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  if (!visible) return null;
  const goToPage = (page: number): void => {
    // Listeners run inside `emit`, so they have handled the page before the close is even queued.
    DeviceEventEmitter.emit(AppConstants.GO_TO_PAGE, { page });
    // A second pick before the timer fires replaces it, so `onClose` runs once for both.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onClose, 0);
  };
  return (
    <Modal transparent visible accessibilityLabel={strings().all_voice_child_type} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="voice.picker">
        <View style={styles.panel}>
          <Pressable style={styles.close} onPress={onClose} testID="voice.picker.close" accessibilityLabel={strings().cancel} accessibilityRole="button">
            <Image source={{ uri: ImageAssets.icCloseAllVoiceType }} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>{strings().all_voice_child_type}</Text>
          <View style={styles.grid}>
            {types.map((type, place) => (
              <Pressable key={place} style={[styles.cell, place % 3 === 0 ? null : styles.spaced]} onPress={() => goToPage(place)} testID={`voice.picker.${place}`} accessibilityRole="button">
                <Image source={{ uri: type.image }} style={styles.icon} />
                <Text style={styles.name} numberOfLines={1}>
                  {type.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Three cells fill a row exactly: 3 × 60 plus two left margins of 10 make the grid's 200. Places
 * 0, 3 and 6 go without the margin; a wider cell or margin would wrap after two.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.black_alpha_50, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: color.voice_room_list_bg_color, borderRadius: 10, padding: 15, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  title: { color: color.colorWhite, fontSize: 16, marginVertical: 8 },
  grid: { width: 200, height: (WINDOW.height * 2) / 3, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { width: 60, alignItems: 'center', marginBottom: 10 },
  spaced: { marginLeft: 10 },
  icon: { width: 45, height: 45 },
  name: { color: color.colorWhite, fontSize: 12 },
});
