// Entering a random undercover voice room: the service picks the room, the host enters it.
import { ApiConstants } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { sendRequest } from '../../services/ServiceRequest';
import { idText, isRecord, read, v } from '../../platform/read';
import type { Showable } from '../search/useSearchDialog';

const RandomRoomSchema = v.object({ room_id: idText });

export function enterUndercover(progress: Showable | undefined): void {
  sendRequest({
    path: ApiConstants.GET_AUDIO_RANDOM_ROOM + AppConstants.VOICE_TYPE_UNDERCOVER,
    busy: () => progress,
    busyFrom: 'tap',
    onSuccess: (data) => {
      // A success without a room leaves the player where they are.
      const room = isRecord(data) ? read(RandomRoomSchema, data) : null;
      if (room) NativeBridge.sendEnvelope(NativeEnvelopes.enterAudioRoom({ roomId: room.room_id, roomPassword: '' }));
    },
  });
}
