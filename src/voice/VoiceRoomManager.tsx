// The voice tab: create a room, look one up by number, the ranking page and a random room above
// the rooms of every type. A tourist is asked to sign in before each of these.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchSlop, slopFor } from '../shell/widgets/TouchSlop';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { deferInSession } from '../services/deferInSession';
import { ApiConstants } from '../services/ApiConstants';
import { AppConstants } from '../services/AppConstants';
import { ImageAssets } from '../services/ImageAssets';
import { NativeBridge } from '../services/NativeBridge';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { useScreenRoute } from '../shell/navigator/screenRoute';
import { ProgressDialog } from '../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';
import { ActionTypes } from '../state/ActionTypes';
import { ServerConfigActions } from '../state/actions/ServerConfigActions';
import type { AppDispatch, AppState } from '../state/store';
import { ChildTypePicker } from './ChildTypePicker';
import { heldRoomTypes, useLatest, useRoomTypes } from './hooks';
import { LocalVoiceTypes } from './LocalVoiceTypes';
import type { VoiceChildType } from './LocalVoiceTypes';
import { roomLockPicture } from './lockPicture';
import { RecreationActions } from './RecreationActions';
import { RoomDialog } from './RoomDialog';
import { useRoomDialog } from './useRoomDialog';
import { enterRandomRoom } from './randomRoom';
import { emitScrollList, raiseTouristGate } from './voiceEvents';
import { VoiceRoomList } from './VoiceRoomList';

// The header's buttons are drawn small; their areas grow to the header's 42 points, and the
// search icon's not over the input beside it.
const HEADER_SLOP = slopFor(65, 22, { top: 10, bottom: 10 });
/**
 * The 18 point icon plus 12 above and below makes 42. The 13 on the right is the search box's
 * padding 8, border 1 and margin 4, so the area ends where the ranking button begins.
 */
const SEARCH_SLOP = { top: 12, bottom: 12, left: 0, right: 13 };

/**
 * Relies on the callback running before getLocalVoiceTypeList returns. An answer that came later
 * would only change the local variable, after the empty list had been handed out, and the
 * component asks just once per mount.
 */
function localTypes(): VoiceChildType[] {
  let list: VoiceChildType[] = [];
  LocalVoiceTypes.getLocalVoiceTypeList((entries) => {
    list = entries;
  });
  return list;
}

export interface VoiceRoomManagerProps {
  tabLabel?: string;
}

/**
 * Holds the header and the tab's own dialog and overlay; the room list below has a second pair of
 * its own, so the two never share a progress ref. What is typed in the search field lives in the
 * dialog control, not here. Each header action and the random button passes touristStops first,
 * then goes on to the dialog control, the native bridge or enterRandomRoom.
 */
