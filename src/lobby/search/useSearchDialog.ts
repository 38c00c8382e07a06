// The search dialog's work: the three look-ups, the password step and the entry through the host.
// Shared by the lobby screens; each passes the rule that may refuse a found room (the fixed novice
// rule, or the server's level gates) and its own dialogs.
import { useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { NetworkState } from '../../services/NetworkState';
import { strings } from '../../services/strings';
import type { UserInfo } from '../../state/models';
import type { AppState, AppStore } from '../../state/store';
import { openUserProfile } from '../host/hostOperations';
import { enterRoomThroughHost } from '../room/enterRoom';
import type { Hideable } from '../room/enterRoom';
import { isNoviceRefused, lookUpFamily, lookUpPlayer, lookUpRoom } from '../room/roomLookup';
import type { LookedUpPlayer, LookupAnswer, RoomLookupResult } from '../room/roomLookup';
import { DIALOG_AT_REST, FAMILY_TAB, PASSWORD_FORM, ROOM_TAB, SEARCH_FORM, SEARCH_TABS, changeRoomId, onChangePassword } from './searchState';
import type { SearchDialogState, SearchTab } from './searchState';

export interface Showable extends Hideable {
  show(): void;
}

export interface SearchDialogOptions {
  /** The screen's progress dialog. */
  progress: () => Showable | undefined;
  /** The expired-sign-in dialog (code 1004 of a room look-up). */
  onShowLoginDialog: () => void;
  /** The toast text that refuses a found room, or null to let the player in. Default: the novice rule. */
  refuseRoom?: (room: RoomLookupResult, user: UserInfo | null) => string | null;
}

export function noviceRefusal(room: RoomLookupResult, user: UserInfo | null): string | null {
  return isNoviceRefused(room.level, user) ? strings().prompt_novice_model : null;
}

/** Opens the host's family page; nothing for an empty id. */
export function openFamilyDetail(groupId: string): void {
  if (groupId === '') return;
  NativeBridge.sendEnvelope(NativeEnvelopes.showFamilyInfo(groupId));
}

function ignoreFailure(run: () => void): void {
  try {
    run();
  } catch {
    // Whatever fails inside a confirm is dropped, as the dialog promises nothing more.
  }
}

export function useSearchDialog(options: SearchDialogOptions) {
  const store = useStore<AppState>() as AppStore;
  const [state, setState] = useState<SearchDialogState>(DIALOG_AT_REST);
  const current = useRef<SearchDialogState>(DIALOG_AT_REST);
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const texts = strings();

  const patch = (change: Partial<SearchDialogState>): void => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };
  const user = (): UserInfo | null => store.getState().userInfoReducer.data;
  const token = (): string => store.getState().userInfoReducer.token;
  const progress = (): Showable | undefined => opts.current.progress();
  const refuse = (room: RoomLookupResult): string | null => (opts.current.refuseRoom ?? noviceRefusal)(room, user());

  const onCloseModal = (): void => patch({ ...DIALOG_AT_REST });

  const enterRoom = (roomId: string): void => {
    const { password, game_type } = current.current;
    enterRoomThroughHost({ roomId, password, gameType: game_type, user: user(), accessToken: token(), progress: progress() });
  };

  /** A found room: refused, waiting for its password, or entered. */
  const takeRoom = (room: RoomLookupResult, showProgress: boolean, passwordForm: boolean): void => {
    const refusal = refuse(room);
    if (refusal !== null) {
      toast.show(refusal);
      return;
    }
    patch({ game_type: room.level, roomId: room.room_id });
    if (room.password_needed) {
      patch(
        passwordForm
          ? { dialogShow: true, dialogIndex: PASSWORD_FORM, dialogConfirm: 'enter', dialogCancel: 'cancel', password: '', needPassword: true, textRoomID: room.room_id }
          : { needPassword: true },
      );
      return;
    }
    if (showProgress) progress()?.show();
    enterRoom(room.room_id);
    onCloseModal();
  };

  const answerRoom = (answer: LookupAnswer<RoomLookupResult>, showProgress: boolean, passwordForm: boolean): void => {
    if (answer.kind === 'found') takeRoom(answer.value, showProgress, passwordForm);
    else if (answer.kind === 'expired') opts.current.onShowLoginDialog();
    else if (answer.kind === 'refused') toast.show(answer.message);
    else toast.show(texts.not_network);
  };

  const doSearchRoom = (): void => {
    NetworkState.checkNetworkState((connected) => {
      if (!connected) {
        toast.show(NetworkState.NOT_NETWORK);
        return;
      }
      const number = current.current.textRoomID;
      if (number === '') {
        toast.show(texts.room_number_empty);
        return;
      }
      patch({ showModelProgress: true, roomId: number });
      lookUpRoom(number, user()?.id ?? '', store.getState().configReducer.location, (answer) => {
        patch({ showModelProgress: false });
        ignoreFailure(() => answerRoom(answer, true, false));
      });
    });
  };

  const actionContact = (player: LookedUpPlayer | null | undefined): void => {
    NetworkState.checkNetworkState((connected) => {
      if (!connected || !player?.id) {
        toast.show(NetworkState.NOT_NETWORK);
        return;
      }
      openUserProfile(player, token());
    });
  };

  const requestSearch = (): void => {
    patch({ showModelProgress: true });
    NetworkState.checkNetworkState((connected) => {
      if (!connected) {
        patch({ showModelProgress: false });
        toast.show(NetworkState.NOT_NETWORK);
        return;
      }
      const { textRoomID, search_dialog_activity } = current.current;
      const done = <T>(answer: LookupAnswer<T>, found: (value: T) => void): void => {
        patch({ showModelProgress: false });
        if (answer.kind === 'found') {
          onCloseModal();
          found(answer.value);
        } else if (answer.kind === 'failed') toast.show(NetworkState.NOT_NETWORK);
        else toast.show(answer.message);
      };
      if (search_dialog_activity === FAMILY_TAB) lookUpFamily(textRoomID, (a) => done(a, openFamilyDetail));
      else lookUpPlayer(textRoomID, (a) => done(a, actionContact));
    });
  };

  const onConfirmModal = (): void =>
    ignoreFailure(() => {
      const { search_dialog_activity, needPassword, password, roomId } = current.current;
      if (search_dialog_activity !== ROOM_TAB) {
        requestSearch();
        return;
      }
      if (!needPassword) {
        doSearchRoom();
        return;
      }
      if (password.trim() === '') {
        toast.show(texts.placeholder_password);
        return;
      }
      progress()?.show();
      enterRoom(roomId);
      onCloseModal();
    });

  return {
    state,
    /** Opens the search form on its room tab (the caller has passed the gate). */
    onSearchRoom(): void {
      patch({ ...DIALOG_AT_REST, dialogShow: true, dialogIndex: SEARCH_FORM, dialogConfirm: 'enter', dialogCancel: 'cancel', password: '' });
      NativeBridge.onStatistics(AppConstants.SEARCH_ROOM);
    },
    activitySearchIndex(tab: SearchTab): void {
      patch({ search_dialog_activity: tab, dialogConfirm: SEARCH_TABS[tab]?.confirm ?? 'enter' });
    },
    changeRoomId(next: string): void {
      const taken = changeRoomId(next);
      if (taken !== null) patch({ textRoomID: taken });
      else setState({ ...current.current });
    },
    onChangePassword(next: string): void {
      const taken = onChangePassword(current.current.password, next);
      if (taken !== null) patch({ password: taken });
      else setState({ ...current.current });
    },
    onConfirmModal,
    onCloseModal,
    /** Follows a friend into the room of the friend's status. */
    enterFriendRoom(roomId: string): void {
      NetworkState.checkNetworkState((connected) => {
        if (!connected) {
          toast.show(NetworkState.NOT_NETWORK);
          return;
        }
        progress()?.show();
        patch({ roomId });
        lookUpRoom(roomId, user()?.id ?? '', store.getState().configReducer.location, (answer) => {
          progress()?.hide();
          ignoreFailure(() => answerRoom(answer, false, true));
        });
      });
    },
    actionContact,
    enterRoom,
  };
}

export type SearchDialogController = ReturnType<typeof useSearchDialog>;
