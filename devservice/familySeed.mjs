// Families of the seed beyond the first two: enough for three batches of the family list.

const NAMES = ['星火', '夜巡者', '白桦林', '狼烟', '青石巷', '北斗', '晚风', '长夜', '灯塔', '雪原', '赤焰', '听潮', '浮光'];

/**
 * @param {string} base the double's own address
 * @param {number} count how many families
 */
export function moreFamilies(base, count) {
  /** @type {Record<string, unknown>[]} */
  const families = [];
  for (let n = 0; n < count; n += 1) {
    const gid = 3001 + n;
    const level = 1 + (n % 6);
    families.push({
      group_id: `70b1c2d3e4f5a6b7c8d9e${String(n).padStart(3, '0')}`,
      gid,
      name: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? '二队' : ''}`,
      image: n % 5 === 4 ? '' : `${base}/img/family/${gid}.png`,
      level,
      level_val: level,
      level_image: '',
      member_count: 3 + ((n * 7) % 40),
      lc_id: `fam-conv-${gid}`,
      members: [],
      owner_name: `族长${n + 1}`,
      short_name: '家族',
      desc: '',
    });
  }
  return families;
}
