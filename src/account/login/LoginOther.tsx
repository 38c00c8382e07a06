// The screen of "login_other": phone sign-in with a country dialling code, the register and
// password-reset entries, and the WeChat and QQ sign-in row.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchSlop } from '../../shell/widgets/TouchSlop';
import { useSelector, useStore } from 'react-redux';
import { currentHostMethod } from '../../services/bridge/hostCall';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { SCENE_CHANGE_PASSWORD, SCENE_REGISTER, SCENE_SELECT_COUNTRY } from '../../state/RouteKeys';
import { finishPage, openPage } from '../../state/NavigationActions';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { whenAnswered } from '../../shell/session';
import type { SessionStore } from '../../shell/session';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { countryName, dialCode } from '../phone';
import { say } from '../../shell/widgets/say';
import { accountServices } from '../services';
import { createSingleFlight } from '../../services/ServiceRequest';
import { COUNTRY_LOCK_MS, useLock, useTimerBag } from '../useTimers';
import { AgreementRow, useAgreement } from '../widgets/AgreementRow';
import { HeaderBar } from '../widgets/HeaderBar';
import { CountryRow, FieldRow, FilledButton, OutlinedButton, PhoneRow } from '../widgets/FormRows';
import { phoneLogin } from './phoneLogin';
import { createSocialSignIn, loginOtherSignInFlag } from './socialSignIn';
import type { SocialSignIn } from './socialSignIn';

// The link sits 12 points under the register button: its area grows that far up, the rest down.
const FORGET_SLOP = { top: 12, bottom: 17, left: 0, right: 0 };

/**
 * Either icon may be null, in which case the button draws a circle in the app's tint instead.
 */
const WECHAT_ICON = imageResource('icon_wechat_login.png');
const QQ_ICON = imageResource('icon_qq_login.png');

/** Falsy `mobile_register` of a loaded configuration hides phone registration. */
export function registerShown(config: Record<string, unknown> | null | undefined): boolean {
  // No configuration yet counts as permission, so the button shows until one says otherwise. For
  // example, null gives true, while both { mobile_register: 0 } and an empty object give false.
  return config === null || config === undefined || Boolean(config.mobile_register);
}

/** The divider's top margin keeps the social row low on the screen. */
export function dividerMargin(windowHeight: number, register: boolean): number {
  // Windows up to 568 high get no extra space. Above that, the margin is what is left after a
  // fixed allowance, larger when the register button takes up room: a height of 667 gives 37 with
  // the button and 122 without. At 600 with the button the difference is -30, which is raised to
  // 0.
  if (windowHeight <= 568) return 0;
  return Math.max(0, windowHeight - (register ? 630 : 545));
}

/**
 * Sizes depend on the window width. Above 320 the icon is 35 with a margin of 10 on each side; at
 * exactly 320 or below it is 25 with a margin of 5.
 */
