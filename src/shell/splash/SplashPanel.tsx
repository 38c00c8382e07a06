// The sign-in panel over the splash picture: the quick sign-in buttons of the installed apps, the
// tourist and phone links, and the agreement line.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchSlop, slopFor } from '../widgets/TouchSlop';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../color';
import { LabeledCheckBox } from '../widgets/LabeledCheckBox';

// The sign-in links are a line of text high; their touch areas reach 44 points.
const LINK_SLOP = slopFor(44, 16);
// The tick's area grows up and left, and down to the explanation under it; not over the link.
const TICK_SLOP = { top: 14, bottom: 6, left: 11, right: 0 };

export interface SplashPanelProps {
  showWeChat: boolean;
  showQQ: boolean;
  /** Icons are 45 points square on windows wider than 320 points, 35 otherwise. */
  iconSize: number;
  agreement: boolean;
  /** The background picture has loaded: the blur layer can draw over it. */
  blur: boolean;
  onWeChat(): void;
  onQQ(): void;
  onTourist(): void;
  onPhone(): void;
  onToggleAgreement(): void;
  onReadAgreement(): void;
}

const WECHAT_ICON = imageResource('icon_wechat_login.png');
const QQ_ICON = imageResource('icon_qq_login.png');

interface QuickButtonProps {
  testID: string;
  icon: string | null;
  label: string;
  size: number;
  tint: string;
  onPress(): void;
}

function QuickButton({ testID, icon, label, size, tint, onPress }: QuickButtonProps): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.quickButton} onPress={onPress}>
      {icon ? (
        <Image source={{ uri: icon }} style={{ width: size, height: size }} resizeMode="contain" />
      ) : (
        // Without its picture the button still shows where to tap.
        <View style={[styles.iconStandIn, { width: size, height: size, borderRadius: size / 2, backgroundColor: tint }]} />
      )}
      <Text style={styles.quickLabel}>{label}</Text>
    </Pressable>
  );
}

export function SplashPanel(props: SplashPanelProps): ReactElement {
  const texts = strings();
  const agreementLine = `${texts.agree_and_read}《${texts.user_agreement}》`;
  return (
    <View testID="splash.panel" style={styles.panel}>
      {props.blur ? <View testID="splash.blur" style={styles.blur} /> : null}
      <Text testID="splash.title" style={styles.title}>
        {texts.login_type_title}
      </Text>
      <View testID="splash.quickRow" style={styles.quickRow}>
        {props.showWeChat ? (
          <QuickButton testID="splash.wechat" icon={WECHAT_ICON} label={texts.wx_login} size={props.iconSize} tint={color.wechat_color} onPress={props.onWeChat} />
        ) : null}
        {props.showQQ ? (
          <QuickButton testID="splash.qq" icon={QQ_ICON} label={texts.qq_login} size={props.iconSize} tint={color.qq_color} onPress={props.onQQ} />
        ) : null}
      </View>
      <View style={styles.linkRow}>
        <Pressable testID="splash.tourist" accessibilityRole="link" hitSlop={LINK_SLOP} onPress={props.onTourist}>
          <Text style={styles.link}>{texts.from_tourist_login}</Text>
          <TouchSlop slop={LINK_SLOP} />
        </Pressable>
        <Pressable testID="splash.phone" accessibilityRole="link" hitSlop={LINK_SLOP} onPress={props.onPhone}>
          <Text style={styles.link}>{texts.phone_login}</Text>
          <TouchSlop slop={LINK_SLOP} />
        </Pressable>
      </View>
      <View style={styles.agreementBlock}>
        <View style={styles.agreementLine}>
          <LabeledCheckBox
            testID="splash.agreement.check"
            label=""
            accessibilityLabel={agreementLine}
            hitSlop={TICK_SLOP}
            checked={props.agreement}
            onChange={props.onToggleAgreement}
          />
          <Pressable testID="splash.agreement.read" accessibilityRole="link" onPress={props.onReadAgreement}>
            <Text style={styles.agreementText}>
              {texts.agree_and_read}
              <Text style={styles.agreementName}>{`《${texts.user_agreement}》`}</Text>
            </Text>
          </Pressable>
        </View>
        <Text testID="splash.agreement.explain" style={styles.explain}>
          {texts.explain_agreement}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: color.splash_blur_color },
  title: { color: color.colorWhite, fontSize: 16, marginBottom: 28 },
  quickRow: { flexDirection: 'row', justifyContent: 'center', minHeight: 45, marginBottom: 28 },
  quickButton: { alignItems: 'center', marginHorizontal: 24 },
  iconStandIn: { opacity: 0.9 },
  quickLabel: { color: color.colorWhite, fontSize: 13, marginTop: 8 },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: color.colorWhite, fontSize: 14, textDecorationLine: 'underline', marginHorizontal: 18 },
  agreementBlock: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  agreementLine: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { color: color.colorWhite, fontSize: 13 },
  agreementName: { color: color.agreement_link_color },
  // The small type of the panel, at the smallest size body text is drawn at.
  explain: { color: color.loginTextColor, fontSize: 12, marginTop: 6 },
});
