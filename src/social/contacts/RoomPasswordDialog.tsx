// The room-password dialog of a friend's room: up to four digits, then enter or cancel.
import type { ReactElement } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';

/**
 * Measured once when the module loads, so the box width worked out from it in the stylesheet does
 * not follow a later rotation or window resize. A window 360 wide gives 360 * 2 / 3 + 30 = 270.
 */
const WIDTH = Dimensions.get('window').width;

export interface RoomPasswordDialogProps {
  visible: boolean;
  /**
   * Display only: it is joined to the room number label and is not handed back on confirm, so the
   * owner must remember which room it asked about.
   */
  roomId: string;
  /**
   * The field is controlled by this value. When the owner turns a change down and keeps the old
   * password, the field goes back to it.
   */
  password: string;
  /**
   * Receives the whole text after each change, not the last key. The numeric keyboard does not
   * keep other characters out (a paste can bring them), so the digit rule has to live with the
   * owner; the field itself just caps the length at four.
   */
  onChangePassword: (typed: string) => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  /**
   * Carries no argument and is not held back for an empty or short password: the owner reads its
   * own copy and decides.
   */
  onConfirm: () => void;
}

/**
 * Keeps no state of its own: the owner holds the visibility and the password, and neither button
 * hides the dialog by itself.
 */
export function RoomPasswordDialog(props: RoomPasswordDialogProps): ReactElement {
  const texts = strings();
  return (
    <Modal transparent animationType="fade" visible={props.visible} accessibilityLabel={texts.placeholder_password} onRequestClose={props.onCancel}>
      <View style={styles.dim}>
        <View testID="contact.password" style={styles.box}>
          <View style={styles.titleLine}>
            <CachedImage source={SocialPictures.icon_item_voice_left} style={styles.decoration} />
            <Text style={styles.title}>{texts.placeholder_password}</Text>
            <CachedImage source={SocialPictures.icon_itme_voice_right} style={styles.decoration} />
          </View>
          <Text testID="contact.password.room" style={styles.room}>{`${texts.room_number}${props.roomId}`}</Text>
          <TextInput
            testID="contact.password.input"
            style={styles.input}
            autoFocus
            maxLength={4}
            keyboardType="numeric"
            placeholder={texts.placeholder_room_password}
            value={props.password}
            onChangeText={props.onChangePassword}
          />
          <View style={styles.buttons}>
            <TouchableOpacity testID="contact.password.cancel" style={styles.button} onPress={props.onCancel}>
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="contact.password.confirm" style={[styles.button, styles.confirm]} onPress={props.onConfirm}>
              <Text style={[styles.buttonText, styles.confirmText]}>{texts.confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: color.black_alpha_50, alignItems: 'center', justifyContent: 'center' },
  box: { width: (WIDTH * 2) / 3 + 30, backgroundColor: color.colorWhite, borderRadius: 8, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  decoration: { width: 30, height: 4 },
  title: { fontSize: 17, marginHorizontal: 8, color: color.list_name_color },
  room: { fontSize: 14, color: color.list_detail_color, marginTop: 12, textAlign: 'center' },
  input: { marginTop: 12, height: 40, borderWidth: 1, borderColor: color.rowSeparator_line_color, borderRadius: 4, paddingHorizontal: 8, fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 4, borderWidth: 1, borderColor: color.list_loading_color },
  confirm: { marginLeft: 12, backgroundColor: color.list_loading_color },
  buttonText: { fontSize: 16, color: color.list_loading_color },
  confirmText: { color: color.colorWhite },
});