function SocialButton(props: { testID: string; icon: string | null; label: string; tint: string; onPress(): void }): ReactElement {
  const wide = Dimensions.get('window').width > 320;
  const size = wide ? 35 : 25;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={{ alignItems: 'center', marginHorizontal: wide ? 10 : 5 }} onPress={props.onPress}>
      {props.icon ? (
        <Image source={{ uri: props.icon }} style={{ width: size, height: size }} resizeMode="contain" />
      ) : (
        <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: props.tint }} />
      )}
      <Text style={styles.socialLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Phone sign-in hands the typed values to phoneLogin, and the social buttons share one lazily made
 * flow object. Which social buttons appear is settled after mounting, when the installed checks
 * answer.
 */
export function LoginOther(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const route = useScreenRoute();
  // Filled from the store, so a country picked on the selection page shows up here by itself.
  const countryInfo = useSelector((state: AppState) => state.countryListReducer.data);
  const config = useSelector((state: AppState) => state.checkRegisterReducer.data);
  const texts = strings();
  const [phone, setPhone] = useState('');
  // Kept out of state because nothing on screen depends on it; the login press reads the latest
  // text.
  const password = useRef('');
  const agreement = useAgreement();
  // Drives what is drawn. All false at first, so on iOS the social buttons and the divider are
  // absent until the effect below has run.
  const [installed, setInstalled] = useState({ wechat: false, qq: false, facebook: false });
  // Holds the same Facebook answer as the state above. The social flows are made once and would
  // keep the value of that render, so they read this ref through a function instead.
  const facebookNow = useRef(false);
  const progress = useRef<ProgressDialogHandle>(null);
  // Shared by the country lock and the social flows, so their timers are kept in one place.
  const bag = useTimerBag();
  const countryLock = useLock(bag, COUNTRY_LOCK_MS);
  // Passing the function makes one guard per mount. Creating it anew on each render would lose
  // track of a sign-in already under way.
  const [flight] = useState(createSingleFlight);
  // Kept for the life of the screen, so the WeChat and QQ buttons work on the same object and
  // later taps don't build another.
  const socialRef = useRef<SocialSignIn | null>(null);
  // Made at the first tap: the flows read the tick and the overlay of the moment.
  const social = (): SocialSignIn =>
    (socialRef.current ??= createSocialSignIn(
      { store, route, agreementTicked: agreement.ticked, flag: loginOtherSignInFlag, timers: bag, progress: () => progress.current ?? undefined },
      accountServices(),
      () => facebookNow.current,
    ));
  const ios = Platform.OS === 'ios';

  useEffect(() => {
    // Builds the callback for one app. Only the exact value true counts as installed. The update
    // starts from the latest state because the answers come separately, and a plain object copy
    // could wipe out one that arrived just before.
    const mark = (app: 'wechat' | 'qq' | 'facebook') => (value: unknown) => {
      if (app === 'facebook') facebookNow.current = value === true;
      setInstalled((now) => ({ ...now, [app]: value === true }));
    };
    // Only iOS hides buttons by what is installed. Facebook is marked as present without asking,
    // which is what keeps the divider visible there even when neither other app is found. The
    // return skips the host call below.
    if (ios) {
      const { sdks } = accountServices();
      // A failed check counts as not installed, so the button stays hidden.
      whenAnswered(() => sdks.wechat.isInstalled(), mark('wechat'), () => mark('wechat')(false));
      whenAnswered(() => sdks.qq.isInstalled(), mark('qq'), () => mark('qq')(false));
      mark('facebook')(true);
      return;
    }
    // The host may lack this method, in which case the optional call does nothing and Facebook
    // stays false. The catch keeps a throwing host from breaking the mount.
    try {
      currentHostMethod('checkApkExist')?.('', mark('facebook'));
    } catch {
      // The answer gates only the Facebook flow, which no control starts.
    }
  }, [ios]);

  // Worked out on every render from the chosen country, so the code beside the phone field and the
  // one sent at login are the same.
  const code = dialCode(countryInfo);
  const register = registerShown(config);
  // Outside iOS the first condition is already true, so the installed answers don't matter. On iOS
  // with only QQ installed, WeChat is hidden while QQ and the divider show.
  const showWeChat = !ios || installed.wechat;
  const showQQ = !ios || installed.qq;
  const showDivider = !ios || installed.wechat || installed.qq || installed.facebook;

  const onFinishPage = (): void => void store.dispatch(finishPage());
  // Guards against a fast double tap opening the country page twice. The lock is asked directly at
  // the tap, because the row's disabled look only follows with the next render.
  const onSelectCountry = (): void => {
    if (!countryLock.isLocked()) store.dispatch(openPage(SCENE_SELECT_COUNTRY));
    countryLock.lock();
  };
  // The tick is read at the press, not taken from an earlier render. Without it the page stays
  // closed and the prompt is shown.
  const onForgetPassword = (): void => {
    if (agreement.ticked()) store.dispatch(openPage(SCENE_CHANGE_PASSWORD));
    else say('agreement_prompt');
  };
  // Collects the values at the moment of the press: phone from state, password from its ref, and
  // the dialling code as a separate value. The progress dialog is passed as a function because its
  // ref is empty until the dialog has mounted.
  const onLogin = (): void =>
    phoneLogin(
      { store, route, playerData: accountServices().playerData, progress: () => progress.current, flight },
      { agreement: agreement.ticked(), phone, password: password.current, countryCode: code },
    );

  // With keyboardShouldPersistTaps set to "handled", a button works on the first tap while the
  // keyboard is open, rather than that tap only closing the keyboard. The progress dialog sits
  // outside the scroll view, so it doesn't move with the form.
  return (
    <View testID="loginOther.page" style={styles.page}>
      <HeaderBar testID="loginOther.header" title={texts.phone_login} onBack={onFinishPage} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CountryRow testID="loginOther.country" name={countryName(countryInfo, texts)} disabled={countryLock.locked} onPress={onSelectCountry} />
        <PhoneRow screen="loginOther" value={phone} dialCode={code} onChangeText={setPhone} />
        <FieldRow testID="loginOther.password" placeholder={texts.placeholder_password} onChangeText={(t) => (password.current = t)} secure />
        <FilledButton testID="loginOther.login" text={texts.login} onPress={onLogin} />
        {register ? <OutlinedButton testID="loginOther.register" text={texts.register} onPress={() => store.dispatch(openPage(SCENE_REGISTER))} /> : null}
        <Pressable testID="loginOther.forget" accessibilityRole="link" style={styles.forget} hitSlop={FORGET_SLOP} onPress={onForgetPassword}>
          <Text style={styles.forgetText}>{`${texts.forgetPassword}?`}</Text>
          <TouchSlop slop={FORGET_SLOP} />
        </Pressable>
        <View style={{ marginTop: dividerMargin(Dimensions.get('window').height, register) }}>
          {showDivider ? (
            <View testID="loginOther.divider" style={styles.divider}>
              <View style={styles.hairline} />
              <Text style={styles.dividerText}>{texts.other_login}</Text>
              <View style={styles.hairline} />
            </View>
          ) : null}
          <View testID="loginOther.social" style={styles.socialRow}>
            {showWeChat ? (
              <SocialButton testID="loginOther.wechat" icon={WECHAT_ICON} label={texts.wx_login} tint={color.wechat_color} onPress={() => social().onLoginFormWeChat()} />
            ) : null}
            {showQQ ? <SocialButton testID="loginOther.qq" icon={QQ_ICON} label={texts.qq_login} tint={color.qq_color} onPress={() => social().onLoginFromQQ()} /> : null}
          </View>
        </View>
        <AgreementRow testID="loginOther" store={store} agreement={agreement} />
        <Text style={styles.explain}>{texts.explain_agreement}</Text>
      </ScrollView>
      <ProgressDialog ref={progress} testID="loginOther.progress" loadingTitle={texts.login_loading} />
    </View>
  );
}

/**
 * The top margin of 12 on the forgotten-password link matches the upward reach of its touch area.
 * If the margin shrinks alone, that area overlaps the register button. The minimum height of the
 * social row keeps its space when iOS shows no buttons, so the agreement row below doesn't jump as
 * the answers arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  forget: { alignSelf: 'flex-end', marginTop: 12 },
  forgetText: { fontSize: 13, color: color.loginTextColor },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: color.loginBorderColor },
  dividerText: { marginHorizontal: 10, fontSize: 12, color: color.loginTextColor },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 14, minHeight: 50 },
  socialLabel: { fontSize: 12, color: color.loginTextColor, marginTop: 6 },
  explain: { fontSize: 12, color: color.loginTextColor, textAlign: 'center', marginTop: 6 },
});
