// The room dialog of the voice lists: create a room (step 0), look one up by number (step 1) and
// the four-digit password (step 2), with the requests behind create and look-up and the entry.
import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { read } from '../platform/read';
import { toast } from '../platform/toast';
import { ApiConstants, encodeApiValue } from '../services/ApiConstants';
import { sendRequest } from '../services/ServiceRequest';
import { strings } from '../services/strings';
import { useScreenRoute } from '../shell/navigator/screenRoute';
import type { ProgressDialogHandle } from '../shell/widgets/ProgressDialog';
import type { AudioRoom } from '../state/models';
import { sendEnterAudioRoom } from './enterRoom';
import type { EnterParams } from './enterRoom';
import { EMPTY_PASSWORD, changePassword } from './passwordRule';
import type { PasswordEntry } from './passwordRule';
import { roomFields } from './roomRow';
import { useLatest } from './hooks';
import { CreateRoomShape, RoomLookupShape } from './voiceData';
import type { AudioRoomType } from './voiceData';

export type DialogStep = 0 | 1 | 2;

export interface RoomDialogState {
  showVoiceModalDialog: boolean;
  modalDialogIndex: DialogStep;
  dialogTitle: string;
  showModelProgress: boolean;
  roomThemeContent: string;
  height: number;
  roomID: string;
  entry: PasswordEntry;
  needPassword: boolean;
  switchIsOn: boolean;
  roomDetailData: AudioRoom | null;
  /** The number of the room whose row was tapped, as the list holds it (a number stays one). */
  heldRoomId: unknown;
  audioTypeIndex: number;
  audioTypeValue: string;
}

export interface RoomDialogOptions {
  /** Whether confirming the create form with the switch on and no digits is refused. */
  requirePasswordWhenSwitched: boolean;
  /** The progress overlay of the page, shown while a look-up runs. */
  showProgress: (title: string) => void;
  hideProgress: () => void;
  /** The title the page's overlay shows during a look-up. */
  lookupTitle: string;
  /** Read when a request starts. */
  session: () => { userId: string; location: string };
  /** Called to fetch the configuration when it carries no room types. */
  updateConfig: () => void;
}

function initialState(defaultType: string): RoomDialogState {
  return {
    showVoiceModalDialog: false,
    modalDialogIndex: 0,
    dialogTitle: strings().room_theme,
    showModelProgress: false,
    roomThemeContent: '',
    height: 0,
    roomID: '',
    entry: EMPTY_PASSWORD,
    needPassword: false,
    switchIsOn: false,
    roomDetailData: null,
    heldRoomId: undefined,
    audioTypeIndex: 0,
    audioTypeValue: defaultType,
  };
}

/** The theme as stored: line breaks never reach it, and it keeps at most 15 characters. */
export function storedTheme(text: string): string {
  return Array.from(text.replace(/[\r\n]/g, '')).slice(0, 15).join('');
}

/** The create form's refusal, or null when the room may be created. */
export function createRefusal(state: RoomDialogState, requirePasswordWhenSwitched: boolean): string | null {
  if (Array.from(state.roomThemeContent.trim()).length < 4) return strings().voice_theme_limit_message;
  if (requirePasswordWhenSwitched && state.switchIsOn && state.entry.password === '') return strings().placeholder_password;
  return null;
}

/** The create body: the password goes out only while the switch is on. */
export function createBody(state: RoomDialogState, location: string): Record<string, string> {
  return {
    type: 'audio',
    title: state.roomThemeContent.trim(),
    password: state.switchIsOn ? state.entry.password : '',
    lc: location,
    child_type: state.audioTypeValue,
  };
}

export function lookupPath(roomID: string, userId: string, location: string): string {
  return (
    ApiConstants.SERVER_GET +
    encodeApiValue(roomID) +
    ApiConstants.PARAMETER_USER_ID +
    encodeApiValue(userId) +
    ApiConstants.PARAMETER_LOCATION +
    encodeApiValue(location)
  );
}

