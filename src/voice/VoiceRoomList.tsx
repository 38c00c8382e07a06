// The paged rooms of one child type under the voice tab: reloads on the tab's event, on a pull and
// when the player comes back from a room; pages on at the end; a tap enters the room.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, Image, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { deferInSession } from '../services/deferInSession';
import { read, text, v } from '../platform/read';
import { toast } from '../platform/toast';
import { ApiConstants } from '../services/ApiConstants';
import { AppConstants } from '../services/AppConstants';
import { ImageAssets } from '../services/ImageAssets';
import { tellIfOffline, whenOnline } from '../services/ServiceRequest';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { ProgressDialog } from '../shell/widgets/ProgressDialog';
import { PullList } from '../shell/widgets/PullList';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';
import { ServerConfigActions } from '../state/actions/ServerConfigActions';
import type { AudioRoom } from '../state/models';
import type { AppDispatch, AppState } from '../state/store';
import { roomLockPicture } from './lockPicture';
import { RecreationActions } from './RecreationActions';
import { RoomDialog } from './RoomDialog';
import { roomFields } from './roomRow';
import { useListRoomDialog } from './useRoomDialog';
import { useRoomPages } from './useRoomPages';
import { categoryOf, categoryState } from './voiceCategory';
import { useLatest, useRoomTypes } from './hooks';
import { raiseTouristGate } from './voiceEvents';
import { VoiceRoomCard } from './VoiceRoomCard';

/**
 * Read once when the module loads, so the empty picture keeps its size if the window changes
 * later: on a window 360 wide it is 360 / 2 - 30 = 150 points square.
 */
const WINDOW = Dimensions.get('window');
/** The overlay after a host notice goes at the latest this long after it was shown. */
export const LEAVE_OVERLAY_MS = 5000;
const LIST_CAP = 99999999;

/**
 * The tab's event carries an untyped payload, so it is read through this shape before its type is
 * compared with the page's own.
 */
const ScrollPayloadShape = v.object({ type: text(), actionType: text() });

export interface VoiceRoomListProps {
  voiceChildType?: string;
  tabLabel?: string;
  /** The page's list, for the tab's own scroll to the top. */
  testID?: string;
}

/**
 * Requests go out as dispatched actions and nothing here waits for their answers: they come back
 * through the store slice of the child type, which feeds useRoomPages, and that in turn feeds the
 * list. The overlay is worked by hand through a ref, shown by the two reload handlers and hidden
 * by the effect that watches the slice. Pressing a card leads to enterVoiceRoom, which either
 * enters at once or opens the password dialog.
 */
