/** The unpacked size that a gzip stream's last four bytes give (modulo 4 GiB). */
function statedSize(data: Uint8Array): number {
  if (data.byteLength < 18) return 0;
  const end = data.byteLength;
  return (
    (data[end - 4] | (data[end - 3] << 8) | (data[end - 2] << 16) | (data[end - 1] << 24)) >>> 0
  );
}

/**
 * Unpacks gzip bytes with the browser's own inflater. The output goes into one buffer of the
 * stated size as the pieces come, so the unpacked bytes are held once; a stream that gives more
 * than it stated grows the buffer.
 */
export async function gunzipBytes(data: Uint8Array): Promise<Uint8Array> {
  // Only a browser without its own inflater needs the JS one, so it loads on demand.
  if (typeof DecompressionStream === 'undefined') return (await import('fflate')).gunzipSync(data);
  const reader = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'))
    .getReader();
  let out = new Uint8Array(statedSize(data));
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.byteLength > out.byteLength) {
      const grown = new Uint8Array(Math.max(out.byteLength * 2, length + value.byteLength));
      grown.set(out.subarray(0, length));
      out = grown;
    }
    out.set(value, length);
    length += value.byteLength;
  }
  return length === out.byteLength ? out : out.slice(0, length);
}
