// The create-room dialog's work: the price held for the visit, the choices, the checks before the
// request, the request itself and the entry into the new room.
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { idText, maybe, read, record, v } from '../../platform/read';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { expiredSignIn, sendRequest, whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { ServerConfigActions } from '../../state/actions/ServerConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import type { AppState, AppStore } from '../../state/store';
import { WEREWOLF_HOME_GATES } from '../gameHallGates';
import type { SignInGates } from '../../shell/session';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import { enterRoomThroughHost } from '../room/enterRoom';
import { onChangePassword } from '../search/searchState';
import type { Showable } from '../search/useSearchDialog';
import { checkMoney, configuredPrice, createRoomPath, modeOption } from './createRoom';
import type { CreateMode } from './createRoom';

const CreateRoomResultSchema = record({
  room_id: idText,
  password: maybe(v.union([v.string(), v.number()])),
});

export interface CreateRoomForm {
  dialogShow: boolean;
  activityGameMode: CreateMode;
  game_type: string;
  game_limit_level: number;
  switchIsOn: boolean;
  password: string;
}

export const FORM_AT_REST: Readonly<CreateRoomForm> = Object.freeze({
  dialogShow: false,
  activityGameMode: 'simple',
  game_type: 'simple_6',
  game_limit_level: 0,
  switchIsOn: false,
  password: '',
});

export interface CreateRoomDeps {
  gates: SignInGates;
  progress: () => Showable | undefined;
}

function ignoreFailure(run: () => void): void {
  try {
    run();
  } catch {
    // A fault inside the confirm handler is dropped; the dialog promises nothing more.
  }
}

export function useCreateRoom({ gates, progress }: CreateRoomDeps) {
  const store = useStore<AppState>() as AppStore;
  const screen = useScreenRoute();
  const [form, setForm] = useState<CreateRoomForm>(FORM_AT_REST);
  const current = useRef<CreateRoomForm>(FORM_AT_REST);
  // The price seen in the configuration; kept for the visit, 0 until one arrives.
  const [createRoomCount, setCreateRoomCount] = useState(0);
  const held = useRef(0);

  const patch = (change: Partial<CreateRoomForm>): void => {
    current.current = { ...current.current, ...change };
    setForm(current.current);
  };
  const onCloseModal = (): void => patch({ ...FORM_AT_REST });

  const doCreateRoom = (): void => {
    const price = configuredPrice(store.getState().checkRegisterReducer.data);
    if (price !== 0) {
      held.current = price;
      setCreateRoomCount(price);
    }
    // Without a price the configuration is asked again; its answer counts from the next tap.
    if (held.current === 0) store.dispatch(ServerConfigActions.checkOpenRegister());
    whenOnline(() => patch({ ...FORM_AT_REST, dialogShow: true }));
  };

  const onCreateRoom = (): void =>
    gates.gate(WEREWOLF_HOME_GATES.create, () => {
      const user = store.getState().userInfoReducer.data;
      // The money is fresh by the time the player confirms.
      if (user) store.dispatch(UserActions.getUserInfo(user.id));
      doCreateRoom();
      NativeBridge.onStatistics(AppConstants.CREATE_ROOM);
    });

  const enterCreateRoom = (roomId: string, password: string, gameType: string): void => {
    const { data, token } = store.getState().userInfoReducer;
    enterRoomThroughHost({ roomId, password, gameType, user: data, accessToken: token, progress: progress() });
  };

  const onConfirmModal = (): void =>
    ignoreFailure(() => {
      const texts = strings();
      const { game_type, switchIsOn, password, game_limit_level } = current.current;
      if (!checkMoney(held.current, store.getState().userInfoReducer.data)) {
        toast.show(texts.not_enough_gold);
        return;
      }
      if (switchIsOn && password === '') {
        toast.show(texts.room_password_empty);
        return;
      }
      // Digits left in the field after the switch went off are not sent.
      const chosen = { gameType: game_type, password: switchIsOn ? password : '', limit: game_limit_level };
      onCloseModal();
      const path = createRoomPath({ ...chosen, location: store.getState().configReducer.location });
      sendRequest({
        path,
        networkChecked: true,
        busy: progress,
        // The entry hides the overlay once the host answers.
        keepBusyOnSuccess: true,
        onSuccess: (answer) => {
          const room = read(CreateRoomResultSchema, answer);
          // A room made after the player left the screen is not entered.
          if (room && screen.isOpen()) enterCreateRoom(room.room_id, room.password === undefined ? '' : String(room.password), chosen.gameType);
          else progress()?.hide();
        },
        onRefusal: expiredSignIn(gates.onShowLoginDialog),
      });
    });

  return {
    form,
    createRoomCount,
    onCreateRoom,
    onConfirmModal,
    onCloseModal,
    /** A new mode: its first play and no limit. */
    selectMode(mode: CreateMode): void {
      patch({ activityGameMode: mode, game_type: modeOption(mode).plays[0]?.gameType ?? 'simple_6', game_limit_level: 0 });
    },
    selectPlay(gameType: string): void {
      patch({ game_type: gameType });
    },
    selectLimit(limit: number): void {
      patch({ game_limit_level: limit });
    },
    setSwitch(on: boolean): void {
      patch({ switchIsOn: on });
    },
    changePassword(next: string): void {
      const taken = onChangePassword(current.current.password, next);
      if (taken !== null) patch({ password: taken });
      else setForm({ ...current.current });
    },
  };
}

export type CreateRoomController = ReturnType<typeof useCreateRoom>;