export function VoiceRoomList({ voiceChildType = AppConstants.VOICE_TYPE_ALL, testID = 'voice.list' }: VoiceRoomListProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The child type is fixed when the page is made.
  const [childType] = useState(voiceChildType);
  // Names the state field this page reads and the action types that tell its answers apart: first
  // page, further page and failure.
  const category = categoryOf(childType);
  // A record built on each read: compared field by field, or every change of any slice draws the list again.
  const slice = useSelector((state: AppState) => categoryState(state, category.field), shallowEqual);
  // Only the id is read, in handlers: a refreshed record with the same id draws nothing again.
  const userId = useSelector((state: AppState) => state.userInfoReducer.data?.id ?? '');
  const isTourist = useSelector((state: AppState) => state.userInfoReducer.isTourist);
  const hostLocation = useSelector((state: AppState) => state.configReducer.location);
  // The type chosen in the store, which can differ from this page's fixed childType; nativeMessage
  // compares the two.
  const voiceType = useSelector((state: AppState) => state.voiceRecreationReducer.voiceType);

  const types = useRoomTypes();

  const progress = useRef<ProgressDialogHandle>(null);
  // Holds at most one pending timer: nativeMessage clears the old one before it sets the next, and
  // unmounting clears the last.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Handlers run long after the drawing that made them, from events and deferred calls, so they
  // read these values through the ref and not from their own closure.
  const latest = useLatest({ userId, hostLocation, voiceType, slice, isTourist });

  const dialog = useListRoomDialog(
    types,
    progress,
    () => ({ userId: latest.current.userId, location: latest.current.hostLocation }),
    () => dispatch(ServerConfigActions.checkOpenRegister()),
  );

  const pages = useRoomPages({
    page: slice.data,
    rooms: slice.data?.rooms ?? [],
    isNoMore: slice.isNoMore,
    // Further pages carry moreType, which the overlay effect does not look for, so paging on at
    // the end leaves the overlay alone.
    loadMore: (page) => dispatch(RecreationActions.fetchRecreationPageListFromType(page, category.moreType, childType)),
    // Wrapped in an arrow because nativeMessage is a const declared further down: named directly
    // here, it would be read before it is set.
    onLeaveRoom: () => nativeMessage(),
    testID,
  });
  const { scrollToTop } = pages;
  // The empty picture is judged by the very data the list draws, not by the slice.
  const rooms = pages.listProps.data;

  // At every drawing: an answer to a first page or a failure ends the overlay.
  useEffect(() => {
    // The effect has no dependency list on purpose: two reloads in a row can end in the same type,
    // and an effect keyed on slice.types would then not run for the second. A reload asked for by
    // the tab's event sets no timer, so its overlay relies on this line.
    if (slice.types === category.firstType || slice.types === category.errorType) progress.current?.hide();
  });

  const loadFirstPage = (actionType: string): void => {
    dispatch(RecreationActions.fetchRecreationPageListFromType(1, actionType, childType));
  };

  // The event reaches every mounted list, and each takes only the payload of its own child type.
  // The sender also picks the action type, while the other reloads use category.firstType.
  const scrollRecreationList = (payload: unknown): void => {
    const asked = read(ScrollPayloadShape, payload);
    if (!asked || asked.type !== childType) return;
    whenOnline(() => {
      progress.current?.show({ loadingTitle: strings().loading_now });
      deferInSession(() => loadFirstPage(asked.actionType));
      scrollToTop();
    }, undefined, 'load_more_data_error');
  };
  // Reloads after a room is left, but only on the page whose type is the chosen one, so other
  // mounted lists send no request.
  const nativeMessage = (): void => {
    if (latest.current.voiceType !== childType) return;
    whenOnline(() => {
      progress.current?.show({ loadingTitle: strings().loading_now });
      // Without this, a notice at 0 s and another at 3 s would have the first timer hide the
      // second overlay at 5 s, after only two seconds; now it may stay until 8 s.
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => progress.current?.hide(), LEAVE_OVERLAY_MS);
      deferInSession(() => {
        loadFirstPage(category.firstType);
        scrollToTop();
      });
    }, undefined, 'load_more_data_error');
  };

  // The listener is added once, yet goes through this ref to the handler of the last drawing, with
  // that drawing's scrollToTop.
  const handlers = useLatest({ scrollRecreationList });
  useEffect(() => {
    const scroll = DeviceEventEmitter.addListener(AppConstants.SCROLL_VOICE_RECREATION_LIST, (payload: unknown) => handlers.current.scrollRecreationList(payload));
    return () => {
      scroll.remove();
      clearTimeout(hideTimer.current);
    };
  }, [handlers]);

  // A pull shows no overlay, as the list has its own refresh sign, driven by slice.isRefreshing.
  const _onRefresh = (): void => {
    tellIfOffline('load_more_data_error', () => {
      deferInSession(() => loadFirstPage(category.firstType));
    });
  };

  // The tourist check comes first, so a tourist gets the sign-in request even when offline. A null
  // room is reported only once the online check has let the call through.
  const enterVoiceRoom = (room: AudioRoom | null): void => {
    if (latest.current.isTourist) {
      raiseTouristGate();
      return;
    }
    whenOnline(() => {
      if (!room) {
        toast.show(strings().enter_room_error);
        return;
      }
      const fields = roomFields(room);
      // Owners enter their purchased room without a password. The empty check matters because
      // userId falls back to '' while no user is held: a room with an empty owner_id would
      // otherwise match it and skip the password.
      const ownDeed = fields.owner_type === 'purchased' && fields.owner_id !== '' && fields.owner_id === (latest.current.userId);
      // Rooms are entered with the number as the list holds it.
      const roomId = room.room_id;
      if (!fields.needPassword || ownDeed) dialog.doEnterVoiceRoom({ roomId, roomPassword: '' });
      else dialog.openPasswordFor(room);
    });
  };

  const background = ApiConstants.APP_KEY === ApiConstants.WEREWOLF ? color.voice_room_bg_color : color.voice_room_list_bg_color;
  const lockPicture = roomLockPicture();

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      {rooms.length === 0 ? (
        <View style={[styles.empty, { backgroundColor: background }]} testID={`${testID}.empty`}>
          <Image source={{ uri: ImageAssets.icDefaultNewVoiceBg }} style={styles.emptyPicture} resizeMode="contain" />
        </View>
      ) : null}
      <PullList<AudioRoom>
        {...pages.listProps}
        testID={`${testID}.rooms`}
        renderItem={({ item, index }) =>
          pages.repeated[index] ? null : (
            <VoiceRoomCard room={item} types={types} cap={LIST_CAP} lockPicture={lockPicture} showStatus onPress={enterVoiceRoom} testID={`${testID}.row.${roomFields(item).room_id}`} />
          )
        }
        refreshing={slice.isRefreshing && !dialog.state.showVoiceModalDialog}
        refreshColor={color.list_loading_color}
        onRefresh={_onRefresh}
      />
      <ProgressDialog ref={progress} testID={`${testID}.progress`} container={styles.lightBackdrop} />
      <RoomDialog control={dialog} types={types} card={{ cap: LIST_CAP, lockPicture }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: WINDOW.width / 2 - 30, height: WINDOW.width / 2 - 30 },
  lightBackdrop: { backgroundColor: color.black_alpha_10 },
});
