/*
 * Checks the runtime entries of `color`: the order of its keys, the form of its values and its
 * frozen state. The order tests rely on string keys keeping insertion order: the listed entries
 * fill indexes 0 to 91 and the `colorRoles` names come last. `isColourText` judges one value by
 * itself, while `sameColour` brings values to a common spelling so that repeats show up.
 */
import { color, colorRoles } from './color';

const ROLE_NAMES = new Set(Object.keys(colorRoles));

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
/**
 * Expects one space after each comma. Three digits admit 999, so `isColourText` checks the 0 to
 * 255 range itself.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

function isColourText(value: string): boolean {
  if (HEX.test(value)) return true;
  const m = RGBA.exec(value);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map(Number);
  return [r, g, b].every((c) => c !== undefined && c >= 0 && c <= 255) && Number(m[4]) <= 1;
}

/** One spelling per drawn colour: lower case, three hex digits doubled, no spaces. */
function sameColour(value: string): string {
  const text = value.toLowerCase().replace(/\s+/g, '');
  // '#FFF' becomes '#ffffff' here; six-digit hex and rgba texts don't match and return merely
  // lowercased and without spaces.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text;
}

describe('color', () => {
  it('holds the 92 listed entries first, in their order, each a colour text the toolkit understands', () => {
    const names = Object.keys(color);
    expect(names.indexOf('statusBarColor')).toBe(0);
    expect(names.indexOf('voice_splash_line_color')).toBe(91);
    const bad = Object.entries(color).filter(([, v]) => !isColourText(v));
    expect(bad).toEqual([]);
  });

  it('names each colour our screens add once: none repeats a value held before it, in any spelling', () => {
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    Object.entries(color).forEach(([name, value], index) => {
      // Roles reuse palette values on purpose, so they neither count as repeats nor enter `seen`.
      if (ROLE_NAMES.has(name)) return;
      const key = sameColour(value);
      const earlier = seen.get(key);
      // Repeats among the first 92 entries are tolerated; from index 92 on, a value already seen
      // is reported with its first holder.
      if (index >= 92 && earlier !== undefined) repeats.push(`${name} repeats ${earlier}`);
      if (earlier === undefined) seen.set(key, name);
    });
    expect(repeats).toEqual([]);
  });

  it('gives role names only to colours held under a name of their own, after every such name', () => {
    const names = Object.keys(color);
    const roles = Object.keys(colorRoles);
    // A role that took a palette name would overwrite that entry in place instead of coming last.
    expect(roles.length).toBeGreaterThan(0);
    // With no roles, `slice(-0)` would return the whole list, hence the length check before it.
    expect(names.slice(-roles.length)).toEqual(roles);
    // Compares raw text, so a role must match its palette value in letter case too.
    const held = new Set(Object.entries(color).filter(([name]) => !ROLE_NAMES.has(name)).map(([, value]) => value));
    expect(Object.entries(colorRoles).filter(([, value]) => !held.has(value))).toEqual([]);
  });

  it.each([
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['loading_bg_color', 'rgba(255, 255, 255, 0.9)'],
    ['userInfo_bg_color', '#FFFFDb'],
    ['statusBarColor', '#431662'],
    ['badge_color', '#ff2e72'],
    ['recreation_inactiveTextColor', '#965f92'],
    ['voice_splash_line_color', '#dad9dc'],
  ] as const)('%s is %s', (name, value) => {
    expect(color[name]).toBe(value);
  });

  it('keeps names that share a value as entries of their own', () => {
    expect(color.colorBlack).toBe(color.blackColor);
    expect(color.colorWhite).toBe(color.footerColor);
    expect([color.line_color, color.prompt_gift_color, color.prompt_text_color]).toEqual([
      '#C7C7C7',
      '#C7C7C7',
      '#C7C7C7',
    ]);
  });

  it('yields no colour for a name it does not hold', () => {
    expect((color as Record<string, string | undefined>).not_a_colour).toBeUndefined();
  });

  it('cannot be written after loading', () => {
    expect(Object.isFrozen(color)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (color as Record<string, string>).badge_color = '#000';
    }).toThrow(TypeError);
    expect(color.badge_color).toBe('#ff2e72');
  });
});
