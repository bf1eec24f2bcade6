// Reads a request's body up to a size. A larger one is read to its end and thrown away, so the
// client gets a 413 refusal rather than a connection reset in the middle of its upload; only a
// body far beyond the size cuts the connection.
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** Past this much, a body too large is no longer read to its end. */
const MAX_DRAIN_BYTES = 8 * MAX_BODY_BYTES;

export class BodyTooLarge extends Error {
  /** Refused before its body was read: the connection is closed after the reply. */
  constructor(readonly unread = false) {
    super('request body too large');
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_DRAIN_BYTES) {
      reject(new BodyTooLarge(true));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
    req.on('close', () => {
      if (size > MAX_DRAIN_BYTES) reject(new Error('request body far too large'));
    });
  });
}
