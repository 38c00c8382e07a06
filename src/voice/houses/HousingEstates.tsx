// The rooms the player owns: hosted rooms whose deed can be bought and rooms whose deed the player
// holds, to enter, buy, view or hand over. Reloads on mount, on a pull and back from a room.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import { toast } from '../../platform/toast';
import { ImageAssets } from '../../services/ImageAssets';
import { tellIfOffline, whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { PullList } from '../../shell/widgets/PullList';
import { ActionTypes } from '../../state/ActionTypes';
import { openPage } from '../../state/NavigationActions';
import type { OwnedRoom } from '../../state/models';
import { SCENE_HOUSE_PROPERTY_CARD } from '../../state/RouteKeys';
import type { AppDispatch, AppState } from '../../state/store';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import {
  RecreationActions,
  ScreenHeader,
  VoiceRoomCard,
  isLeaveAudioRoom,
  listenToHost,
  roomFields,
  roomLockPicture,
  sendEnterAudioRoom,
  useLatest,
  useRoomTypes,
} from '../index';
import { DeedDialog, RecipientPicker } from './DeedDialog';
import { asksPassword, deedButtons, houseDeed, recipients } from './houseRules';
import type { DeedButton } from './houseRules';
import { OwnedRoomPassword } from './OwnedRoomPassword';
import type { PasswordAsk } from './OwnedRoomPassword';
import { useDeedDialog } from './useDeedDialog';

/**
 * Draws the player's rooms from the store and turns taps on them into host messages, dialogs or
 * the certificate page. A tap on a room leads either straight to the host or first to the password
 * step, depending on the lock and the owner type. The buttons under it open the deed dialog or
 * store a deed record for the next page. List loads go through deferred dispatches, and their
 * outcome comes back through roomOwnedReducer, which also drives the spinner and the error toast.
 */
const WINDOW = Dimensions.get('window');
const CAP = 99999999;
/**
 * Partial because apply has no picture; its button is drawn with the label alone.
 */
const BUTTON_PICTURES: Partial<Record<DeedButton, string>> = { select: ImageAssets.icSelectHouse, transfer: ImageAssets.icTransferHouse };
/**
 * Holds keys, not texts, so each label is looked up in strings() when a row is drawn. The full
 * Record type makes the compiler demand a text for any button added later.
 */
const BUTTON_TEXTS: Record<DeedButton, 'apply_house' | 'select_house' | 'transfer_house'> = { apply: 'apply_house', select: 'select_house', transfer: 'transfer_house' };

export function HousingEstates(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((state: AppState) => state.userInfoReducer.data);
  const owned = useSelector((state: AppState) => state.roomOwnedReducer);
  const roomUsers = useSelector((state: AppState) => state.roomUsersReducer.data);
  const types = useRoomTypes();
  const deed = useDeedDialog();
  const [passwordAsk, setPasswordAsk] = useState<PasswordAsk | null>(null);
  const finishPage = useBackGuard().close;
  // Entering a room can happen in a callback of whenOnline, so the dialog state is read through
  // this holder rather than from an earlier drawing.
  const latest = useLatest({ deed });

  // The refresh is announced at once and just the request is deferred. Announcing it also replaces
  // a previous error state, which ends its repeated toast.
  const reload = (): void => {
    tellIfOffline('not_network', () => {
      dispatch(RecreationActions.fetchingRoomOwned());
      deferInSession(() => dispatch(RecreationActions.fetchRoomOwnedList()));
    });
  };
  // A new reload is created at every drawing. Listing it as an effect dependency would subscribe
  // again and load again each time, so the host listener reaches it through this holder.
  const handlers = useLatest({ reload });

  useEffect(() => {
    // Unlike reload, the first load defers both steps and does not go through tellIfOffline.
    const first = deferInSession(() => {
      dispatch(RecreationActions.fetchingRoomOwned());
      dispatch(RecreationActions.fetchRoomOwnedList());
    });
    const stop = listenToHost((envelope) => {
      // The player may come back from a room with the list out of date, so leaving one triggers a
      // full reload.
      if (isLeaveAudioRoom(envelope)) handlers.current.reload();
    });
    return () => {
      // A load that has not started yet is dropped when the page goes away, and the host listener
      // is removed with it.
      first.cancel();
      stop();
    };
  }, [dispatch, handlers]);

  // The failure of the last load is told again at every drawing until a refresh starts.
  useEffect(() => {
    // The effect has no dependency list and so runs after each drawing. A failure without a
    // message stays silent.
    if (owned.types === ActionTypes.ROOM_OWNED_DATA_ERROR && owned.message !== '') toast.show(owned.message);
  });

  // An open deed dialog is closed before the host is told to enter. The room number keeps the type
  // it has in the list, so 880100 goes out as a number.
  const doEnterVoiceRoom = (roomId: unknown, roomPassword: string): void => {
    if (latest.current.deed.state.shown !== 'none') latest.current.deed.onCloseModal();
    sendEnterAudioRoom({ roomId, roomPassword });
  };

  const enterVoiceRoom = (room: OwnedRoom | null): void => {
    whenOnline(() => {
      if (!room) {
        toast.show(strings().enter_room_error);
        return;
      }
      const fields = roomFields(room);
      // A locked hosted room such as 880003 opens the password step, while the locked held room
      // 880100 is entered with ''. The ask carries the number twice: raw for the host, as text for
      // the title.
      if (asksPassword(fields.needPassword, fields.owner_type)) setPasswordAsk({ roomId: room.room_id, roomIdText: fields.room_id });
      else doEnterVoiceRoom(room.room_id, '');
    });
  };

  const selectHouse = (room: OwnedRoom): void => {
    // Stored before the page opens, because the certificate reads the record from the store and
    // loads nothing itself.
    dispatch(RecreationActions.updateHouseOwnedData(houseDeed(userInfo, room)));
    dispatch(openPage(SCENE_HOUSE_PROPERTY_CARD));
  };

  // The dialogs get the room number as text, whereas selectHouse needs the whole room to build the
  // deed record.
  const onButton = (button: DeedButton, room: OwnedRoom): void => {
    const id = roomFields(room).room_id;
    if (button === 'apply') deed.applyHouse(id);
    else if (button === 'transfer') deed.transferHouse(id);
    else selectHouse(room);
  };

  // Before the first answer there is no data, which counts as an empty list and shows the empty
  // picture. Rows are drawn in the stored order; no sorting happens here.
  const rooms = owned.data ?? [];
  const lockPicture = roomLockPicture();

  // The deed buttons sit beside the pressable card, not inside it, so pressing one does not also
  // enter the room.
  const renderRow = ({ item }: { item: OwnedRoom }): ReactElement => {
    const fields = roomFields(item);
    const testID = `houses.room.${fields.room_id}`;
    return (
      <View>
        <Pressable onPress={() => enterVoiceRoom(item)} testID={`${testID}.enter`} accessibilityRole="button">
          <VoiceRoomCard room={item} types={types} cap={CAP} lockPicture={lockPicture} testID={testID} />
        </Pressable>
        <View style={styles.buttons}>
          {deedButtons(fields.owner_type).map((button) => {
            const picture = BUTTON_PICTURES[button];
            const label = strings()[BUTTON_TEXTS[button]];
            return (
              <Pressable key={button} style={styles.button} onPress={() => onButton(button, item)} testID={`${testID}.${button}`} accessibilityRole="button" accessibilityLabel={label}>
                {picture ? <Image source={{ uri: picture }} style={styles.buttonIcon} /> : null}
                <Text style={styles.buttonText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.separator} />
      </View>
    );
  };

  // Row keys add the index to the room number, so rooms with equal numbers still get distinct
  // keys. The spinner is held back while the deed dialog is shown, even if a refresh is running.
  // The empty picture comes before the list, which leaves the list on top of it.
  return (
    <View style={styles.page} testID="houses">
      <ScreenHeader title={strings().my_house} onBack={finishPage} testID="houses.header" />
      <View style={styles.body}>
        {rooms.length === 0 ? (
          <View style={styles.empty} testID="houses.empty">
            <Image source={{ uri: ImageAssets.myHouseDefaultBg }} style={styles.emptyPicture} resizeMode="contain" />
          </View>
        ) : null}
        <PullList<OwnedRoom>
          data={rooms}
          keyExtractor={(room, index) => `${roomFields(room).room_id}-${index}`}
          renderItem={renderRow}
          refreshing={owned.isRefreshing && deed.state.shown !== 'deed'}
          onRefresh={reload}
          testID="houses.list"
        />
      </View>
      <OwnedRoomPassword
        ask={passwordAsk}
        onCancel={() => setPasswordAsk(null)}
        onEnter={(roomId, password) => {
          doEnterVoiceRoom(roomId, password);
          setPasswordAsk(null);
        }}
      />
      <DeedDialog control={deed} />
      <RecipientPicker control={deed} users={recipients(roomUsers, userInfo?.id ?? '')} />
    </View>
  );
}

/**
 * The empty picture is a square a third of the window wide, 130 on a window of 390. The button
 * radius of 16 is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_room_bg_color },
  body: { flex: 1 },
  empty: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: color.voice_room_bg_color },
  emptyPicture: { width: WINDOW.width / 3, height: WINDOW.width / 3 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  button: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 14, marginHorizontal: 8, borderRadius: 16, backgroundColor: color.voice_accent_color },
  buttonIcon: { width: 16, height: 16, marginRight: 4 },
  buttonText: { color: color.colorWhite, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.voice_separator_line_color, marginVertical: 5 },
});
