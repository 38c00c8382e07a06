// Splits an address into its parts without ever failing: absolute addresses, paths and odd text
// alike (the generic grammar of RFC 3986, appendix B).

export interface ParsedUrl {
  /** With its colon ("https:"), or the empty text. */
  protocol: string;
  /** Host and port ("example.com:8080"), or the empty text. */
  host: string;
  hostname: string;
  port: string;
  /** The path alone: no scheme, host, query or fragment ("/img/a.b.png"). */
  pathname: string;
  /** The query without its "?" ("a=1&b=2"), or the empty text. */
  query: string;
  /** Query values by name; the first of a repeated name wins. */
  params: Record<string, string>;
  /** The fragment without its "#", or the empty text. */
  hash: string;
}

const GRAMMAR = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

function splitHost(authority: string): { hostname: string; port: string } {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(host);
  return { hostname: match?.[1] ?? host, port: match?.[2] ?? '' };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseUrl(address: string): ParsedUrl {
  const [, scheme = '', authority = '', pathname = '', query = '', hash = ''] = GRAMMAR.exec(String(address)) ?? [];
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    if (!(name in params)) params[name] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return {
    protocol: scheme ? `${scheme.toLowerCase()}:` : '',
    host,
    ...splitHost(authority),
    pathname,
    query,
    params,
    hash,
  };
}