export function useRoomDialog(types: readonly AudioRoomType[], options: RoomDialogOptions) {
  // The default type is taken once, from the types known when the page was created.
  const [defaultType] = useState(() => types[0]?.k ?? '');
  const [state, setStateRaw] = useState(() => initialState(defaultType));
  // Answers arrive later: they read the state of their moment, not of the render that sent them.
  const current = useRef(state);
  const setState = (patch: Partial<RoomDialogState>): void => {
    current.current = { ...current.current, ...patch };
    setStateRaw(current.current);
  };
  // Each close starts a new opening; an answer of an earlier one is dropped.
  const opening = useRef(0);
  const optionsRef = useLatest(options);
  // A room found or made after the player left the screen is not entered.
  const screen = useScreenRoute();

  const onCloseModal = (): void => {
    opening.current += 1;
    setState({ ...initialState(defaultType), dialogTitle: current.current.dialogTitle });
  };

  const doEnterVoiceRoom = (params: EnterParams): void => {
    if (current.current.showVoiceModalDialog) onCloseModal();
    sendEnterAudioRoom(params);
  };

  const openStep = (step: DialogStep, title: string, patch: Partial<RoomDialogState> = {}): void => {
    setState({ showVoiceModalDialog: true, modalDialogIndex: step, dialogTitle: title, ...patch });
  };

  const openPasswordFor = (room: AudioRoom): void => {
    const id = roomFields(room).room_id;
    openStep(2, strings().room_number + id, { roomID: id, roomDetailData: room, heldRoomId: room.room_id });
  };

  const lookup = (): void => {
    const { roomID } = current.current;
    const { userId, location } = optionsRef.current.session();
    sendRequest({
      path: lookupPath(roomID, userId, location),
      busy: () => ({ show: () => optionsRef.current.showProgress(optionsRef.current.lookupTitle), hide: () => optionsRef.current.hideProgress() }),
      busyFrom: 'tap',
      onSuccess: (data) => {
        if (!screen.isOpen()) return;
        const room = read(RoomLookupShape, data);
        if (!room || room.level !== 'audio') {
          toast.show(strings().voice_room_error);
        } else if (room.password_needed) {
          openStep(2, strings().room_number + roomID, { needPassword: true });
        } else {
          doEnterVoiceRoom({ roomId: roomID, roomPassword: '' });
        }
      },
    });
  };

  const create = (): void => {
    const sent = opening.current;
    const body = createBody(current.current, optionsRef.current.session().location);
    const password = body.password ?? '';
    sendRequest({
      path: ApiConstants.CREATE_AUDIO_ROOM,
      body,
      busy: () => ({ show: () => setState({ showModelProgress: true }), hide: () => setState({ showModelProgress: false }) }),
      busyFrom: 'tap',
      // A cancelled dialog takes no answer: the player gave up on that room.
      wanted: () => opening.current === sent,
      onSuccess: (data) => {
        if (!screen.isOpen()) return;
        const created = read(CreateRoomShape, data);
        if (created) doEnterVoiceRoom({ roomId: created.room_id, roomPassword: password });
        else toast.show(strings().request_error);
      },
    });
  };

  return {
    state,
    onCloseModal,
    doEnterVoiceRoom,
    openPasswordFor,

    /** `types` null when the configuration carries none: it is asked for again. */
    _createVoiceRoom(known: readonly AudioRoomType[] | null): void {
      if (!known) optionsRef.current.updateConfig();
      const first = known?.[0];
      openStep(0, strings().create_room, first ? { audioTypeValue: first.k, audioTypeIndex: 0 } : {});
    },

    _searchVoiceRoom(): void {
      if (current.current.roomID === '') {
        toast.show(strings().placeholder_room_number);
        return;
      }
      lookup();
    },

    onConfirmModal(): void {
      const now = current.current;
      if (now.showModelProgress) return;
      if (now.modalDialogIndex === 0) {
        const refusal = createRefusal(now, optionsRef.current.requirePasswordWhenSwitched);
        if (refusal !== null) {
          toast.show(refusal);
          return;
        }
        create();
        return;
      }
      if (now.modalDialogIndex === 1 && now.entry.password === '') {
        toast.show(strings().placeholder_password);
        return;
      }
      doEnterVoiceRoom({ roomId: now.heldRoomId ?? now.roomID, roomPassword: now.entry.password });
    },

    /** Returns whether the input should give up the focus. */
    _changeChangePassword(text: string): boolean {
      const { entry, blur } = changePassword(current.current.entry.password, text);
      if (entry) setState({ entry });
      else setState({ entry: { ...current.current.entry } });
      return blur;
    },

    _changeTitleTheme(text: string): void {
      setState({ roomThemeContent: storedTheme(text) });
    },

    _changeVoiceRoomId(text: string): void {
      setState({ roomID: text });
    },

    onContentSizeChange(height: number): void {
      setState({ height });
    },

    setSwitch(on: boolean): void {
      setState({ switchIsOn: on });
    },

    selectAudio(type: AudioRoomType, index: number): void {
      setState({ audioTypeIndex: index, audioTypeValue: type.k });
    },
  };
}

export type RoomDialogControl = ReturnType<typeof useRoomDialog>;

/**
 * The dialog of a room list: a switched-on password must be typed, the look-up overlay has no
 * title, and it works over the list's own progress overlay, for the player of the last drawing.
 */
export function useListRoomDialog(
  types: readonly AudioRoomType[],
  progress: RefObject<ProgressDialogHandle | null>,
  session: () => { userId: string; location: string },
  updateConfig: () => void,
): RoomDialogControl {
  return useRoomDialog(types, {
    requirePasswordWhenSwitched: true,
    showProgress: (title) => progress.current?.show({ loadingTitle: title }),
    hideProgress: () => progress.current?.hide(),
    lookupTitle: '',
    session,
    updateConfig,
  });
}
