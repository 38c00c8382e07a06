// A horizontal tab bar for the voice child types, and the place-to-type switch it would drive.
// No screen draws the bar and nothing calls the switch; both are kept ready for a tabbed lobby.
import type { ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../shell/color';
import type { AppDispatch } from '../state/store';
import { RecreationActions } from './RecreationActions';
import { categoryAt } from './voiceCategory';
import { emitScrollList } from './voiceEvents';

const WINDOW_WIDTH = Dimensions.get('window').width;

export interface VoiceTabBarProps {
  goToPage: (page: number) => void;
  activeTab: number;
  tabs: readonly unknown[];
  tabNames: readonly string[];
  tabIconNames?: readonly string[];
}

export function VoiceTabBar({ goToPage, activeTab, tabs, tabNames }: VoiceTabBarProps): ReactElement {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        {tabs.map((_tab, place) => {
          const active = place === activeTab;
          return (
            <Pressable key={place} style={styles.option} onPress={() => goToPage(place)} testID={`voice.tabBar.${place}`} accessibilityRole="tab" accessibilityState={{ selected: active }}>
              <Text style={[styles.name, { color: active ? color.voice_active_text_color : color.voice_inactiveTextColor }]}>{tabNames[place] ?? ''}</Text>
              <View style={[styles.line, { backgroundColor: active ? color.colorWhite : color.voice_room_bg_color }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The tab bar in the voice colours, for a tab view's `renderTabBar`. */
export function getScrollableTabBar(tabNames: readonly string[]) {
  return function ScrollableVoiceTabBar(props: Omit<VoiceTabBarProps, 'tabNames'>): ReactElement {
    return <VoiceTabBar {...props} tabNames={tabNames} />;
  };
}

/** Tab at place `i`: its child type becomes the chosen one and its list reloads page 1. */
export function changeMessageTab(dispatch: AppDispatch, tab: { i: number }): void {
  const category = categoryAt(tab.i);
  dispatch(RecreationActions.updateVoiceType(category.childType));
  emitScrollList({ type: category.childType, actionType: category.firstType });
}

const styles = StyleSheet.create({
  bar: { height: 26, width: WINDOW_WIDTH, backgroundColor: color.voice_room_bg_color },
  option: { width: WINDOW_WIDTH / 6, height: 25, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14 },
  line: { width: 20, height: 1, marginTop: 2 },
});
