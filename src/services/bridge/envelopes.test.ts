/*
 * Pins down the texts sent to the host and the reading of what comes back. Outgoing envelopes are
 * compared as serialized JSON, so the order of members counts as well as their values. Incoming
 * ones go through parsers that answer null or a failure result for input they cannot use, instead
 * of throwing. Upload answers, family conversation answers and user notices each have their own
 * reader, fed here with params that are already parsed.
 */
import {
  NativeEnvelopes,
  parseBridgeEvent,
  parseEnvelope,
  parseFamilyConversationAnswer,
  readUploadAnswer,
  parseUserNotice,
} from './envelopes';

describe('outgoing envelopes', () => {
  // The exact texts the host receives: a member that is absent must not appear, null must.
  it.each([
    ['user picture upload', NativeEnvelopes.uploadUserHead('/p.jpg'), '{"action":"ACTION_UP_LOAD_USER_HEAD","type":"RN_Native","options":{"needcallback":true,"timeout":10000},"params":{"path":"/p.jpg","platform":"qiniu"}}'],
    ['photo upload', NativeEnvelopes.uploadPhotos(['/a.jpg', '/b.jpg']), '{"action":"ACTION_UP_LOAD_PHOTOS","type":"RN_Native","options":{"needcallback":true,"timeout":15000},"params":{"path":["/a.jpg","/b.jpg"],"platform":"qiniu"}}'],
    ['family picture upload', NativeEnvelopes.uploadFamilyHead('/f.jpg'), '{"action":"ACTION_UP_LOAD_FAMILY_HEAD","type":"RN_Native","options":{"needcallback":true,"timeout":10000},"params":{"path":"/f.jpg","platform":"qiniu"}}'],
    ['family conversation', NativeEnvelopes.createFamilyConversation(), '{"action":"ACTION_CREATE_FAMILY_CONVERSATION","type":"RN_Native","options":{"needcallback":true,"timeout":10000}}'],
    ['family hand-over without a family', NativeEnvelopes.familyInfoInit(undefined), '{"action":"ACTION_FAMILY_INFO_INIT","type":"RN_Native","options":{"needcallback":false,"timeout":0,"sync":false},"params":{}}'],
    ['family page', NativeEnvelopes.showFamilyInfo('g1'), '{"action":"ACTION_SHOW_FAMILY_INFO","params":{"group_id":"g1"},"type":"RN_Native"}'],
    ['family chat', NativeEnvelopes.enterFamilyConversation('c1'), '{"action":"ACTION_ENTER_FAMILY_CONVERSATION","params":{"conversationId":"c1"},"type":"RN_Native"}'],
    ['standings', NativeEnvelopes.standings(), '{"action":"standings","type":"RN_Native"}'],
    ['black list', NativeEnvelopes.blackList(), '{"action":"black_list","type":"RN_Native"}'],
    ['sign-out', NativeEnvelopes.loginOut(), '{"action":"ACTION_LOGIN_OUT","type":"RN_Native"}'],
    ['friend room', NativeEnvelopes.enterRoom('8801', 'pw', 'simple'), '{"action":"enterRoom","params":{"room_id":"8801","room_password":"pw","room_type":"simple"},"type":"RN_Native"}'],
    ['voice room from a list', NativeEnvelopes.enterAudioRoom({ roomId: 'r1', roomPassword: '' }), '{"action":"enterAudioRoom","params":{"roomId":"r1","roomPassword":""},"options":null}'],
    ['voice room by the number the list holds', NativeEnvelopes.enterAudioRoom({ roomId: 880002, roomPassword: '0420' }), '{"action":"enterAudioRoom","params":{"roomId":880002,"roomPassword":"0420"},"options":null}'],
    ['voice room from its web page', NativeEnvelopes.enterAudioRoom({ roomId: 'r1' }, true), '{"action":"enterAudioRoom","params":{"roomId":"r1"},"options":{"needcallback":false,"sync":false}}'],
    ['deed share', NativeEnvelopes.shareHouseDeeds({ room_id: 'r2' }), '{"action":"SHARE_HOUSE_DEEDS","params":{"room_id":"r2"},"options":null}'],
    ['mini-game configuration', NativeEnvelopes.showMiniGameConfig(false), '{"action":"ACTION_SHOW_MINI_GAME_CONFIG","params":{"mg_upgrade":false}}'],
    ['mini-game invitation', NativeEnvelopes.inviteFriendsMiniGame(), '{"action":"ACTION_INVITE_FRIENDS_MINI_GAME","options":null}'],
    ['friend-list answer', NativeEnvelopes.friendsListAnswer('ACTION_REQUEST_FRIENDS_LIST_MINI_GAME', [{ id: 'f1' }]), '{"action":"ACTION_REQUEST_FRIENDS_LIST_MINI_GAME","params":{"list":[{"id":"f1"}]},"options":{"needcallback":false,"sync":true}}'],
    ['friend-list answer without a list', NativeEnvelopes.friendsListAnswer('ACTION_REQUEST_FRIENDS_LIST', null), '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{"list":null},"options":{"needcallback":false,"sync":true}}'],
    ['friend-list answer to a data part without the list field', NativeEnvelopes.friendsListAnswer('ACTION_REQUEST_FRIENDS_LIST', undefined), '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{},"options":{"needcallback":false,"sync":true}}'],
    ['upload cancel', NativeEnvelopes.cancelUpload(), '{"action":"ACTION_UPLOAD_FILE","type":"RN_Native","params":{"cancel":true}}'],
  ])('%s', (_label, envelope, text) => {
    // Comparing texts is stricter than comparing objects: `JSON.stringify` drops a member whose
    // value is undefined, writes null out, and keeps the order in which members were set. Moving
    // `type` from before `params` to after it would therefore fail a row. It also tells the number
    // 880002 from the text "880002", so a room id has to keep the type the list gave it.
    expect(JSON.stringify(envelope)).toBe(text);
  });
});

