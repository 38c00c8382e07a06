/*
 * Checks the parsers on plain strings, and the import walk and size sum on real files, since those
 * two read from disk. Each disk test gets a temporary site of four small chunks, built before it
 * and removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { gzippedSize, htmlEntries, initialScripts, staticImports } from './bundle.mjs';

describe('htmlEntries', () => {
  it('takes module scripts and module preloads, not stylesheets or classic scripts', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" href="/assets/index.css"><script src="/legacy.js"></script>`;
    expect(htmlEntries(html)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js']);
  });
});

describe('staticImports', () => {
  // An import counts only at the start or after a semicolon, whitespace or closing brace: in the
  // third case a parenthesis or dot follows the word instead of a path, in the fourth a quote
  // stands before it.
  it.each([
    ['import{t as e}from"./rt-1.js";import"./side-2.js";', ['./rt-1.js', './side-2.js']],
    ['export{a as b}from"./re-3.js";export * from "./all-4.js"', ['./re-3.js', './all-4.js']],
    ['const m=import("./lazy-5.js");const u=import.meta.url;', []],
    ['let s="import x from \'y\'";', []],
  ])('%s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('initialScripts and gzippedSize', () => {
  let dist;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
    mkdirSync(join(dist, 'assets'));
    const file = (name, code) => writeFileSync(join(dist, 'assets', name), code);
    file('index.js', 'import{a}from"./a.js";const lazy=()=>import("./lazy.js");');
    file('a.js', 'import"./b.js";export const a=1;');
    // Closes a cycle with a.js: the walk queues a.js again from here and ends because it skips
    // paths already seen.
    file('b.js', 'import{a}from"./a.js";export const b=2;');
    file('lazy.js', 'export const never=3;');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('follows static imports from the page entry, once each, leaving lazy chunks out', () => {
    const html = '<script type="module" src="/assets/index.js"></script>';
    // The walk finds index, a, b in that order; sorting frees the check from it.
    expect(initialScripts(dist, html).sort()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/index.js']);
  });

  it('sums the gzipped size of the files', () => {
    const paths = ['/assets/a.js', '/assets/b.js'];
    const size = gzippedSize(dist, paths);
    const gz = (code) => gzipSync(code, { level: 9 }).length;
    // These texts must match a.js and b.js as written above, each compressed on its own.
    expect(size).toBe(gz('import"./b.js";export const a=1;') + gz('import{a}from"./a.js";export const b=2;'));
  });
});
