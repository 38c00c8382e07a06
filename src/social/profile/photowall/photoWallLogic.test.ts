/*
 * Checks the grid rules of the photo wall on plain data: when the add cell is shown, how a picture
 * enters the grid, and what a save has to send. The grid is one list of stored photos, new
 * pictures and the FOOTER marker. The last tests follow a save from its plan to the photos posted
 * after the upload answer.
 */
import type { UserInfo, UserPhoto } from '../../../state/models';
import { FOOTER, photosAfterUpload, placePhoto, planSave, removePhoto, withAddCell } from './photoWallLogic';
import type { GridEntry, NewPhoto } from './photoWallLogic';

/**
 * Ids count from 0: stored(2) holds p0 and p1.
 */
const stored = (n: number): UserPhoto[] => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, url: `http://cdn/${i}.png` }));
/**
 * Without a level the game key is left out altogether, not set to undefined.
 */
const player = (level?: number): UserInfo => ({ id: 'u1', ...(level === undefined ? {} : { game: { level, experience: 0, win: 0, lose: 0, escape: 0 } }) });
/**
 * A new picture has a local file address and its measures but no id, unlike a stored photo.
 */
const fresh = (name: string): NewPhoto => ({ url: `file:///pick/${name}.jpg`, size: 10, height: 90, width: 120 });

describe('the photo cap', () => {
  // The rows put the cap at 3 for level 2 and at 9 for level 12. Without a game or a record it is
  // 0, so even an empty wall offers no add cell.
  it.each([
    ['level 2 with 2 photos', player(2), 2, true],
    ['level 2 with 3 photos', player(2), 3, false],
    ['level 3 with 3 photos', player(3), 3, true],
    ['level 12 with 8 photos', player(12), 8, true],
    ['level 12 with 9 photos', player(12), 9, false],
    ['a record without its game, no photos', player(), 0, false],
    ['no record', null, 0, false],
  ])('%s: add cell %s', (_name, record, count, shown) => {
    const grid = withAddCell(record, stored(count));
    expect(grid.at(-1) === FOOTER).toBe(shown);
    expect(grid.filter((entry) => entry !== FOOTER)).toHaveLength(count);
  });

  // At level 3 nine photos fill the wall; removing index 4 leaves eight, one below the cap.
  it('deleting one of nine brings the add cell back', () => {
    const full = withAddCell(player(3), stored(9));
    expect(full).not.toContain(FOOTER);
    expect(withAddCell(player(3), removePhoto(full, 4)).at(-1)).toBe(FOOTER);
  });
});

describe('grid edits', () => {
  const grid: GridEntry[] = [...stored(2), FOOTER];
  it('a picture replaces the selected one, or joins at the end in place of the marker', () => {
    // Replacing index 0 also drops the marker from the result, so the add cell has to be worked
    // out again afterwards.
    expect(placePhoto(grid, fresh('a'), 0)).toEqual([fresh('a'), stored(2)[1]]);
    expect(placePhoto(grid, fresh('a'), null)).toEqual([...stored(2), fresh('a')]);
  });
});

describe('what a save does', () => {
  // The flag tells that something was deleted, since the remaining grid alone cannot show it. An
  // entry with an empty address is left out of the post.
  it.each<[string, GridEntry[], boolean, ReturnType<typeof planSave>]>([
    ['nothing changed', [...stored(2), FOOTER], false, { kind: 'unchanged' }],
    ['only deletions', [...stored(1), FOOTER], true, { kind: 'post', photos: stored(1) }],
    [
      'the first of three replaced',
      [fresh('a'), ...stored(3).slice(1)],
      false,
      { kind: 'upload', stored: stored(3).slice(1), paths: ['///pick/a.jpg'] },
    ],
    ['a stored entry without an address', [{ id: 'x', url: '' }, ...stored(1)], true, { kind: 'post', photos: stored(1) }],
  ])('%s', (_name, grid, deleted, plan) => {
    expect(planSave(grid, deleted)).toEqual(plan);
  });

  it('posts the stored photos, then one uploaded picture per path in the answer order; fewer answers post nothing', () => {
    const files = [
      { url: 'http://cdn/k1.png', key: 'k1' },
      { url: 'http://cdn/k2.png', key: 'k2' },
    ];
    // The second argument is the number of paths sent. With 1 path the second file is ignored;
    // with 3 paths two files are too few and the result is null, so no partial list gets posted.
    expect(photosAfterUpload(stored(1), 2, files)).toEqual([...stored(1), { id: 'k1', url: 'http://cdn/k1.png' }, { id: 'k2', url: 'http://cdn/k2.png' }]);
    expect(photosAfterUpload(stored(1), 1, files)).toEqual([...stored(1), { id: 'k1', url: 'http://cdn/k1.png' }]);
    expect(photosAfterUpload(stored(1), 3, files)).toBeNull();
  });
});
