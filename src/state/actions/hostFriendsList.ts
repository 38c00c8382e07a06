// The host's requests for a friend list (from the main screen and from the mini-game manager),
// answered with the friends of the status classes asked for, as the service sent them.
import { read } from '../../platform/read';
import { HttpClient } from '../../services/HttpClient';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { FriendStatusAnswer } from './FriendStatusActions';

/**
 * The `list` to send for a status answer's data part, whatever the answer's code: null when no
 * data part came (the client's own time-out brings none), absent when it has no `data` field.
 */
export function friendsListOf(data: unknown): unknown {
  if (data === null || data === undefined) return null;
  return read(FriendStatusAnswer, data)?.data;
}

/** One status-list request per host request, with no network check; a failure answers null. */
export function answerHostFriendsList(action: string, path: string): void {
  const send = (list: unknown): void => NativeBridge.sendEnvelope(NativeEnvelopes.friendsListAnswer(action, list));
  HttpClient.get(
    path,
    (_code, _message, data) => send(friendsListOf(data)),
    () => send(null),
  );
}
