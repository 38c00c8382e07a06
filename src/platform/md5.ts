import { md5 } from 'js-md5';

/** MD5 digest of a text (its UTF-8 bytes) in lower-case hexadecimal. */
export function md5Hex(text: string): string {
  return md5(text);
}
