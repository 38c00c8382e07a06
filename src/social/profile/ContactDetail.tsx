// The signed-in player's own full profile: the card, family, grade and record of the Mine tab,
// plus the photo wall and the gifts received. It refreshes the record as it opens and, when that
// refresh has found the sign-in expired by 500 ms after mount, offers only signing out.
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchSlop } from '../../shell/widgets/TouchSlop';
import { useDispatch, useSelector } from 'react-redux';
import { ApiConstants } from '../../services/ApiConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { strings } from '../../services/strings';
import { useSignInGates } from '../../shell/session';
import { SCENE_EDIT_USER_INFO } from '../../state/RouteKeys';
import { UserActions } from '../../state/actions/UserActions';
import type { UserGift, UserPhoto } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { color } from '../../shell/color';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { ProfilePictures } from './pictures';
import { PhotoViewer } from './PhotoViewer';
import { openFamilyDetail, openRankInstruction, openRecordDetails } from './profileActions';
import { FamilyHeading, GradeRow, PlayerCardBody, RecordRow, familyDetailView } from './ProfileParts';
import { GiftGrid, PhotoWallGrid, photoUrls } from './ProfileGrids';
import { giftHeading, giftTotal, recordGifts, recordPhotos } from './record';
import { profileStyles as s } from './profileStyles';
import { ScreenHeader } from './ScreenHeader';
import { openPage } from '../../state/NavigationActions';

// The header ends 6 points under the icon: its area grows up more than down.
const EDIT_SLOP = { top: 14, bottom: 6, left: 10, right: 10 };

const texts = strings();

export function ContactDetail(): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: AppState) => state.userInfoReducer.data);
  const giftTypeList = useSelector((state: AppState) => state.giftManifestReducer.gifts);
  const gates = useSignInGates({ testID: 'contactDetail' });
  const [preview, setPreview] = useState<{ show: boolean; index: number }>({ show: false, index: 0 });
  // Read once per list the record holds: a new list each redraw would reset the grids for good.
  const heldPhotos = user?.photos;
  const heldGifts = user?.gift;
  const photos = useMemo(() => recordPhotos(heldPhotos), [heldPhotos]);
  const gifts = useMemo(() => recordGifts(heldGifts), [heldGifts]);
  const [dataSource, setDataSource] = useState<UserPhoto[]>(() => photos ?? []);
  const [giftDataSource, setGiftDataSource] = useState<UserGift[]>(() => gifts ?? []);
  const guard = useBackGuard({ disables: true });
  // As it opens (once per mount: a render that is thrown away asks nothing), the screen shows the
  // stored record while the fresh one is fetched.
  const [openedWith] = useState(() => user?.id);
  useEffect(() => {
    if (openedWith) dispatch(UserActions.getUserInfo(openedWith));
  }, [openedWith, dispatch]);

  // The grids follow a record that carries their list and keep what they drew otherwise.
  if (photos && photos !== dataSource) setDataSource(photos);
  if (gifts && gifts !== giftDataSource) setGiftDataSource(gifts);

  if (!user) return gates.dialogs;
  const onShowDetailGift = (): void => NativeBridge.enterExhibitionRecord(user.id);
  const onOpenUserInfo = (): void => void dispatch(openPage(SCENE_EDIT_USER_INFO));
  const werewolf = ApiConstants.APP_KEY === ApiConstants.WEREWOLF;

  return (
    <View testID="contactDetail" style={styles.screen}>
      <ScreenHeader
        testID="contactDetail"
        title={texts.register_user_info}
        onBack={() => guard.close()}
        backDisabled={guard.disabled}
        right={
          <Pressable testID="contactDetail.edit" accessibilityRole="button" accessibilityLabel={texts.edit_user_info} hitSlop={EDIT_SLOP} onPress={onOpenUserInfo}>
            <Image source={{ uri: ProfilePictures.icon_edit_user_info }} style={styles.edit} />
            <TouchSlop slop={EDIT_SLOP} />
          </Pressable>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} style={s.flex}>
        <View style={s.card}>
          <PlayerCardBody user={user} defaultPicture={ProfilePictures.ic_default_user} />
        </View>
        <View style={s.band} />
        <FamilyHeading />
        <Pressable testID="contactDetail.family" accessibilityRole="button" style={[s.row, s.item]} onPress={() => openFamilyDetail(dispatch, user)}>
          {familyDetailView(user)}
        </Pressable>
        {werewolf ? (
          <>
            <View style={s.band} />
            <GradeRow user={user} onPress={openRankInstruction} />
            <RecordRow user={user} onPress={openRecordDetails} />
          </>
        ) : null}
        <View style={s.band} />
        <View style={[s.row, s.heading]}>
          <Image source={{ uri: ProfilePictures.ic_photo_wall }} style={s.headingIcon} />
          <Text style={s.headingText}>{texts.photo_wall}</Text>
        </View>
        <PhotoWallGrid photos={dataSource} onShowPreview={(index) => setPreview({ show: true, index: Math.trunc(index) })} />
        <View style={s.band} />
        <View style={[s.row, s.heading]}>
          <Image source={{ uri: ProfilePictures.ic_gifts }} style={s.headingIcon} />
          <Text testID="contactDetail.gifts.heading" style={s.headingText}>
            {giftHeading(texts.gift_title, giftTotal(giftDataSource))}
          </Text>
        </View>
        <GiftGrid gifts={giftDataSource} manifest={giftTypeList} onShowDetailGift={onShowDetailGift} />
      </ScrollView>
      {preview.show ? (
        <PhotoViewer
          key={preview.index}
          visible
          urls={photoUrls(dataSource)}
          index={preview.index}
          onClose={() => setPreview({ show: false, index: 0 })}
        />
      ) : null}
      {gates.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorWhite },
  edit: { width: 24, height: 24 },
});
