/*
 * Runs readHallMessage over posted texts and checks the action it gives back, or null when the
 * message is to be ignored. The table varies the message and the sender's origin against one fixed
 * host, whose origin is taken by originOf from a full page address. A last case covers a host
 * address that cannot be parsed.
 */
import { originOf, readHallMessage } from './hallMessages';

const HALL = 'http://127.0.0.1:4601';
/**
 * JSON.stringify leaves out an undefined parameter, so text('toast') yields
 * {"functionName":"toast"} with no parameter key at all.
 */
const text = (functionName: unknown, parameter?: unknown) => JSON.stringify({ functionName, parameter });

describe('web hall messages', () => {
  // The infinite room number is written out as raw JSON because JSON.stringify would turn Infinity
  // into null, while parsing 1e999 does give Infinity. The localhost row is refused because
  // origins are compared as text, even where both names reach the same machine.
  it.each([
    ['an entry from the built-in host', text('enterAudioRoom', { roomId: '880001', roomPassword: '0420', extra: 1 }), HALL, { kind: 'enter', envelope: { action: 'enterAudioRoom', params: { roomId: '880001', roomPassword: '0420' }, options: { needcallback: false, sync: false } } }],
    ['an entry without a password', text('enterAudioRoom', { roomId: '880001' }), HALL, { kind: 'enter', envelope: { action: 'enterAudioRoom', params: { roomId: '880001', roomPassword: '' }, options: { needcallback: false, sync: false } } }],
    ['the same entry from another origin', text('enterAudioRoom', { roomId: '880001' }), 'http://localhost:4601', null],
    ['a room number as a number, sent on as a number', text('enterAudioRoom', { roomId: 880001, roomPassword: '' }), HALL, { kind: 'enter', envelope: { action: 'enterAudioRoom', params: { roomId: 880001, roomPassword: '' }, options: { needcallback: false, sync: false } } }],
    ['an empty room number', text('enterAudioRoom', { roomId: '' }), HALL, null],
    ['a room number that is neither text nor number', text('enterAudioRoom', { roomId: true }), HALL, null],
    ['a room number that is not finite', '{"functionName":"enterAudioRoom","parameter":{"roomId":1e999}}', HALL, null],
    ['a password given as a number', text('enterAudioRoom', { roomId: '1', roomPassword: 1234 }), HALL, null],
    ['no parameter', text('enterAudioRoom'), HALL, null],
    ['a password of five digits', text('enterAudioRoom', { roomId: '1', roomPassword: '12345' }), HALL, null],
    ['a password with letters', text('enterAudioRoom', { roomId: '1', roomPassword: '12a' }), HALL, null],
    ['not JSON', 'not json', HALL, null],
    ['empty', '', HALL, null],
    ['a JSON array', '[1]', HALL, null],
    ['an unknown function', text('openDoor'), HALL, null],
    ['a toast', text('toast', { message: '大厅提示' }), HALL, { kind: 'toast', message: '大厅提示' }],
    ['a toast without message', text('toast', {}), HALL, null],
    ['a toast without parameter', text('toast'), HALL, null],
    ['show loading', text('showLoading'), HALL, { kind: 'showLoading' }],
    ['hide loading', text('hideLoading'), HALL, { kind: 'hideLoading' }],
    ['refresh', text('refresh'), HALL, { kind: 'refresh' }],
  ])('%s', (_case, message, origin, expected) => {
    expect(readHallMessage(message, origin, originOf(`${HALL}/audio_room?access_token=`))).toEqual(expected);
  });

  it('nothing is taken while the built-in host is unknown', () => {
    // Both origins are '' here and would compare equal, so only the separate check for an empty
    // allowed origin keeps the refresh from being taken.
    expect(readHallMessage(text('refresh'), '', originOf('not an address'))).toBeNull();
  });
});
