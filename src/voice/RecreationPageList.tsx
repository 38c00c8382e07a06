// The hall's in-app list: every voice room in one order chosen by the player (people, popularity
// or likes), with create and look-up above it. It asks nobody to sign in.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { deferInSession } from '../services/deferInSession';
import { ImageAssets, imageResource } from '../services/ImageAssets';
import { tellIfOffline, whenOnline } from '../services/ServiceRequest';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { ProgressDialog } from '../shell/widgets/ProgressDialog';
import { PullList } from '../shell/widgets/PullList';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';
import { ActionTypes } from '../state/ActionTypes';
import { ServerConfigActions } from '../state/actions/ServerConfigActions';
import type { AudioRoom } from '../state/models';
import type { AppDispatch, AppState } from '../state/store';
import { heldRoomTypes, useLatest, useRoomTypes } from './hooks';
import { RecreationActions } from './RecreationActions';
import { RoomDialog } from './RoomDialog';
import { roomFields } from './roomRow';
import { useListRoomDialog } from './useRoomDialog';
import { useRoomPages } from './useRoomPages';
import { VoiceRoomCard } from './VoiceRoomCard';

const WINDOW = Dimensions.get('window');
const HALL_CAP = 9999999;
const ORDERS = [
  { flag: 0, key: 'user' },
  { flag: 1, key: 'pop' },
  { flag: 2, key: 'like' },
] as const;

