/*
 * Fetches pictures by address and inspects the SVG markup as text: its declared size, its shapes,
 * the game title and what it must not contain. The cases share one fetch helper that already
 * insists on status 200 and the SVG content type, so even an unknown name or kind has to yield a
 * picture.
 */
import { testService } from '../testClient';

const service = testService();

async function picture(path: string): Promise<string> {
  const res = await service.get(path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  return res.text();
}

/** The drawn size the picture declares. */
function sizeOf(markup: string): [number, number] {
  // The [^>]* part cannot leave the opening svg tag, so the size of an inner rect is never taken;
  // markup that does not match gives 0 x 0, which no expected row has.
  const match = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(markup);
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

describe('the pictures of the seed addresses', () => {
  it.each([
    // Room covers fill the cards' 100 x 120 picture box; the others are drawn square.
    ['/img/audio/880006.png', 200, 240],
    ['/img/avatar/100002.png', 128, 128],
    ['/default_avatar/100009.png', 128, 128],
    ['/img/photo/100001-1.png', 160, 160],
    ['/img/family/2001.png', 128, 128],
    ['/img/audio_type/chat.png', 64, 64],
    ['/img/mini_game/game_link_five.png', 160, 160],
    ['/game/icons/five.png', 160, 160],
  ])('%s is drawn %d x %d', async (path, width, height) => {
    expect(sizeOf(await picture(path))).toEqual([width, height]);
  });

  it('draws each kind its own way: a photo, a room cover and a room-type mark are not the avatar figure', async () => {
    const kinds = await Promise.all(['/img/avatar/1.png', '/img/photo/1.png', '/img/audio/1.png', '/img/family/1.png'].map(picture));
    // Colours are removed so that the four kinds must differ in shape, not merely in shade.
    const figures = kinds.map((markup) => markup.replace(/hsl\([^)]*\)/g, ''));
    expect(new Set(figures).size).toBe(4);
    const types = await Promise.all(['chat', 'sing', 'love', 'game', 'undercover'].map((type) => picture(`/img/audio_type/${type}.png`)));
    expect(new Set(types).size).toBe(5);
    // That ellipse is the avatar's shoulders. An unregistered kind falls back to the avatar, so
    // finding it here would mean the room-type drawing was not used.
    expect(types.some((markup) => markup.includes('<ellipse cx="64" cy="118"'))).toBe(false);
  });

  it.each([
    ['/img/mini_game/game_link_five.png', '五子棋'],
    ['/img/mini_game/game_animal_fight.png', '斗兽棋'],
    ['/img/mini_game/game_catch_thief.png', '狼人快跑'],
    ['/img/mini_game/game_basketball.png', '篮球'],
    ['/img/mini_game/game_draw_guess.png', '你画我猜'],
    ['/game/icons/animal.png', '斗兽棋'],
    ['/game/icons/police.png', '狼人快跑'],
  ])('the game cover %s names its game %s', async (path, title) => {
    expect(await picture(path)).toContain(`>${title}</text>`);
  });

  // Inherited names such as "constructor" must miss the tables, which are read through
  // Object.hasOwn; an unknown game gets a plain shape without a title, and an unknown kind gets an
  // avatar.
  it.each(['/img/mini_game/%3Cscript%3E.png', '/img/audio_type/constructor.png', '/img/mini_game/__proto__.png', '/img/%3Cb%3E/x.png'])(
    'writes nothing of the address %s into the picture',
    async (path) => {
      const markup = await picture(path);
      expect(markup).not.toMatch(/script|constructor|__proto__|<b>|<text/);
      expect(markup).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    },
  );
});
