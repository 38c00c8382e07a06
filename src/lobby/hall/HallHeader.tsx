// The game hall's header card: picture, name, popularity, the iOS wealth counters and the
// treasure box with its task dot.
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { toImageSource } from '../../shell/widgets/pictureSource';
import type { UserMoney } from '../../state/models';
import type { AppState } from '../../state/store';
import { pic, remoteOr } from '../picture';
import { WealthCounters } from '../WealthCounters';
import { shortName } from './hallFormat';
import { color } from '../../shell/color';

const WINDOW = Dimensions.get('window');
/**
 * A quarter of the window's width after taking off 50. At a width of 410 the box is 90 wide and,
 * through the factor 0.617 in the styles, about 55.5 high.
 */
const BOX_WIDTH = (WINDOW.width - 50) / 4;

/** What the header draws of the player: a refreshed record that changes none of it draws nothing again. */
export interface HeaderUser {
  image: string | undefined;
  name: string | undefined;
  popular: number | undefined;
  /**
   * Gold and dim are lifted out of the money record because `shallowEqual` compares one level
   * deep. A nested `money` object would differ after each refresh even with equal amounts.
   */
  gold: UserMoney['gold'] | undefined;
  dim: UserMoney['dim'] | undefined;
}

/** For `useSelector` with `shallowEqual`. */
export function selectHeaderUser(state: AppState): HeaderUser | null {
  // The record may be missing. The result is then null, and the header falls back to the default
  // picture, an empty name and no popularity line.
  const user = state.userInfoReducer.data;
  if (!user) return null;
  // A field the header starts to draw has to be added here as well, or a change in it will not
  // redraw the page.
  return { image: user.image, name: user.name, popular: user.popular, gold: user.money?.gold, dim: user.money?.dim };
}

export interface HallHeaderProps {
  user: HeaderUser | null;
  taskDot: boolean;
  onOpenUserInfo: () => void;
  /**
   * Shared by the treasure box and the gold counter, so a change to this handler affects both
   * controls.
   */
  onOpenBox: () => void;
  /**
   * Opened from the jewel counter; on iOS the store tile leads to the same host page.
   */
  openStoreRecharge: () => void;
}

/**
 * Keeps no state of its own. What it draws comes from `user` and `taskDot`, and presses go
 * straight to the callbacks, so the sign-in checks have to happen behind them.
 */
export function HallHeader({ user, taskDot, onOpenUserInfo, onOpenBox, openStoreRecharge }: HallHeaderProps): ReactElement {
  const texts = strings();
  // A missing popularity becomes 0, and 0 hides the whole line below. A player with 12 gets the
  // label followed by 12.
  const popular = user?.popular ?? 0;
  return (
    <View testID="lobby.hall.header" style={styles.card}>
      <Pressable testID="lobby.hall.avatar" accessibilityRole="button" accessibilityLabel={texts.register_user_info} onPress={onOpenUserInfo}>
        <Image source={remoteOr(user?.image, 'defaultUser')} style={styles.avatar} />
      </Pressable>
      <View style={styles.middle}>
        <Text testID="lobby.hall.name" numberOfLines={1} style={styles.name}>
          {shortName(user?.name)}
        </Text>
        {popular ? (
          <View testID="lobby.hall.popular" style={styles.row}>
            <Image source={toImageSource(imageResource('icon_popular.png') ?? '')} style={styles.smallIcon} />
            <Text style={styles.popular}>{`${texts.popular}${popular}`}</Text>
          </View>
        ) : null}
        <WealthCounters testID="lobby.hall" money={user ? { gold: user.gold, dim: user.dim } : undefined} onGold={onOpenBox} onJewel={openStoreRecharge} />
      </View>
      <Pressable testID="lobby.hall.box" accessibilityRole="button" accessibilityLabel={texts.a11y_box} onPress={onOpenBox}>
        <Image source={pic('ic_mini_home_box')} resizeMode="contain" style={styles.box} />
        {taskDot ? <View testID="lobby.hall.box.dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The avatar is round because its radius, 35, is half its side of 70; the dot does the same with 4
 * and 8. `middle` takes the width left between the avatar and the box, so a long name is cut to
 * one line rather than pushing the box out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.colorWhite, padding: 10, margin: 8, borderRadius: 8 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, fontWeight: 'bold', color: color.main_text_color },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallIcon: { width: 14, height: 14, marginRight: 3 },
  popular: { fontSize: 13, color: color.lobby_accent_color },
  box: { width: BOX_WIDTH, height: BOX_WIDTH * 0.617 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: color.colorRed },
});