export function RecreationPageList(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const slice = useSelector((state: AppState) => state.recreationReducer);
  // Only the id is read, in handlers: a refreshed record with the same id draws nothing again.
  const userId = useSelector((state: AppState) => state.userInfoReducer.data?.id ?? '');
  const hostLocation = useSelector((state: AppState) => state.configReducer.location);
  const types = useRoomTypes();
  const [filterFlag, setFilterFlag] = useState(0);
  // A pull shows its indicator until the slice changes with the next answer.
  const [pulledAt, setPulledAt] = useState<unknown>(null);
  const pulling = pulledAt === slice;
  // The rooms of the last drawing that had a page.
  const [heldRooms, setHeldRooms] = useState<AudioRoom[]>([]);
  if (slice.data && slice.data.rooms !== heldRooms) setHeldRooms(slice.data.rooms);
  const rooms = slice.data ? slice.data.rooms : heldRooms;
  const progress = useRef<ProgressDialogHandle>(null);
  const latest = useLatest({ userId, hostLocation, filterFlag, slice });
  const pages = useRoomPages({
    page: slice.data,
    rooms,
    isNoMore: slice.isNoMore,
    loadMore: (page) => dispatch(RecreationActions.fetchRecreationPageList(page, ActionTypes.RECREATION_MORE_DATA, latest.current.filterFlag)),
    onLeaveRoom: () => reloadAfterLeave(),
    testID: 'voice.hallList',
  });
  const { scrollToTop } = pages;

  const dialog = useListRoomDialog(
    types,
    progress,
    () => ({ userId: latest.current.userId, location: latest.current.hostLocation }),
    () => dispatch(ServerConfigActions.checkOpenRegister()),
  );

  // A first page or a failure ends the overlay.
  useEffect(() => {
    if (slice.types === ActionTypes.RECREATION_DATA || slice.types === ActionTypes.RECREATION_DATA_ERROR) progress.current?.hide();
  }, [slice]);

  const firstPage = (type: string, flag: number): void => {
    dispatch(RecreationActions.fetchRecreationPageList(1, type, flag));
  };

  const reloadAfterLeave = (): void => {
    progress.current?.show({ loadingTitle: strings().loading_now });
    deferInSession(() => {
      firstPage(ActionTypes.RECREATION_DATA, latest.current.filterFlag);
      scrollToTop();
    });
  };

  useEffect(() => {
    progress.current?.show({ loadingTitle: strings().loading_now });
    const first = deferInSession(() => dispatch(RecreationActions.fetchRecreationPageList(1, ActionTypes.RECREATION_DATA, 0)));
    return () => first.cancel();
  }, [dispatch]);

  const updateFilterData = (flag: number): void => {
    setFilterFlag(flag);
    dispatch(RecreationActions.updateFilter(flag));
    whenOnline(() => {
      progress.current?.show({ loadingTitle: strings().loading_now });
      deferInSession(() => {
        firstPage(ActionTypes.RECREATION_DATA, flag);
        scrollToTop();
      });
    });
  };

  const _onRefresh = (): void => {
    tellIfOffline('not_network', () => {
      setPulledAt(latest.current.slice);
      deferInSession(() => firstPage(ActionTypes.RECREATION_REFRESH_DATA, latest.current.filterFlag));
    });
  };

  const enterVoiceRoom = (room: AudioRoom): void => {
    whenOnline(() => {
      if (roomFields(room).needPassword) dialog.openPasswordFor(room);
      else dialog.doEnterVoiceRoom({ roomId: room.room_id, roomPassword: '' });
    });
  };

  const lockPicture = ImageAssets.voiceHomeIconLock;
  return (
    <View style={styles.page} testID="voice.hallList">
      {rooms.length === 0 ? (
        <View style={styles.empty} testID="voice.hallList.empty">
          <Image source={{ uri: imageResource('icon_vioce_deault_bg.png') ?? '' }} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{strings().no_voice_room}</Text>
        </View>
      ) : null}
      <View>
        <Image source={{ uri: imageResource('icon_recreation_title.png') ?? '' }} style={styles.banner} resizeMode="stretch" />
        <View style={styles.headerRow}>
          <Pressable style={styles.create} onPress={() => dialog._createVoiceRoom(heldRoomTypes(store.getState()))} testID="voice.hallList.create" accessibilityRole="button">
            <Image source={{ uri: ImageAssets.bgVoiceHome }} style={styles.icon} />
            <Text style={styles.createText}>{strings().create}</Text>
          </Pressable>
          <TextInput testID="voice.hallList.search.input" accessibilityLabel={strings().search_room} style={styles.search} placeholder={strings().search_room} placeholderTextColor={color.voice_inactiveTextColor} value={dialog.state.roomID} onChangeText={dialog._changeVoiceRoomId} />
          <Pressable onPress={dialog._searchVoiceRoom} testID="voice.hallList.search.confirm" accessibilityLabel={strings().search_room} accessibilityRole="button">
            <Image source={{ uri: ImageAssets.bgVoiceSearch }} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.filterView}>
          {ORDERS.map((order) => (
            <Pressable key={order.key} onPress={() => updateFilterData(order.flag)} testID={`voice.hallList.order.${order.key}`} accessibilityRole="button" accessibilityState={{ selected: filterFlag === order.flag }}>
              <Text style={[styles.order, { color: filterFlag === order.flag ? color.recreation_active_order_color : color.recreation_inactiveTextColor }]}>{strings()[order.key]}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.hairline} />
      </View>
      <PullList<AudioRoom>
        {...pages.listProps}
        testID="voice.hallList.rooms"
        renderItem={({ item, index }) => (pages.repeated[index] ? null : <VoiceRoomCard room={item} types={types} cap={HALL_CAP} lockPicture={lockPicture} pictures="cached" onPress={enterVoiceRoom} testID={`voice.hallList.row.${roomFields(item).room_id}`} />)}
        refreshing={pulling && !dialog.state.showVoiceModalDialog}
        refreshColor={color.list_loading_color}
        onRefresh={_onRefresh}
      />
      <ProgressDialog ref={progress} testID="voice.hallList.progress" />
      <RoomDialog control={dialog} types={types} card={{ cap: HALL_CAP, lockPicture }} testID="voice.hallList.dialog" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_room_bg_color },
  empty: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: WINDOW.width / 2, height: WINDOW.width / 2 },
  emptyText: { color: color.colorWhite, fontSize: 14, textAlign: 'center', marginTop: 8 },
  banner: { position: 'absolute', left: 0, top: 0, width: WINDOW.width, height: 50 },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  create: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  createText: { color: color.colorWhite, fontSize: 14, fontWeight: 'bold' },
  icon: { width: 22, height: 22 },
  search: { flex: 1, height: 30, borderRadius: 15, backgroundColor: color.voice_room_search_bg_color, color: color.colorWhite, paddingHorizontal: 10, marginRight: 6, fontSize: 13 },
  filterView: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  order: { fontSize: 15 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: color.voice_separator_line_color },
});
