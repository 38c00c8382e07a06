/*
 * Checks the committed traditional string tables and the script that makes them. Each name in
 * TRADITIONAL_TABLES is rendered again from zh_CN and compared with the file on disk, so a hand
 * edit to a table fails. The other tests call toTraditional and renderTable directly on small
 * inputs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { zh_CN } from '../src/strings/zh_CN.ts';
import {
  OVERRIDES,
  TRADITIONAL_TABLES,
  loadSimplified,
  renderTable,
  tablePath,
  toTraditional,
  traditionalTable,
} from './gen-traditional.mjs';

describe('the committed traditional tables', () => {
  it.each(TRADITIONAL_TABLES)('%s is exactly what the script makes from zh_CN (run the script after editing zh_CN)', (name) => {
    const expected = renderTable(name, traditionalTable(zh_CN));
    expect(readFileSync(tablePath(name), 'utf8')).toBe(expected);
  });

  it('the script reads the same simplified table that the app imports', async () => {
    expect(await loadSimplified()).toEqual(zh_CN);
  });
});

describe('toTraditional', () => {
  it.each([
    ['Duskhollow狼人杀', 'Duskhollow狼人殺'],
    ['Tovrik小游戏吧', 'Tovrik小遊戲吧'],
    ['登录后即可与Duskhollow狼友一起相爱相杀加好友和发消息', '登錄後即可與Duskhollow狼友一起相愛相殺加好友和發消息'],
    ['网络异常，请检查您的网络连接', '網絡異常，請檢查您的網絡連接'],
    // Words the converter alone gets wrong.
    ['警长或后置位的玩家总结发言', '警長或後置位的玩家總結發言'],
  ])('%s -> %s', (simplified, traditional) => {
    expect(toTraditional(simplified)).toBe(traditional);
  });

  it('keeps placeholders, digits, Latin words, blanks and punctuation', () => {
    const text = '       从%1$s开始,%2$s成为%3$s，LV3级 Facebook 授权！\n(X4 )...';
    const out = toTraditional(text);
    expect(out).toHaveLength(text.length);
    // Strips U+4E00 to U+9FFF from both sides, so whatever is left, fullwidth commas included,
    // must match in content and order.
    const untouched = (s) => s.replace(/[\u4e00-\u9fff]/g, '');
    expect(untouched(out)).toBe(untouched(text));
  });

  it('every override fixes something the converter still gets wrong', () => {
    for (const [wrong, right] of OVERRIDES) {
      expect(wrong).not.toBe(right);
      // The corrected word must stay as it is when converted itself.
      expect(toTraditional(right)).toBe(right);
    }
  });
});

describe('renderTable', () => {
  it('writes texts that read back unchanged, quotes and breaks included', async () => {
    const table = { a: "it's", b: 'back\\slash', c: 'two\nlines', d: '  blanks  ' };
    // The rendered source is TypeScript; without its type import and annotation it loads as plain
    // JavaScript, and base64 spares the URL any escaping.
    const source = renderTable('zh_XX', table).replace(/^import type .*$/m, '').replace(': StringTable', '');
    const mod = await import(`data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
    expect(mod.zh_XX).toEqual(table);
  });
});
