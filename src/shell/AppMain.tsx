// The main tab screen of a signed-in player or a tourist: four tab pages over the tab bar, and the
// app-wide prompts, dialogs and host events that belong to the signed-in stay.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { strings } from '../services/strings';
import type { AppState, AppStore } from '../state/store';
import { color } from './color';
import { MainTabBar } from './MainTabBar';
import { NoviceGuide } from './NoviceGuide';
import type { MainDialogs } from './main/mainContext';
import { createMainController } from './main/mainController';
import type { MainController } from './main/mainController';
import type { MainPictureName } from './main/mainPictures';
import { NoticeBox, ReviewBox } from './main/PromptDialogs';
import { GameHall, MainMessage, Mine, VoiceRoomManager } from './main/tabPages';
import { TabView } from './widgets/TabView';
import { Confirm } from './widgets/Confirm';
import { ModalDialog } from './widgets/ModalDialog';
import { Prompt } from './widgets/Prompt';
import { useWidgetRefs } from './widgets/useWidgetRefs';

// Read once when the module loads: the string table is chosen at start and never changes.
const texts = strings();
const TAB_NAMES = [texts.home, texts.recreation, texts.message, texts.myself];
const TAB_ICONS: readonly MainPictureName[] = ['icon_game', 'ic_recreation', 'icon_message', 'icon_me'];

/** The prompt dialogs show only their own content: no title, texts or button bar of the widget. */
const BARE_PROMPT = { title: '', message: '', negText: '', posText: '' } as const;

export function AppMain(): ReactElement {
  const store = useStore<AppState>() as AppStore;
  const refs = useWidgetRefs<MainDialogs>();
  const isTourist = useSelector((state: AppState) => state.userInfoReducer.isTourist);
  const isTraditional = useSelector((state: AppState) => state.configReducer.isTraditional);
  // One controller per mount, begun in the commit and never in a render: React may throw a render
  // away and render again (a sibling suspends, a more urgent update cuts in), and work begun in
  // the discarded one would run twice with nothing left to clear its timers.
  const mainRef = useRef<MainController | null>(null);
  const main = (): MainController | null => mainRef.current;

  // A layout effect runs in the first render's own pass, before the pages' mount work.
  useLayoutEffect(() => {
    const controller = createMainController(store, (name) => refs.get(name));
    mainRef.current = controller;
    controller.beforeFirstRender();
    return () => {
      mainRef.current = null;
      controller.unmount();
    };
  }, [store, refs]);

  useEffect(() => {
    mainRef.current?.afterFirstRender();
  }, [store, refs]);

  const ios = Platform.OS === 'ios';
  return (
    <View testID="main" style={styles.screen}>
      <StatusBar backgroundColor={color.statusBarColor} />
      {ios ? <View style={styles.iosBand} /> : null}
      <TabView
        testID="main.tabView"
        buildLater
        locked={isTourist || ios}
        onChangeTab={(page) => main()?.onChangeWerewolfTab(page)}
        renderTabBar={(bar) => <MainTabBar {...bar} tabNames={TAB_NAMES} tabIconNames={TAB_ICONS} />}
      >
        <GameHall tabLabel="Home" />
        <VoiceRoomManager tabLabel="VoiceRoomManager" />
        <MainMessage tabLabel="MainMessage" />
        <Mine tabLabel="Mine" />
      </TabView>
      <Prompt ref={refs.ref('systemMessage')} testID="systemMessage" {...BARE_PROMPT} buttonBarStyle={styles.noButtonBar}>
        <NoticeBox source="systemMessageReducer" testID="systemMessage" onConfirm={() => refs.get('systemMessage')?.hide()} />
      </Prompt>
      <Prompt ref={refs.ref('serverMessage')} testID="serverMessage" {...BARE_PROMPT} buttonBarStyle={styles.noButtonBar}>
        <NoticeBox source="serverMessageReducer" testID="serverMessage" onConfirm={() => refs.get('serverMessage')?.hide()} />
      </Prompt>
      <Confirm
        ref={refs.ref('touristModal')}
        testID="touristModal"
        title={texts.title_prompt_tourist_login}
        negText={texts.cancel}
        posText={texts.go_login}
        onNegClick={() => main()?.dismissTouristDialog()}
        onPosClick={() => main()?.toLogin()}
      />
      <Prompt ref={refs.ref('reviewDialog')} testID="reviewDialog" {...BARE_PROMPT} buttonBarStyle={styles.noButtonBar}>
        <ReviewBox
          onReview={() => main()?.prompts._doReview()}
          onFeedback={() => main()?.prompts._doFeedback()}
          onCancel={() => main()?.prompts._doCancel()}
        />
      </Prompt>
      <NoviceGuide ref={refs.ref('guideView')} isTraditional={isTraditional} loadingTitle={texts.request_loading} />
      {ModalDialog.inject()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  iosBand: { height: 24, backgroundColor: color.statusBarColor },
  noButtonBar: { display: 'none' },
});
