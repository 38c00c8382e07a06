// The screen of "developer": behind the operation password, the location code the client reports
// and the request host that the next start uses.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ApiConstants } from '../../services/ApiConstants';
import { strings } from '../../services/strings';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { popTop } from '../../shell/navigator/routes';
import type { SessionStore } from '../../shell/session';
import { HeaderBar } from '../widgets/HeaderBar';
import { ArrowRow } from '../widgets/ListRows';
import { DeveloperTexts, builtInHostList, checkPassword, chooseLocation, formatLocation, loadStoredHostList, saveHost } from './developerFlow';
import type { LocationCode } from './developerFlow';

function SmallButton(props: { testID: string; text: string; onPress(): void }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.button} onPress={props.onPress}>
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * With no value given, the input keeps its own text, as the password field does; the host field
 * passes one and is controlled. Capitals and correction are off because both the password and an
 * address must arrive exactly as typed. The placeholder also serves as the accessibility label.
 */
function Field(props: { testID: string; value?: string; placeholder: string; secure?: boolean; onChangeText(text: string): void }): ReactElement {
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.placeholder}
      style={styles.field}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={color.loginTextColor}
      secureTextEntry={props.secure === true}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={props.onChangeText}
    />
  );
}

/**
 * Starts with only the password row. A correct password reveals the location pane, where a choice
 * takes effect and closes the screen, and the host pane, where an address is picked or typed and
 * then saved while the screen stays open.
 */
export function Developer(): ReactElement {
  const store = useStore<AppState>() as SessionStore;
  const location = useSelector((state: AppState) => state.configReducer.location);
  const texts = strings();
  // A ref is enough because nothing on screen depends on the typed text; it is read when confirm
  // is pressed.
  const password = useRef('');
  // Once true, it stays true until the screen unmounts. The confirm handler combines the new check
  // with the current value, so a wrong password typed later shows its toast but doesn't hide the
  // panes. Each new opening starts locked.
  const [showDeveloperView, setShowDeveloperView] = useState(false);
  // Read once at mount, so the title keeps naming the host in effect at opening, whatever is saved
  // afterwards.
  const [host] = useState(() => ApiConstants.URL_HOST);
  // Starting from the current host means that pressing save without typing stores that same host
  // again.
  const [newHost, setNewHost] = useState(host);
  // The function itself is passed, so React builds the list once at mount and not on every render.
  // The list may hold one address twice, since the host in effect can also be a built-in one; that
  // is why the row keys below combine index and address.
  const [hostList, setHostList] = useState(builtInHostList);
  const [listOpen, setListOpen] = useState(false);

  // The empty dependency list makes this one load per mount. When storage has no well-formed list
  // the callback isn't called, and the built-in addresses stay.
  useEffect(() => {
    // Storage answers later, possibly after the screen has closed. The cleanup clears this flag so
    // that a late answer is ignored.
    let live = true;
    loadStoredHostList((list) => {
      if (live) setHostList(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const onFinishPage = (): void => popTop(store);
  // chooseLocation updates the store and the host but leaves the route alone, so the screen is
  // closed here, after the choice has been passed on.
  const openLocation = (code: LocationCode): void => {
    chooseLocation(store, code);
    onFinishPage();
  };
  // A null result means the text was refused, and the current list stays. Otherwise the returned
  // list, with a new address at its end, is shown right away without waiting for the write. Saving
  // the same address twice therefore adds it once: the second save already finds it in the list.
  const updateHost = (): void => {
    const list = saveHost(newHost, hostList);
    if (list) setHostList(list);
  };

  // Everything behind the password is left out of the tree while locked, not merely hidden. The
  // address box is 100 points narrower than the window, for example 275 on a window 375 wide.
  return (
    <View testID="developer.page" style={styles.page}>
      <HeaderBar testID="developer.header" title={DeveloperTexts.title} onBack={onFinishPage} />
      <View style={styles.row}>
        <Field testID="developer.password" placeholder={DeveloperTexts.passwordPlaceholder} secure onChangeText={(text) => (password.current = text)} />
        <SmallButton testID="developer.confirm" text={texts.confirm} onPress={() => setShowDeveloperView(checkPassword(password.current) || showDeveloperView)} />
      </View>
      {showDeveloperView ? (
        <>
          <View testID="developer.location" style={styles.pane}>
            <Text testID="developer.location.title" style={styles.paneTitle}>{`Location：${formatLocation(location, texts)}`}</Text>
            <View style={styles.space} />
            <ArrowRow testID="developer.location.cn" text={texts.china} height={40} onPress={() => openLocation('cn')} />
            <ArrowRow testID="developer.location.tw" text={texts.taiwan} height={40} onPress={() => openLocation('tw')} />
            <ArrowRow testID="developer.location.my" text={texts.malaysia} height={40} onPress={() => openLocation('my')} />
          </View>
          <View testID="developer.host" style={styles.pane}>
            <Text testID="developer.host.title" style={styles.paneTitle}>{`Host：${host}`}</Text>
            <Pressable testID="developer.hostList" accessibilityRole="button" style={styles.face} onPress={() => setListOpen(!listOpen)}>
              <Text style={styles.faceText}>{DeveloperTexts.hostListFace}</Text>
            </Pressable>
            {listOpen ? (
              <ScrollView testID="developer.hostList.box" style={[styles.box, { width: Dimensions.get('window').width - 100 }]}>
                {hostList.map((entry, index) => (
                  <Pressable
                    key={`${index}:${entry}`}
                    testID={`developer.hostList.${index}`}
                    accessibilityRole="button"
                    style={styles.entry}
                    onPress={() => {
                      // Picking an entry copies it into the editable field and changes nothing
                      // else; it takes a press on save to store it.
                      setNewHost(entry);
                      setListOpen(false);
                    }}
                  >
                    <Text style={styles.entryText} numberOfLines={1}>
                      {entry}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            <View style={styles.row}>
              <Field testID="developer.hostField" value={newHost} placeholder={DeveloperTexts.hostPlaceholder} onChangeText={setNewHost} />
              <SmallButton testID="developer.save" text={texts.save} onPress={updateHost} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The box is 90 high and an entry 30, so three addresses show at a time and the rest are reached
 * by scrolling. Changing one height without the other cuts a row in half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.content_color },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  field: { flex: 1, height: 40, backgroundColor: color.colorWhite, paddingHorizontal: 8, fontSize: 14, color: color.blackColor },
  button: { width: 80, height: 38, marginLeft: 10, borderRadius: 4, backgroundColor: color.headColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.colorWhite, fontSize: 15 },
  pane: { flex: 4 },
  paneTitle: { backgroundColor: color.line_color, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, color: color.blackColor },
  space: { height: 20 },
  face: { paddingHorizontal: 10, paddingVertical: 6 },
  faceText: { fontSize: 10, color: color.blackColor },
  box: { height: 90, marginHorizontal: 10, backgroundColor: color.colorWhite },
  entry: { height: 30, justifyContent: 'center', paddingHorizontal: 6 },
  entryText: { fontSize: 12, color: color.blackColor },
});
