// The messages tab: the friend list and the conversation list under a bar of their own.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { strings } from '../../services/strings';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import type { AppState, AppStore } from '../../state/store';
import { TabView } from '../../shell/widgets/TabView';
import { color } from '../../shell/color';
import { Contact } from '../contacts/Contact';
import { MainMessageTabBar } from './MainMessageTabBar';
import { Message } from './Message';

// Looked up once, when the module loads.
const tabNames = [strings().contact, strings().message];

/** The family conversation record of the signed-in player, loaded when the page is built. */
export function loadFamilyChat(store: AppStore): void {
  const user = store.getState().userInfoReducer.data;
  if (!user) return;
  if (user.group) {
    if (user.group.lc_id) store.dispatch(FamilyChatActions.getNewFamilyChat(user.group.lc_id));
    return;
  }
  store.dispatch(FamilyChatActions.getNewFamilyChat(null));
}

/** Turning to the conversations: a player without a family and without a record drops the stale table. */
export function changeMessageTab(store: AppStore, i: number): void {
  if (i !== 1) return;
  const state: AppState = store.getState();
  const user = state.userInfoReducer.data;
  if (user && !user.group && !state.familyChatReducer.data) store.dispatch(FamilyChatActions.deleteFamilyChat());
}

export function MainMessage(): ReactElement {
  const store = useStore<AppState>() as AppStore;
  useState(() => loadFamilyChat(store));
  return (
    <View testID="mainMessage" style={styles.page}>
      <TabView
        testID="mainMessage.tabView"
        locked={Platform.OS === 'ios'}
        tabBarPosition="top"
        onChangeTab={(i) => changeMessageTab(store, i)}
        renderTabBar={(bar) => <MainMessageTabBar {...bar} tabNames={tabNames} />}
      >
        <Contact />
        <Message />
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
});
