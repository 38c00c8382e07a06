// Entering a random voice room of a child type: the service picks the room, the host enters it.
import { read } from '../platform/read';
import { ApiConstants, encodeApiValue } from '../services/ApiConstants';
import { AppConstants } from '../services/AppConstants';
import { sendRequest } from '../services/ServiceRequest';
import type { Busy } from '../services/ServiceRequest';
import type { ScreenRoute } from '../shell/navigator/screenRoute';
import { sendEnterAudioRoom } from './enterRoom';
import type { EnterParams } from './enterRoom';
import { RandomRoomShape } from './voiceData';

/** "all" asks for a room of any type. */
export function randomRoomPath(childType: string): string {
  return ApiConstants.GET_AUDIO_RANDOM_ROOM + (childType === AppConstants.VOICE_TYPE_ALL ? '' : encodeApiValue(childType));
}

/**
 * The progress dialog shows from the tap; `enter` takes the room the service picked, while the
 * screen that asked is still open.
 */
export function enterRandomRoom(
  childType: string,
  progress: Busy | null | undefined,
  screen: Pick<ScreenRoute, 'isOpen'>,
  enter: (params: EnterParams) => void = sendEnterAudioRoom,
): void {
  sendRequest({
    path: randomRoomPath(childType),
    busy: () => progress,
    busyFrom: 'tap',
    onSuccess: (data) => {
      // A success without a room, or one after the player left the screen, leaves the player where they are.
      const room = read(RandomRoomShape, data);
      if (room && screen.isOpen()) enter({ roomId: room.room_id, roomPassword: '' });
    },
  });
}