describe('incoming envelopes', () => {
  it('reads the envelope under Data of the bridge event', () => {
    // `Data` holds the envelope as JSON text, not as an object. The timeout "x" is not a number,
    // so that one member is left out while `needcallback` beside it is kept.
    const payload = { Data: JSON.stringify({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'u7' }, options: { needcallback: true, timeout: 'x' } }) };
    // `toEqual` treats a member set to undefined like an absent one, so this does not tell the two
    // apart.
    expect(parseBridgeEvent(payload)).toEqual({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'u7' }, options: { needcallback: true } });
  });

  // An envelope needs an object holding a text `action`; anything less is refused whole. Arrays
  // are refused at both levels, even when their first element would be a valid envelope.
  it.each([
    ['no payload', undefined],
    ['a payload without Data', {}],
    ['Data that is not JSON', { Data: '{action' }],
    ['Data that is not text', { Data: { action: 'x' } }],
    ['an envelope without action', { Data: '{"params":{}}' }],
    ['an action that is not text', { Data: '{"action":5}' }],
    ['an array for the payload', [{ Data: '{"action":"x"}' }]],
    ['an envelope that is an array', { Data: '[{"action":"x"}]' }],
    ['an envelope that is null', { Data: 'null' }],
  ])('refuses %s', (_label, payload) => {
    expect(parseBridgeEvent(payload)).toBeNull();
  });

  // A wrong kind in any other member costs just that member: `type` 3, an array for `options` and
  // an array for `params` all disappear, and the action remains. Null `options` are a value of
  // their own and are kept. 1e400 is beyond the range of a double, so `JSON.parse` reads it as
  // Infinity, which still counts as a number here.
  it.each([
    ['options and params of the wrong kind are left out', '{"action":"a","type":3,"options":[true],"params":[1]}', { action: 'a' }],
    ['null options stay null', '{"action":"a","options":null}', { action: 'a', options: null }],
    ['a huge timeout is kept as the number it reads as', '{"action":"a","options":{"timeout":1e400}}', { action: 'a', options: { timeout: Infinity } }],
  ])('%s', (_label, text, expected) => {
    expect(parseEnvelope(text)).toEqual(expected);
  });

  it('keeps the action as it came: case decides which handler matches', () => {
    // Should the parse answer null, `?.` gives undefined and the comparison fails instead of
    // throwing.
    expect(parseEnvelope('{"action":"BLACK_LIST_ADD"}')?.action).toBe('BLACK_LIST_ADD');
  });

  // Shared by the rows below; `{ ...file, key: 'k2' }` makes a second entry with the same url.
  const file = { url: 'http://cdn/k1.png', key: 'k1' };
  // The code is looked at first: anything but the number 0 is `failed`, so the text "0" fails
  // although its file is complete. With code 0, entries are taken up to the first unusable one:
  // `[file, null, file]` stores one file, not two. If that leaves none, the result is `noFiles`,
  // and a message such as "bad" is not passed on. An entry needs a url, while an absent key
  // becomes an empty text. Params that are absent or an array give `noParams`.
  it.each([
    ['a success', { code: 0, data: [{ url: 'https://cdn/x.jpg', key: 'x' }] }, { kind: 'stored', files: [{ url: 'https://cdn/x.jpg', key: 'x' }] }],
    ['code 0 with entries', { code: 0, data: [file, { ...file, key: 'k2' }] }, { kind: 'stored', files: [file, { ...file, key: 'k2' }] }],
    ['code 0, entries up to the first missing one', { code: 0, data: [file, null, file] }, { kind: 'stored', files: [file] }],
    ['an entry without a key: stored with an empty key', { code: 0, data: [{ url: 'u' }] }, { kind: 'stored', files: [{ url: 'u', key: '' }] }],
    ['a refusal', { code: 3, message: '上传失败' }, { kind: 'failed', message: '上传失败' }],
    ['another code', { code: 7, message: '空间不足' }, { kind: 'failed', message: '空间不足' }],
    ['a success without files', { code: 0 }, { kind: 'noFiles' }],
    ['code 0 with an empty list', { code: 0, data: [] }, { kind: 'noFiles' }],
    ['a file entry without url', { code: 0, data: [{ key: 'x' }], message: 'bad' }, { kind: 'noFiles' }],
    ['no params', undefined, { kind: 'noParams' }],
    ['an array for params', [{ code: 0, data: [] }], { kind: 'noParams' }],
    ['a code as text', { code: '0', data: [{ url: 'u', key: 'k' }], message: 'm' }, { kind: 'failed', message: 'm' }],
    ['files that are texts', { code: 0, data: ['u'] }, { kind: 'noFiles' }],
    ['a message that is not text', { code: 3, message: 7 }, { kind: 'failed', message: '' }],
  ])('upload answer: %s', (_label, params, expected) => {
    expect(readUploadAnswer(params)).toEqual(expected);
  });

  // A conversation id counts when it is a text that is not empty; otherwise the answer is a
  // refusal whose reason falls back to an empty text. In the last row both 5 and 9 are numbers, so
  // neither is used and the reason is ''.
  it.each([
    [{ conversationId: 'c5' }, { ok: true, conversationId: 'c5' }],
    [{ reason: 'quota' }, { ok: false, reason: 'quota' }],
    [{ conversationId: '' }, { ok: false, reason: '' }],
    [null, { ok: false, reason: '' }],
    [[{ conversationId: 'c5' }], { ok: false, reason: '' }],
    [{ conversationId: 5, reason: 9 }, { ok: false, reason: '' }],
  ])('family conversation answer %j', (params, expected) => {
    expect(parseFamilyConversationAnswer(params)).toEqual(expected);
  });

  // An id may come as text or as a finite number, and is handed on as text: 42 becomes "42".
  // Empty, null and infinite ids name nobody, and so do params that are a bare text or an array.
  it.each([
    [{ user_id: 'u1' }, 'u1'],
    [{ user_id: 42 }, '42'],
    [{ user_id: '' }, null],
    [{}, null],
    ['u1', null],
    [{ user_id: null }, null],
    [[{ user_id: 'u1' }], null],
    [{ user_id: Infinity }, null],
  ])('user notice %j names %j', (params, expected) => {
    expect(parseUserNotice(params)).toBe(expected);
  });
});
