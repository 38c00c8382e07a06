/*
 * Streams a response body into memory, reporting the status and declared length first, then a
 * running byte total after each chunk. A response that is not ok, or has no body stream, is read
 * whole instead, and the caller judges it by its status.
 */
import type { Transport } from './fileStore';

/** Downloads with the page's fetch, reporting each chunk as it arrives. */
export const fetchTransport: Transport = async ({ url, headers }, begin, progress) => {
  const response = await fetch(url, { headers });
  const declared = Number(response.headers.get('content-length'));
  // A missing header reads as null and `Number(null)` is 0, so it ends as -1, like zero or
  // unreadable text.
  const contentLength = Number.isFinite(declared) && declared > 0 ? declared : -1;
  begin({ statusCode: response.status, contentLength });
  if (!response.ok || !response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (response.ok) progress({ bytesWritten: bytes.length, contentLength });
    return { statusCode: response.status, bytes };
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    progress({ bytesWritten: written, contentLength });
  }
  // Chunks of 3 and 2 bytes go to offsets 0 and 3 of a 5-byte array.
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { statusCode: response.status, bytes };
};
