// The screen of "setting": rows that hand sharing, feedback, the store review, payment questions
// and the black list to the host, the about row, and the logout button.
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { strings } from '../../services/strings';
import { SCENE_ABOUT } from '../../state/RouteKeys';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { actionLogout } from '../../shell/session';
import type { SessionStore } from '../../shell/session';
import { accountServices } from '../services';
import { HeaderBar } from '../widgets/HeaderBar';
import { ArrowRow, WhiteList } from '../widgets/ListRows';
import { handToHost, settingRows } from './settingRows';
import type { SettingRow } from './settingRows';
import { openPage } from '../../state/NavigationActions';

/**
 * Shows the rows that settingRows picks for the platform and the loaded configuration, and redraws
 * when the user or the configuration in the store changes. A row tap goes through onRow, and the
 * logout button starts actionLogout.
 */
export function Setting(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const user = useSelector((state: AppState) => state.userInfoReducer.data);
  const config = useSelector((state: AppState) => state.checkRegisterReducer.data);
  const texts = strings();
  // One guard serves both ways out: the header's back button and the logout, which receives the
  // same close. Once a close is under way, disabled keeps a second back tap from popping the card
  // beneath.
  const back = useBackGuard({ disables: true });

  // About is the one row that stays inside the app and opens a card; the others go to the host by
  // name. The user's name goes along for sharing, and is an empty string when nobody is signed in.
  const onRow = (row: SettingRow): void => {
    if (row.name === 'about') store.dispatch(openPage(SCENE_ABOUT));
    else handToHost(row.name, user?.name ?? '');
  };

  // Each row brings a text key rather than a text, which is looked up in the current strings. The
  // player data actions are fetched at the moment of the logout press, so services set before then
  // are the ones used.
  return (
    <View testID="setting.page" style={styles.page}>
      <HeaderBar testID="setting.header" title={texts.setting} backDisabled={back.disabled} onBack={back.close} />
      <View style={styles.listSpace}>
        <WhiteList testID="setting.list">
          {settingRows(Platform.OS === 'ios', config).map((row) => (
            <ArrowRow
              key={row.name}
              testID={`setting.row.${row.name}`}
              text={texts[row.text]}
              icon={row.picture}
              iconSize={row.iconSize}
              tint={color.headColor}
              onPress={() => onRow(row)}
            />
          ))}
        </WhiteList>
      </View>
      <Pressable
        testID="setting.logout"
        accessibilityRole="button"
        style={styles.logout}
        onPress={() => actionLogout(store, accountServices().playerData, back.close)}
      >
        <Text style={styles.logoutText}>{texts.logout}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logout button is positioned absolutely, 30 above the bottom edge of the page, so its place
 * does not depend on how many rows the list shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.content_color },
  listSpace: { marginTop: 20 },
  logout: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 30,
    height: 44,
    borderRadius: 6,
    backgroundColor: color.logout_button_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: color.colorWhite, fontSize: 17 },
});
