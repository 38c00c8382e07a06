import { color } from './color';

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

function isColourText(value: string): boolean {
  if (HEX.test(value)) return true;
  const m = RGBA.exec(value);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map(Number);
  return [r, g, b].every((c) => c !== undefined && c >= 0 && c <= 255) && Number(m[4]) <= 1;
}

describe('color', () => {
  it('holds 92 entries, each a colour text the toolkit understands', () => {
    const entries = Object.entries(color);
    expect(entries).toHaveLength(92);
    const bad = entries.filter(([, v]) => !isColourText(v));
    expect(bad).toEqual([]);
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
    expect(() => {
      (color as Record<string, string>).badge_color = '#000';
    }).toThrow(TypeError);
    expect(color.badge_color).toBe('#ff2e72');
  });
});
