// Voice rooms of the seed beyond the first three: enough for three pages of "all" and two of
// "chat", locked rooms with their passwords, rooms whose deed a player holds.

const TYPES = ['chat', 'sing', 'love', 'undercover', 'fate', 'merry', 'seek', 'game', 'chat', 'sing', 'chat'];
const THEMES = ['午夜畅聊', '一起唱', '相亲角', '卧底集合', '塔罗占卜', '婚礼现场', '树洞', '小游戏房', '随便聊聊', 'K歌之王', '早安电台'];

/**
 * @param {string} base the double's own address
 * @param {string[]} ids player ids: me, then the others
 */
export function moreAudioRooms(base, ids) {
  const [me, north, moon] = ids;
  /** @type {Record<string, unknown>[]} */
  const rooms = [];
  for (let n = 0; n < 22; n += 1) {
    const id = 880004 + n;
    const owner = /** @type {string} */ (ids[n % ids.length]);
    const locked = n % 7 === 3;
    rooms.push({
      room_id: id,
      title: `${THEMES[n % THEMES.length]} ${n + 1}`,
      name: '',
      image: `${base}/img/audio/${id}.png`,
      users: [
        { id: north, name: '北岛旅人', avatar: `${base}/img/avatar/100002.png` },
        { id: moon, name: '月下听风', avatar: `${base}/img/avatar/100003.png` },
      ].slice(0, n % 3),
      userCount: (n * 7) % 23,
      child_type: TYPES[n % TYPES.length],
      needPassword: locked,
      ...(locked ? { password: String(2000 + n).slice(-4) } : {}),
      owner_id: owner,
      owner_type: n % 5 === 0 ? 'purchased' : 'user',
      like: (n * 37) % 500,
      pop: 5000 - n * 113,
      ...(TYPES[n % TYPES.length] === 'undercover' ? { roomStatus: n % 2 === 0 ? 2 : 1 } : {}),
    });
  }
  // The first seed player holds the deed of a locked room: entering it needs no password.
  rooms.push({
    room_id: 880100,
    title: '我的私人房间',
    name: '夜行的猫',
    image: '',
    // The holder's guests: a deed can go to a player who is in the room.
    users: [
      { id: me, name: '夜行的猫', avatar: `${base}/img/avatar/100001.png` },
      { id: north, name: '北岛旅人', avatar: `${base}/img/avatar/100002.png` },
      { id: moon, name: '月下听风', avatar: '' },
    ],
    userCount: 3,
    child_type: 'love',
    needPassword: true,
    password: '8888',
    owner_id: me,
    owner_type: 'purchased',
    purchase_time: Date.UTC(2018, 2, 5, 6, 7),
    like: 0,
    pop: 4200,
  });
  return rooms;
}
