// The bottom bar of the main tab screen: a tab list of one tab per tab page, the unread badge on the messages
// tab, and the gate that keeps a tourist out of the messages and Mine tabs.
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { num, read } from '../platform/read';
import { AppConstants } from '../services/AppConstants';
import { ActionTypes } from '../state/ActionTypes';
import type { AppState } from '../state/store';
import { color } from './color';
import { mainPicture, pictureMark } from './main/mainPictures';
import { useRovingKeys } from './main/rovingKeys';
import type { MainPictureName } from './main/mainPictures';
import { Badge } from './widgets/Badge';
import { toImageSource } from './widgets/pictureSource';

/** The picture of each tab while it is the one shown. */
export const ACTIVE_TAB_PICTURES: readonly MainPictureName[] = [
  'icon_game_select',
  'ic_recreation_selected',
  'icon_message_select',
  'icon_me_select',
];

/** The tab that carries the unread badge. */
export const MESSAGE_TAB = 2;

export interface MainTabBarProps {
  goToPage: (page: number) => void;
  activeTab: number;
  /** One entry per page of the tab view. */
  tabs: readonly unknown[];
  tabNames: readonly string[];
  /** The pictures of the tabs when not active. */
  tabIconNames: readonly MainPictureName[];
}

/** A badge count; anything but a finite number counts as none. */
const Count = num();

function counter(value: unknown): number {
  return read(Count, value) ?? 0;
}

/**
 * The badge text for the three counters; null when there is nothing to show. Above 98 it reads
 * "99+", so 99 itself already shows that way.
 */
export function badgeText(unread: unknown, requests: unknown, family: unknown): string | null {
  const total = counter(unread) + counter(requests) + counter(family);
  if (total === 0) return null;
  return total > 98 ? '99+' : String(total);
}

/** The tourist event a press on a tab raises instead of switching; null when the press switches. */
export function touristGateFor(isTourist: boolean, tab: number): string | null {
  if (!isTourist || tab === 0 || tab === 1) return null;
  if (tab === 2) return ActionTypes.ACTION_MESSAGE;
  if (tab === 3) return ActionTypes.ACTION_ME;
  return null;
}

const WINDOW_WIDTH = Dimensions.get('window').width;

export function MainTabBar({ goToPage, activeTab, tabs, tabNames, tabIconNames }: MainTabBarProps): ReactElement {
  const unread = useSelector((state: AppState) => state.chatReducer.messageNumber);
  const requests = useSelector((state: AppState) => state.messageReducer.data?.total_user);
  const family = useSelector((state: AppState) => state.familyChatReducer.data?.unreadNumber);
  const isTourist = useSelector((state: AppState) => state.userInfoReducer.isTourist);
  const badge = badgeText(unread, requests, family);

  const onGoToPage = (tab: number): void => {
    const gate = touristGateFor(isTourist, tab);
    if (gate === null) goToPage(tab);
    else DeviceEventEmitter.emit(AppConstants.ACTION_TOURIST_EVENT, { needShow: true, type: gate });
  };
  // The tab list is one Tab stop, the tab shown; the arrows move along it and act as a press.
  const keys = useRovingKeys(tabs.length, 'horizontal', onGoToPage);

  const renderTabOption = (_tab: unknown, i: number): ReactElement => {
    const active = i === activeTab;
    const tint = active ? color.tab_active_color : color.tab_inactive_color;
    const picture = active ? ACTIVE_TAB_PICTURES[i] : tabIconNames[i];
    return (
      <TouchableOpacity
        key={i}
        ref={keys.itemRef(i)}
        testID={`main.tab.${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        focusable={active}
        activeOpacity={0.9}
        style={styles.tab}
        onPress={() => onGoToPage(i)}
      >
        <Image
          testID={`main.tab.${i}.icon`}
          {...pictureMark(picture ?? '')}
          source={picture ? toImageSource(mainPicture(picture)) : undefined}
          resizeMode="contain"
          style={styles.icon}
        />
        <Text testID={`main.tab.${i}.label`} style={[styles.label, { color: tint }]}>
          {tabNames[i] ?? ''}
        </Text>
        {i === MESSAGE_TAB && badge !== null ? (
          <View style={styles.badgeSpot} pointerEvents="none">
            <Badge testID="main.tab.badge" style={styles.badge} textStyle={styles.badgeText}>
              {badge}
            </Badge>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <View testID="main.tabBar" role="tablist" style={styles.bar} {...keys.rowProps}>
      {tabs.map(renderTabOption)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 55, backgroundColor: color.colorWhite },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 23, height: 23, marginBottom: 3 },
  label: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  // One eighth of the window is half a tab: the badge starts 4 to the right of the tab's centre.
  badgeSpot: { position: 'absolute', top: 5, left: WINDOW_WIDTH / 8 + 4 },
  badge: { backgroundColor: color.badge_color },
  badgeText: { fontSize: 9 },
});
