// Entering a random undercover voice room: the service picks the room, the host enters it.
import { toast } from '../../platform/toast';
import { ApiConstants } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import { HttpClient } from '../../services/HttpClient';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { NetworkState } from '../../services/NetworkState';
import { strings } from '../../services/strings';
import { idText, isRecord, read, v } from '../../platform/read';
import type { Showable } from '../search/useSearchDialog';

const RandomRoomSchema = v.object({ room_id: idText });

export function enterUndercover(progress: Showable | undefined): void {
  progress?.show();
  NetworkState.checkNetworkState((connected) => {
    if (!connected) {
      progress?.hide();
      toast.show(NetworkState.NOT_NETWORK);
      return;
    }
    HttpClient.get(
      ApiConstants.GET_AUDIO_RANDOM_ROOM + AppConstants.VOICE_TYPE_UNDERCOVER,
      (code, message, data) => {
        progress?.hide();
        if (code !== 1000) {
          toast.show(message);
          return;
        }
        // A success without a room leaves the player where they are.
        const room = isRecord(data) ? read(RandomRoomSchema, data) : null;
        if (room) NativeBridge.sendEnvelope(NativeEnvelopes.enterAudioRoom({ roomId: room.room_id, roomPassword: '' }));
      },
      () => {
        progress?.hide();
        toast.show(strings().not_network);
      },
    );
  });
}