export function VoiceRoomManager(_props: VoiceRoomManagerProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // Lets _createVoiceRoom read the state at the moment of the press, without a subscription that
  // would draw the tab again.
  const store = useStore<AppState>();
  // A tab page of the main screen: the random room is entered while the main screen's card is there.
  const screen = useScreenRoute();
  // Only the id is read, in handlers: a refreshed record with the same id draws nothing again.
  const userId = useSelector((state: AppState) => state.userInfoReducer.data?.id ?? '');
  const isTourist = useSelector((state: AppState) => state.userInfoReducer.isTourist);
  const voiceChildType = useSelector((state: AppState) => state.voiceRecreationReducer.voiceType);
  const hostLocation = useSelector((state: AppState) => state.configReducer.location);
  const types = useRoomTypes();
  // The function itself is passed, not its result, so the local types are read on the first
  // drawing only.
  const [allTypes] = useState(localTypes);
  const [showVoiceAllTypes, setShowVoiceAllTypes] = useState(false);
  const progress = useRef<ProgressDialogHandle>(null);
  const search = useRef<TextInput>(null);
  // The dialog's session callback and the press handlers read from here, so they act on the user,
  // place and type of the last drawing.
  const latest = useLatest({ userId, hostLocation, isTourist, voiceChildType });

  // Shared by creating, searching and the random room, so all three use the same overlay and the
  // same way of entering. The session is given as a function because it is asked for later, when
  // the user may have changed since this drawing.
  const dialog = useRoomDialog(types, {
    requirePasswordWhenSwitched: false,
    showProgress: (title) => progress.current?.show({ loadingTitle: title }),
    hideProgress: () => progress.current?.hide(),
    lookupTitle: strings().operation_loading,
    session: () => ({ userId: latest.current.userId, location: latest.current.hostLocation }),
    updateConfig: () => dispatch(ServerConfigActions.checkOpenRegister()),
  });

  // React runs the effects of children before those of their parent, so the list below has already
  // added its listener when the scroll event is sent at the end of this effect. Sent any earlier,
  // for example while drawing, the event would find no listener and be lost, as the emitter keeps
  // nothing for later.
  useEffect(() => {
    const picker = DeviceEventEmitter.addListener(AppConstants.SHOW_ALL_CHILD_TYPE, () => setShowVoiceAllTypes(true));
    const first = deferInSession(() => {
      dispatch(RecreationActions.fetchRecreationPageListFromType(1, ActionTypes.RECREATION_ALL_DATA, AppConstants.VOICE_TYPE_ALL));
    });
    // The list below answers this by loading page 1 with its own overlay.
    emitScrollList({ type: AppConstants.VOICE_TYPE_ALL, actionType: ActionTypes.RECREATION_ALL_DATA });
    // Cancelling keeps a first request that is still deferred from going out after the tab is
    // gone.
    return () => {
      picker.remove();
      first.cancel();
    };
  }, [dispatch]);

  /** A tourist is asked to sign in instead of the action. */
  const touristStops = (): boolean => {
    // True means the sign-in request has been raised and the caller must do nothing more. The flag
    // is read at the press, so a player who has signed in since the tab was mounted passes.
    if (!latest.current.isTourist) return false;
    raiseTouristGate();
    return true;
  };
  const _createVoiceRoom = (): void => {
    // Passes what the configuration holds right now, which is null while it carries no types. The
    // types from useRoomTypes would hide that, since they fall back to the last list taken.
    if (!touristStops()) dialog._createVoiceRoom(heldRoomTypes(store.getState()));
  };
  // Takes no number: the dialog control already has it from _changeVoiceRoomId. The field is
  // blurred before the lookup, so the keyboard is closed by the time a dialog or the overlay
  // appears.
  const _searchVoiceRoom = (): void => {
    if (touristStops()) return;
    search.current?.blur();
    dialog._searchVoiceRoom();
  };
  const _openRankingList = (): void => {
    if (!touristStops()) NativeBridge.openWebView(ApiConstants.RANK_AUDIO);
  };
  // Enters in the type now chosen in the store, not in the list's fixed one. Handing over
  // dialog.doEnterVoiceRoom makes the random room go in the same way as a searched one.
  const randomEnterGame = (): void => {
    if (!touristStops()) enterRandomRoom(latest.current.voiceChildType, progress.current, screen, dialog.doEnterVoiceRoom);
  };

  const lockPicture = roomLockPicture();
  return (
    <View style={styles.page} testID="voice.tab">
      {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
      <View style={styles.header}>
        <Pressable style={styles.headerButton} onPress={_createVoiceRoom} testID="voice.create" accessibilityRole="button" hitSlop={HEADER_SLOP}>
          <Image source={{ uri: ImageAssets.bgVoiceHome }} style={styles.headerIcon} />
          <Text style={styles.headerText}>{strings().create}</Text>
          <TouchSlop slop={HEADER_SLOP} />
        </Pressable>
        <View style={styles.searchBox}>
          <TextInput
            ref={search}
            testID="voice.search.input"
            accessibilityLabel={strings().search_room}
            style={styles.searchInput}
            keyboardType="numeric"
            placeholder={strings().search_room}
            placeholderTextColor={color.voice_inactiveTextColor}
            value={dialog.state.roomID}
            onChangeText={dialog._changeVoiceRoomId}
          />
          <Pressable onPress={_searchVoiceRoom} testID="voice.search.confirm" accessibilityLabel={strings().search_room} accessibilityRole="button" hitSlop={SEARCH_SLOP}>
            <Image source={{ uri: ImageAssets.bgVoiceSearch }} style={styles.searchIcon} />
            <TouchSlop slop={SEARCH_SLOP} />
          </Pressable>
        </View>
        <Pressable style={styles.headerButton} onPress={_openRankingList} testID="voice.ranking" accessibilityRole="button" hitSlop={HEADER_SLOP}>
          <Image source={{ uri: ImageAssets.bgRankingList }} style={styles.headerIcon} />
          <Text style={styles.headerText}>{strings().ranking_list}</Text>
          <TouchSlop slop={HEADER_SLOP} />
        </Pressable>
      </View>
      <View style={styles.listArea}>
        <VoiceRoomList tabLabel={strings().voice_type_all} voiceChildType={AppConstants.VOICE_TYPE_ALL} />
        <Pressable style={styles.random} onPress={randomEnterGame} testID="voice.random" accessibilityLabel={strings().recreation} accessibilityRole="button">
          <Image source={{ uri: ImageAssets.icHyperchannel }} style={styles.randomIcon} />
        </Pressable>
      </View>
      <ProgressDialog ref={progress} testID="voice.tab.progress" loadingTitle={strings().operation_loading} />
      <RoomDialog control={dialog} types={types} card={{ cap: 99999999, lockPicture }} testID="voice.tab.dialog" />
      <ChildTypePicker visible={showVoiceAllTypes} types={allTypes} onClose={() => setShowVoiceAllTypes(false)} />
    </View>
  );
}

/**
 * The touch areas above depend on these numbers: the header is the 30 point search box plus 6 of
 * padding above and below, 42 in all, and a 22 point header icon with 10 on either side fills the
 * same 42. Change the box height, its padding, border or margin, or an icon's size, and both slops
 * must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_room_bg_color },
  iosStrip: { height: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, flexShrink: 0 },
  headerIcon: { width: 22, height: 22, marginRight: 3 },
  headerText: { color: color.colorWhite, fontWeight: 'bold', fontSize: 14 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: color.voice_room_search_bg_color, borderColor: color.voice_room_search_border_color, borderWidth: 1, borderRadius: 15, height: 30, paddingHorizontal: 8, marginHorizontal: 4 },
  // A text field keeps its own width unless allowed to shrink; on a narrow phone it pushed the
  // search button under the ranking button.
  searchInput: { flex: 1, minWidth: 0, color: color.colorWhite, fontSize: 13, paddingVertical: 0 },
  searchIcon: { width: 18, height: 18 },
  listArea: { flex: 1 },
  random: { position: 'absolute', right: 15, bottom: 10 },
  randomIcon: { width: 60, height: 60 },
});
