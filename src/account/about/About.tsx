// The screen of "about": the app's picture and version, the official contact rows, the agreement
// link, and the developer entry that five taps on the version reveal.
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { config } from '../../config';
import { IMAGE_FILES, imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { SCENE_DEVELOPER, SCENE_USER_AGREEMENT } from '../../state/RouteKeys';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { popTop } from '../../shell/navigator/routes';
import type { SessionStore } from '../../shell/session';
import { HeaderBar } from '../widgets/HeaderBar';
import { ArrowRow, ValueRow, WhiteList } from '../widgets/ListRows';
import { FIRST_TAP_COUNT, afterTap } from './tapCounter';
import { openPage } from '../../state/NavigationActions';

/**
 * Looked up once when the module loads; without a result the page leaves the picture out.
 */
const LAUNCHER = imageResource(IMAGE_FILES.launcherWerewolf);
/**
 * A fixed label, not taken from strings(), so it does not follow the app's language.
 */
const DEVELOPER_MODE = '开发者模式';

/**
 * Leaving goes through popTop, which takes the store itself and not just its dispatch; the
 * developer entry and the agreement link dispatch openPage on that same store.
 */
export function About(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const versionName = useSelector((state: AppState) => state.configReducer.version_name);
  const texts = strings();
  // The count is a ref because the taps before the fifth change nothing on screen and need no
  // render. It lasts as long as this mount, so a page opened anew starts hidden.
  const taps = useRef(FIRST_TAP_COUNT);
  // This one is state, since revealing the entry must render the page again.
  const [openDeveloper, setOpenDeveloper] = useState(false);

  // From the starting count of 1, taps one to four give 2, 3, 4 and 5 with open still false; the
  // fifth finds 5 and returns open true. Nothing sets the state back to false, so further taps
  // leave the entry shown.
  const developer = (): void => {
    taps.current = afterTap(taps.current);
    if (taps.current.open) setOpenDeveloper(true);
  };

  return (
    <View testID="about.page" style={styles.page}>
      <HeaderBar testID="about.header" title={texts.about} tall onBack={() => popTop(store)} />
      <View style={styles.upper}>
        {LAUNCHER ? <Image source={{ uri: LAUNCHER }} style={styles.launcher} /> : null}
        <Text testID="about.version" accessibilityRole="button" style={styles.version} onPress={developer}>
          {texts.version + versionName}
        </Text>
      </View>
      <View style={styles.contact}>
        <WhiteList>
          <ValueRow testID="about.qq" label={texts.company_qq} value={config.COMPANY_QQ_GROUP} />
          <ValueRow testID="about.wx" label={texts.company_wx} value={texts.mini_game_app_name} />
          <ValueRow testID="about.email" label={texts.company_email} value={config.COMPANY_EMAIL} />
        </WhiteList>
      </View>
      <View style={styles.lower}>
        {openDeveloper ? (
          <View style={styles.developer}>
            <WhiteList>
              <ArrowRow testID="about.developer" text={DEVELOPER_MODE} height={40} onPress={() => store.dispatch(openPage(SCENE_DEVELOPER))} />
            </WhiteList>
          </View>
        ) : null}
        <Pressable testID="about.agreement" accessibilityRole="link" onPress={() => store.dispatch(openPage(SCENE_USER_AGREEMENT))}>
          <Text style={styles.agreement}>{`《${texts.user_agreement}》`}</Text>
        </Pressable>
        <Text style={styles.notice}>{config.COMPANY_NOTICE}</Text>
      </View>
    </View>
  );
}

/**
 * Below the header the three blocks share the height as 1 : 1.5 : 1. The lower block stacks its
 * children from its bottom edge, so the developer row appears above the agreement link without
 * pushing it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.content_color },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  launcher: { width: 80, height: 80, marginBottom: 10 },
  version: { fontSize: 14, color: color.blackColor },
  contact: { flex: 1.5 },
  lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  developer: { marginBottom: 20 },
  agreement: { textAlign: 'center', fontSize: 13, color: color.headColor },
  notice: { textAlign: 'center', fontSize: 12, color: color.loginTextColor, marginTop: 6, marginBottom: 10 },
});
