// The search dialog's work: the three look-ups, the password step and the entry through the host.
// Shared by the lobby screens; each passes the rule that may refuse a found room (the fixed novice
// rule, or the server's level gates) and its own dialogs.
import { useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { expiredSignIn, sendRequest, toastNotNetwork, whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import type { UserInfo } from '../../state/models';
import type { AppState, AppStore } from '../../state/store';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import { openUserProfile } from '../host/hostOperations';
import { enterRoomThroughHost } from '../room/enterRoom';
import type { Hideable } from '../room/enterRoom';
import { familyLookupPath, isNoviceRefused, playerLookupPath, readFoundFamilyId, readLookedUpPlayer, readRoomLookup, roomLookupPath } from '../room/roomLookup';
import type { LookedUpPlayer, RoomLookupResult } from '../room/roomLookup';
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
  const screen = useScreenRoute();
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

  /** A found room: refused, waiting for its password, or entered; nothing once the player has left the screen. */
  const takeRoom = (room: RoomLookupResult, showProgress: boolean, passwordForm: boolean): void => {
    // A room found after the back key took the screen would open the game over the screen beneath.
    if (!screen.isOpen()) return;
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

  /** The room look-up; its found room goes to `takeRoom`, code 1004 to the expired-sign-in dialog. */
  const lookUpRoom = (roomId: string, showProgress: boolean, passwordForm: boolean, busy: () => Showable | undefined): void => {
    sendRequest({
      path: roomLookupPath(roomId, user()?.id ?? '', store.getState().configReducer.location),
      networkChecked: true,
      busy,
      read: readRoomLookup,
      onSuccess: (room) => ignoreFailure(() => takeRoom(room, showProgress, passwordForm)),
      onRefusal: expiredSignIn(() => opts.current.onShowLoginDialog()),
    });
  };

  /** The small box over the dialog. */
  const dialogBox: Showable = { show: () => patch({ showModelProgress: true }), hide: () => patch({ showModelProgress: false }) };

  const doSearchRoom = (): void => {
    whenOnline(() => {
      const number = current.current.textRoomID;
      if (number === '') {
        toast.show(texts.room_number_empty);
        return;
      }
      patch({ roomId: number });
      lookUpRoom(number, true, false, () => dialogBox);
    });
  };

  const actionContact = (player: LookedUpPlayer | null | undefined): void => {
    whenOnline(() => {
      if (!player?.id) {
        toastNotNetwork();
        return;
      }
      openUserProfile(player, token());
    });
  };

  const requestSearch = (): void => {
    const { textRoomID, search_dialog_activity } = current.current;
    const family = search_dialog_activity === FAMILY_TAB;
    sendRequest({
      path: family ? familyLookupPath(textRoomID) : playerLookupPath(textRoomID),
      busy: () => dialogBox,
      busyFrom: 'tap',
      onSuccess: (data) => {
        onCloseModal();
        if (family) openFamilyDetail(readFoundFamilyId(data));
        else actionContact(readLookedUpPlayer(data));
      },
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
      whenOnline(() => {
        patch({ roomId });
        lookUpRoom(roomId, false, true, progress);
      });
    },
    actionContact,
    enterRoom,
  };
}

export type SearchDialogController = ReturnType<typeof useSearchDialog>;
