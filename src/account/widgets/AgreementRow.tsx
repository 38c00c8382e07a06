// The agreement tick under the sign-in and registration forms, with the link that opens the
// agreement when the device is online.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { SCENE_USER_AGREEMENT } from '../../state/RouteKeys';
import { color } from '../../shell/color';
import type { SessionStore } from '../../shell/session';
import { LabeledCheckBox } from '../../shell/widgets/LabeledCheckBox';
import { openPage } from '../../state/NavigationActions';

// The tick's area grows up and left, and a little down; not over the agreement link beside it.
const TICK_SLOP = { top: 13, bottom: 6, left: 9, right: 0 };

export interface Agreement {
  /** The tick at this moment: a tap reads it before the redraw of an earlier toggle. */
  ticked(): boolean;
  /** The tick as drawn. */
  shown: boolean;
  toggle(): void;
}

/** Ticked when the screen opens. */
export function useAgreement(): Agreement {
  const [shown, setShown] = useState(true);
  const now = useRef(true);
  return {
    ticked: () => now.current,
    shown,
    toggle: () => {
      now.current = !now.current;
      setShown(now.current);
    },
  };
}

export function AgreementRow({ testID, store, agreement }: { testID: string; store: SessionStore; agreement: Agreement }): ReactElement {
  const texts = strings();
  const read = (): void => whenOnline(() => void store.dispatch(openPage(SCENE_USER_AGREEMENT)));
  return (
    <View style={styles.row}>
      <LabeledCheckBox testID={`${testID}.agreement.check`} label="" accessibilityLabel={`${texts.agree_and_read}《${texts.user_agreement}》`} checked={agreement.shown} hitSlop={TICK_SLOP} checkboxStyle={styles.box} onChange={agreement.toggle} />
      <Pressable testID={`${testID}.agreement.read`} accessibilityRole="link" onPress={read}>
        <Text style={styles.text}>
          {texts.agree_and_read}
          <Text style={styles.name}>{`《${texts.user_agreement}》`}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  box: { width: 15, height: 15 },
  text: { fontSize: 12, color: color.loginTextColor },
  name: { color: color.colorRed },
});
