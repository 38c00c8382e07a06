/*
 * Checks the journal reader on texts serialised by JSON.stringify, comparing both the seqs found
 * and the parsed entries, then checks that the generated page script parses.
 */
import { describe, expect, it } from 'vitest';
import { newJournalEntries, probeScript } from './probes.mjs';

/**
 * The default text follows from seq, so the table test can rebuild a whole expected entry from the
 * seq alone.
 */
const entry = (seq, text = `m${seq}`) => ({ seq, statements: [['INSERT INTO "t" ("id") VALUES (?)', [text]]] });
const journal = (...seqs) => JSON.stringify(seqs.map((seq) => entry(seq)));

describe('newJournalEntries', () => {
  it.each([
    ['one appended entry', journal(1, 2, 3), 2, [3]],
    ['several entries of one write, oldest first', journal(4, 5, 6, 7), 4, [5, 6, 7]],
    ['every entry of a first write', journal(1, 2), 0, [1, 2]],
    ['a rewrite that only dropped saved entries', journal(6, 7), 7, []],
    ['an entry stored alone', JSON.stringify(entry(9)), 8, [9]],
    ['an empty journal', '[]', 0, []],
  ])('%s', (_, text, lastSeq, seqs) => {
    const found = newJournalEntries(text, lastSeq);
    expect(found.map((e) => e.seq)).toEqual(seqs);
    for (const e of found) expect(JSON.parse(e.text)).toEqual(entry(e.seq));
  });

  it('is not fooled by the marker inside a stored text', () => {
    // Serialising escapes the inner quotes, so the stored text holds a backslash before each quote
    // and the marker matches only at the two real entries.
    const tricky = JSON.stringify([entry(1, '{"seq":99,"x":1}'), entry(2, ']{"seq":98')]);
    const found = newJournalEntries(tricky, 0);
    expect(found.map((e) => JSON.parse(e.text))).toEqual([entry(1, '{"seq":99,"x":1}'), entry(2, ']{"seq":98')]);
  });
});

describe('probeScript', () => {
  it('is one self-contained script that parses', () => {
    const script = probeScript({ testIds: ['a'], storage: true });
    // The Function constructor parses the script without running it, so no window or DOM is needed
    // here.
    expect(() => new Function(script)).not.toThrow();
    expect(script).toContain('"testIds":["a"]');
  });
});
