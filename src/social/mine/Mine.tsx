// The fourth tab page: the signed-in player's own summary. It draws what the store holds and
// leaves its refreshes to the main screen; every tap pushes a route or asks the host.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NativeBridge } from '../../services/NativeBridge';
import { strings } from '../../services/strings';
import { SCENE_CONTACT_DETAIL, SCENE_HOUSING_ESTATES, SCENE_SETTING } from '../../state/RouteKeys';
import type { AppDispatch, AppState } from '../../state/store';
import { ProfilePictures } from '../profile/pictures';
import { openFamilyDetail, openRankInstruction, openRecordDetails } from '../profile/profileActions';
import { Arrow, FamilyHeading, GradeRow, PlayerCardBody, RecordRow, familyDetailView } from '../profile/ProfileParts';
import { profileStyles as s } from '../profile/profileStyles';
import { openPage } from '../../state/NavigationActions';

/**
 * Looked up once, when the module loads, and shared by each render of the page.
 */
const texts = strings();

/**
 * A plain function called while drawing, not a component, so its row belongs directly to the tree
 * of `Mine` and it must not use hooks: the rooms row is only built under a condition. `picture` is
 * an address text, wrapped here into an image source.
 */
function listRow(testID: string, picture: string, text: string, onPress: () => void): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[s.row, s.item]} onPress={onPress}>
      <Image source={{ uri: picture }} style={s.listIcon} />
      <Text style={[s.name, s.flex]}>{text}</Text>
      <Arrow />
    </Pressable>
  );
}

export function Mine(): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: AppState) => state.userInfoReducer.data);
  const configData = useSelector((state: AppState) => state.checkRegisterReducer.data);
  // Must stay below the hooks. The user can change from null to a record between renders, and
  // React needs the same hooks to run in the same order each time.
  if (!user) return null;

  const doUserDetail = (): void => void dispatch(openPage(SCENE_CONTACT_DETAIL));
  // The row depends on the configuration in the store: with none yet, or without a truthy
  // `purchase_room`, this gives null and the list closes up with no gap.
  const houseView = (): ReactElement | null =>
    configData?.purchase_room
      ? listRow('mine.house', ProfilePictures.myHouseIcon, texts.my_house, () => dispatch(openPage(SCENE_HOUSING_ESTATES)))
      : null;

  // The family tap passes both the dispatch and the user, because `openFamilyDetail` may push a
  // route or ask the host, depending on the user's group. Sharing sends the name, with an empty
  // text for a null or undefined one, so the host call gets a string in either case.
  return (
    <ScrollView testID="mine" showsVerticalScrollIndicator={false} style={s.flex}>
      <Pressable testID="mine.card" accessibilityRole="button" style={s.card} onPress={doUserDetail}>
        <PlayerCardBody user={user} defaultPicture={ProfilePictures.ic_default_user} />
        <Arrow />
      </Pressable>
      <View style={s.band} />
      <FamilyHeading />
      <Pressable
        testID="mine.family"
        accessibilityRole="button"
        style={[s.row, s.item]}
        onPress={() => openFamilyDetail(dispatch, user)}
      >
        {familyDetailView(user)}
        <Arrow />
      </Pressable>
      <View style={s.band} />
      <GradeRow user={user} onPress={openRankInstruction} />
      <RecordRow user={user} onPress={openRecordDetails} />
      <View style={s.band} />
      {houseView()}
      {listRow('mine.share', ProfilePictures.me_icon_share, texts.share_friend, () => NativeBridge.onShareMessage(user.name ?? ''))}
      {listRow('mine.setting', ProfilePictures.me_icon_settings, texts.setting, () => dispatch(openPage(SCENE_SETTING)))}
    </ScrollView>
  );
}
