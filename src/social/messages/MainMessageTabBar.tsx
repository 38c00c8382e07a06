// The bar of the messages tab: the friends and messages segments with their badges, and the menu
// with read-all and bulk delete.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TouchSlop, slopFor } from '../../shell/widgets/TouchSlop';
import { useSelector } from 'react-redux';
import { AppConstants } from '../../services/AppConstants';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import type { AppState } from '../../state/store';
import type { TabBarProps } from '../../shell/widgets/TabView';
import { useRovingKeys } from '../../shell/main/rovingKeys';
import { color } from '../../shell/color';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { UnreadBadge } from '../shared/UnreadBadge';
import { useAppDispatch } from '../shared/useAppDispatch';
import { combinedUnread, deleteRouteFor, menuFor, readAll } from './menuSets';
import type { MenuEntry } from './menuSets';

// The segments are 30 high in a bar of 50: their areas grow up and down, not into each other.
const SEGMENT_SLOP = slopFor(44, 30, { left: 0, right: 0 });

/**
 * Read once as the module loads, so a later change of window size does not reach the segments.
 * Each takes a third: a window 360 wide gives segments of 120.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Shared by the menu button and the empty view at the other end of the bar; equal widths on both
 * sides keep the segments centred.
 */
const MENU_BUTTON = 44;
/** The segments' accent: the filled segment's colour and the other one's text. */

export interface MainMessageTabBarProps extends TabBarProps {
  /**
   * Labels matched to the tabs by index; a tab without a name gets an empty label.
   */
  tabNames: readonly string[];
}

/**
 * The page shown is owned by the tab view and comes in as activeTab; the bar itself keeps only
 * whether its menu is open. The badges come straight from the store, so they follow it without the
 * pages passing anything on.
 */
