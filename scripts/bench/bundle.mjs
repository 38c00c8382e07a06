// Bundle figures from the built site: the JavaScript a first visit loads before anything else
// (index.html's entry with its modulepreloads and static imports), gzipped as a server would.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Scripts and module preloads named by an HTML page, as site paths ("/assets/index-x.js"). */
export function htmlEntries(html) {
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    if (/^<script/i.test(tag) && attr('type') === 'module' && attr('src')) found.push(attr('src'));
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) found.push(attr('href'));
  }
  return found;
}

/**
 * Static `import`/`export ... from` specifiers of a built chunk. Dynamic `import("...")` is left
 * out: it loads later, when the code asks for it.
 */
export function staticImports(code) {
  const specifiers = [];
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(pattern)) {
    const specifier = match[1];
    if (specifier !== undefined) specifiers.push(specifier);
  }
  return specifiers;
}

const resolve = (from, specifier) => (specifier.startsWith('/') ? specifier : posix.join(posix.dirname(from), specifier));

/** Every script reached from the page's entries through static imports, as site paths. */
export function initialScripts(dist, html) {
  const seen = new Set();
  const queue = htmlEntries(html).map((entry) => resolve('/index.html', entry));
  while (queue.length > 0) {
    const path = queue.shift();
    if (path === undefined || seen.has(path) || !path.endsWith('.js')) continue;
    seen.add(path);
    const code = readFileSync(dist + path, 'utf8');
    for (const specifier of staticImports(code)) {
      if (specifier.startsWith('.') || specifier.startsWith('/')) queue.push(resolve(path, specifier));
    }
  }
  return [...seen];
}

/** Gzipped bytes of site files (level 9, as a static server would precompress them). */
export function gzippedSize(dist, paths) {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(dist + path), { level: 9 }).length, 0);
}
