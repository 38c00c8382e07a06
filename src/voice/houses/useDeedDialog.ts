// The deed dialog of the rooms-owned screen: buying a hosted room's deed, handing a held deed over
// to a player chosen from the room's users, and the one request behind each confirm.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import { toast } from '../../platform/toast';
import { sendRequest, whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import type { RoomUser } from '../../state/models';
import type { AppDispatch } from '../../state/store';
import { RecreationActions } from '../index';
import { handoverPath, purchasePath, roomUserFields } from './houseRules';
import type { DeedDialogType } from './houseRules';
import { RoomUsersActions } from './RoomUsersActions';

export interface DeedDialogState {
  /** Which of the deed dialog and the recipient picker is shown, if either. */
  shown: 'none' | 'deed' | 'picker';
  dialogType: DeedDialogType;
  selectRoomID: string;
  selectUserInfo: RoomUser | null;
  showModelProgress: boolean;
}

const CLOSED: DeedDialogState = { shown: 'none', dialogType: 'apply', selectRoomID: '', selectUserInfo: null, showModelProgress: false };

export function useDeedDialog() {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setStateRaw] = useState<DeedDialogState>(CLOSED);
  const current = useRef(state);
  const setState = (patch: Partial<DeedDialogState>): void => {
    current.current = { ...current.current, ...patch };
    setStateRaw(current.current);
  };
  // One deed request at a time: a second tap on confirm while one runs is ignored.
  const busy = useRef(false);
  // Each opening for a hand-over asks for its room's users; only the latest opening's answer counts.
  const usersTicket = useRef(0);

  const onCloseModal = (): void => {
    usersTicket.current += 1;
    setState({ shown: 'none', selectUserInfo: null });
    deferInSession(() => {
      dispatch(RecreationActions.fetchRoomOwnedList());
      dispatch(RoomUsersActions.clearRoomUsersList());
    });
  };

  const openDeed = (dialogType: DeedDialogType, roomId: string): void => {
    setState({ shown: 'deed', dialogType, selectRoomID: roomId, selectUserInfo: null });
  };

  const finished = (): void => {
    busy.current = false;
    setState({ showModelProgress: false });
  };

  const createRequest = (path: string): void => {
    busy.current = true;
    // Offline the spinner is hidden too, shown or not.
    whenOnline(
      () =>
        sendRequest({
          path,
          networkChecked: true,
          busy: () => ({ show: () => setState({ showModelProgress: true }), hide: finished }),
          tellSuccess: 'before',
          onSuccess: onCloseModal,
        }),
      finished,
    );
  };

  return {
    state,
    onCloseModal,

    applyHouse(roomId: string): void {
      openDeed('apply', roomId);
    },

    transferHouse(roomId: string): void {
      openDeed('transfer', roomId);
      usersTicket.current += 1;
      const ticket = usersTicket.current;
      const wanted = (): boolean => usersTicket.current === ticket;
      deferInSession(() => {
        if (wanted()) dispatch(RoomUsersActions.fetchRoomUsersList(roomId, wanted));
      });
    },

    openTransferUser(): void {
      setState({ shown: 'picker' });
    },

    setSelectUser(user: RoomUser): void {
      setState({ shown: 'deed', selectUserInfo: user });
    },

    cancelSelectDialog(): void {
      setState({ shown: 'deed' });
    },

    onConfirmModal(): void {
      if (busy.current) return;
      const now = current.current;
      if (now.dialogType === 'transfer') {
        if (!now.selectUserInfo) {
          toast.show(strings().prompt_select_transfer_user);
          return;
        }
        createRequest(handoverPath(now.selectRoomID, roomUserFields(now.selectUserInfo).id));
        return;
      }
      createRequest(purchasePath(now.selectRoomID));
    },
  };
}

export type DeedDialogControl = ReturnType<typeof useDeedDialog>;
