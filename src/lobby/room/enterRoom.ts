// Handing a looked-up room to the host, with the progress dialog held while the host enters it
// (on Android until either callback answers, on iOS only until the call is made).
import { toast } from '../../platform/toast';
import { isIOS } from '../../services/bridge/hostCall';
import { strings } from '../../services/strings';
import type { UserInfo } from '../../state/models';
import { enterGameRoom } from '../host/hostOperations';

export interface Hideable {
  hide(): void;
}

export interface RoomEntryRequest {
  /** Empty asks for a quick game of `gameType`. */
  roomId: string;
  /** Empty for a room without one. */
  password: string;
  gameType: string;
  user: UserInfo | null;
  /** The signed-in player's access token (`token` of the user slice). */
  accessToken: string;
  /** The screen's progress dialog, shown by the caller before the entry. */
  progress?: Hideable;
  /** The host has the player: on iOS just before the call, on Android when it answers success. */
  onEntered?: () => void;
}

/** Enters the room; answers whether the host took the call (a missing host shows `enter_room_error`). */
export function enterRoomThroughHost(request: RoomEntryRequest): boolean {
  const { user, progress } = request;
  const hide = (): void => progress?.hide();
  if (isIOS()) {
    hide();
    request.onEntered?.();
  }
  const taken = enterGameRoom({
    password: request.password,
    gameType: request.gameType,
    roomId: request.roomId,
    player: { id: user?.id ?? '', name: user?.name, sex: user?.sex, image: user?.image, game: user?.game },
    accessToken: request.accessToken,
    onSuccess: () => {
      hide();
      request.onEntered?.();
    },
    onFailure: (message) => {
      hide();
      toast.show(message);
    },
  });
  if (!taken && !isIOS()) {
    hide();
    toast.show(strings().enter_room_error);
  }
  return taken;
}
