// The screen of "register_user_info": avatar, nickname and gender, then the registration itself.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { imagePicker } from '../../platform/imagepicker';
import { failureKind, logger } from '../../platform/logger';
import { AppConstants } from '../../services/AppConstants';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import type { SessionStore } from '../../shell/session';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import { useHostEnvelope } from '../../shell/widgets/useHostEnvelope';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { accountServices } from '../services';
import { useTimerBag } from '../useTimers';
import { BottomSheet } from '../widgets/BottomSheet';
import { FieldRow, FilledButton } from '../widgets/FormRows';
import { HeaderBar } from '../widgets/HeaderBar';
import { createProfileFlow } from './profileFlow';
import type { ProfileFlow } from './profileFlow';

/**
 * May turn out empty, in which case the page draws a plain circle instead of an image.
 */
const DEFAULT_AVATAR = imageResource('default_user.png');
/**
 * Milliseconds between closing the source sheet and opening the picker, so that the two do not
 * happen in the same turn.
 */
export const PICK_DELAY_MS = 200;

/**
 * A single value, so the two sheets can never be open together; null means neither is.
 */
type Sheet = 'avatar' | 'gender' | null;

/**
 * The second registration step. What the page draws is kept in state, and what the profile flow
 * reads is kept in refs beside it, because the flow is created once and would otherwise go on
 * seeing the values of the render that made it.
 */
export function RegisterUserInfo(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const texts = strings();
  // Shared by the picker delay and the profile flow, so the timers of both are held in one place.
  const bag = useTimerBag();
  const back = useBackGuard({ disables: true });
  const route = useScreenRoute();
  const [image, setImage] = useState<string | null>(null);
  // The same path as image, in the form the flow can read. Both must be set together, or the page
  // would show one picture and the flow would use another.
  const picked = useRef<string | null>(null);
  const name = useRef('');
  const [gender, setGender] = useState({ text: texts.female, sex: 2 });
  // The flow's copy of the gender, where 1 is male and 2 is female. It must start with the same
  // value as the state above: a player who never opens the sheet is registered with what the row
  // shows.
  const sex = useRef(2);
  const [sheet, setSheet] = useState<Sheet>(null);
  const progress = useRef<ProgressDialogHandle>(null);
  const flowRef = useRef<ProfileFlow | null>(null);
  // Creates the flow on first use and returns the same one afterwards. The store, route and timers
  // are taken once; the dialog, form and picture are passed as functions so that each read gets
  // the current value.
  const flow = (): ProfileFlow =>
    (flowRef.current ??= createProfileFlow({
      store,
      route,
      playerData: accountServices().playerData,
      progress: () => progress.current,
      timers: bag,
      form: () => ({ name: name.current, sex: sex.current }),
      picked: () => picked.current,
    }));

  // The upload's outcome arrives as a host envelope, not as a return value. It has to reach the
  // same flow that onRegister runs on, which the kept reference ensures.
  useHostEnvelope(AppConstants.ACTION_UP_LOAD_USER_HEAD, (envelope) => flow().uploadAnswer(envelope));

  // Closes the sheet first, then opens the picker after the delay. A square crop of 400 by 400
  // suits the round avatar.
  const pick = (source: 'album' | 'camera'): void => {
    setSheet(null);
    bag.later(() => {
      imagePicker.pick({ source, cropping: { width: 400, height: 400, tintColor: color.headColor } }).then(
        (file) => {
          // Reached only when a file was picked. When the picker rejects, the failure kind is
          // logged and the earlier picture, if there is one, stays in both places.
          picked.current = file.path;
          setImage(file.path);
        },
        (error: unknown) => logger.log('pick failed:', failureKind(error)),
      );
    }, PICK_DELAY_MS);
  };
  // Updates the ref for the flow and the state for the row in one go. Choosing male, for example,
  // sets sex to 1 and the shown text to texts.male.
  const chooseGender = (text: string, value: number): void => {
    setSheet(null);
    sex.current = value;
    setGender({ text, sex: value });
  };

  // Falls back to the default only while nothing has been picked. The test in the markup below
  // then covers a default that is itself empty.
  const avatar = image ?? DEFAULT_AVATAR;
  // The name goes straight into its ref, cut off at 20 characters by the input. Submitting passes
  // no arguments, since the flow fetches name, gender and picture through the functions it was
  // given.
  return (
    <View testID="registerUserInfo.page" style={styles.page}>
      <HeaderBar testID="registerUserInfo.header" title={texts.register_user_info} tall backDisabled={back.disabled} onBack={back.close} />
      <Pressable testID="registerUserInfo.avatar" accessibilityRole="button" style={styles.avatarBlock} onPress={() => setSheet('avatar')}>
        {avatar ? (
          <Image testID="registerUserInfo.avatar.image" source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarStandIn]} />
        )}
        <Text style={styles.avatarText}>{texts.set_avatar}</Text>
      </Pressable>
      <View style={styles.body}>
        <FieldRow testID="registerUserInfo.name" placeholder={texts.placeholder_nickname} maxLength={20} onChangeText={(t) => (name.current = t)} />
        <Pressable testID="registerUserInfo.gender" accessibilityRole="button" style={styles.genderRow} onPress={() => setSheet('gender')}>
          <Text style={styles.genderText}>{gender.text}</Text>
        </Pressable>
        <FilledButton testID="registerUserInfo.submit" text={texts.into_werewolf} onPress={() => flow().onRegister()} />
      </View>
      <ProgressDialog ref={progress} testID="registerUserInfo.progress" loadingTitle={texts.register_loading} />
      {sheet === 'avatar' ? (
        <BottomSheet
          testID="registerUserInfo.avatarSheet"
          title={texts.title_upload_type}
          onCancel={() => setSheet(null)}
          choices={[
            { key: 'album', text: texts.with_photo_album, onPress: () => pick('album') },
            { key: 'camera', text: texts.with_camera, onPress: () => pick('camera') },
          ]}
        />
      ) : null}
      {sheet === 'gender' ? (
        <BottomSheet
          testID="registerUserInfo.genderSheet"
          title={texts.title_select_gender}
          onCancel={() => setSheet(null)}
          choices={[
            { key: 'male', text: texts.male, onPress: () => chooseGender(texts.male, 1) },
            { key: 'female', text: texts.female, onPress: () => chooseGender(texts.female, 2) },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  avatarBlock: { alignItems: 'center', marginTop: 30 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  avatarStandIn: { backgroundColor: color.loginBorderColor },
  avatarText: { marginTop: 8, fontSize: 13, color: color.loginTextColor },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  genderRow: { height: 48, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.loginBorderColor },
  genderText: { fontSize: 15, color: color.blackColor },
});