export function MainMessageTabBar({ activeTab, goToPage, tabs, tabNames }: MainMessageTabBarProps): ReactElement {
  const dispatch = useAppDispatch();
  const unRead = useSelector((s: AppState) => s.chatReducer.messageNumber);
  const requests = useSelector((s: AppState) => s.messageReducer.data?.total_user);
  const family = useSelector((s: AppState) => s.familyChatReducer.data?.unreadNumber);
  // Undefined for a player without a family; it is handed on to readAll as it is.
  const lcId = useSelector((s: AppState) => s.userInfoReducer.data?.group?.lc_id);
  const [menuOpen, setMenuOpen] = useState(false);
  // The total is missing until the store has message data, and anything that is not a positive
  // number counts as 0, so the badge always gets a usable count.
  const requestCount = typeof requests === 'number' && requests > 0 ? requests : 0;
  // The same sum feeds the badge of the messages segment and the read-all action, so both work
  // from one number.
  const unread = combinedUnread(unRead, family);
  // The entries depend on the active tab, so turning the page also changes what the menu offers.
  const menu = menuFor(activeTab);
  const segmentKeys = useRovingKeys(tabs.length, 'horizontal', goToPage);
  // Unlike the segments, the menu hands over no page callback: an entry is acted on only through
  // its own onPress.
  const menuKeys = useRovingKeys(menu.length, 'vertical');

  // The menu closes first, whichever entry was picked. An entry whose key is neither READ nor
  // DELETE does nothing more.
  const menuOnSelect = (_index: number, entry: MenuEntry): void => {
    setMenuOpen(false);
    if (entry.key === AppConstants.READ) {
      readAll(dispatch, unread, lcId);
      return;
    }
    if (entry.key === AppConstants.DELETE) {
      // The route is derived from the menu on display, so the delete page that opens belongs to
      // the active tab.
      dispatch(openPage(deleteRouteFor(menu)));
    }
  };

  // Laid out for two segments: index 0 gets the left rounding and the friend request count, any
  // other index the right rounding and the unread sum. Only the active segment is focusable, which
  // makes the row a single stop for the keyboard; moving between segments is left to the roving
  // keys.
  const renderTabOption = (label: string, i: number): ReactElement => {
    const active = i === activeTab;
    return (
      <TouchableOpacity
        key={i}
        ref={segmentKeys.itemRef(i)}
        testID={`mainMessage.tab.${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        focusable={active}
        style={[styles.segment, active ? styles.segmentActive : null, i === 0 ? styles.segmentLeft : styles.segmentRight]}
        hitSlop={SEGMENT_SLOP}
        onPress={() => goToPage(i)}
      >
        <TouchSlop slop={SEGMENT_SLOP} border={1} />
        <Text style={[styles.segmentText, active ? styles.segmentTextActive : null]}>{label}</Text>
        <View style={styles.badge}>
          <UnreadBadge testID={`mainMessage.tab.${i}.badge`} count={i === 0 ? requestCount : unread} capped />
        </View>
      </TouchableOpacity>
    );
  };

  // The dropdown sits inside the backdrop's Pressable. A press on an entry goes to the innermost
  // touchable, so it runs menuOnSelect and not the backdrop's close. The entry keys serve as React
  // keys and test ids, so they must be unique within one menu.
  return (
    <View testID="mainMessage.bar" style={styles.bar}>
      <View style={styles.side} />
      <View role="tablist" style={styles.switch} {...segmentKeys.rowProps}>{tabs.map((_tab, i) => renderTabOption(tabNames[i] ?? '', i))}</View>
      <TouchableOpacity
        testID="mainMessage.menu"
        accessibilityRole="button"
        accessibilityLabel={strings().a11y_more}
        accessibilityState={{ expanded: menuOpen }}
        {...{ 'aria-haspopup': 'menu' }}
        style={styles.side}
        onPress={() => setMenuOpen(true)}
      >
        <Image source={toImageSource(SocialPictures.ic_menu_more)} style={styles.menuIcon} />
      </TouchableOpacity>
      <Modal transparent visible={menuOpen} accessibilityLabel={strings().a11y_more} onRequestClose={() => setMenuOpen(false)}>
        {/* A touch beside the menu closes it; keys close it with Escape, so the backdrop is no stop. */}
        <Pressable testID="mainMessage.menu.dismiss" tabIndex={-1} style={styles.dim} onPress={() => setMenuOpen(false)}>
          <View role="menu" accessibilityLabel={strings().a11y_more} style={styles.dropdown} {...menuKeys.rowProps}>
            {menu.map((entry, index) => (
              <TouchableOpacity
                key={entry.key}
                ref={menuKeys.itemRef(index)}
                testID={`mainMessage.menu.${entry.key}`}
                accessibilityRole="menuitem"
                style={styles.menuRow}
                onPress={() => menuOnSelect(index, entry)}
              >
                <Image source={toImageSource(entry.img)} style={styles.menuRowIcon} />
                <Text style={styles.menuRowText}>{entry.value}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Some numbers depend on each other. The dropdown's top of 50 equals the bar height, so it opens
 * right below the bar, and the segment radius of 15 is half its height of 30, which makes round
 * ends. A menu row takes 42 with its margins, so two entries and the padding come to 92. The
 * active styles override the plain ones because they stand later in the style arrays.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: color.headColor },
  side: { width: MENU_BUTTON, height: 50, alignItems: 'center', justifyContent: 'center' },
  switch: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  segment: { width: WIDTH / 3, height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: color.colorWhite, borderColor: color.message_tab_accent_color, borderWidth: 1 },
  segmentLeft: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  segmentRight: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  segmentActive: { backgroundColor: color.message_tab_accent_color },
  segmentText: { fontSize: 14, color: color.message_tab_accent_color },
  segmentTextActive: { color: color.colorWhite },
  badge: { position: 'absolute', top: -6, right: 8 },
  menuIcon: { width: 24, height: 24 },
  dim: { flex: 1 },
  dropdown: { position: 'absolute', top: 50, right: 6, backgroundColor: color.colorWhite, borderRadius: 6, paddingVertical: 4, minWidth: 130 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40, backgroundColor: color.headColor, marginVertical: 1 },
  menuRowIcon: { width: 20, height: 20 },
  menuRowText: { marginLeft: 8, fontSize: 14, color: color.colorWhite },
});
