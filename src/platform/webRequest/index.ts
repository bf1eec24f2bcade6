const CHECK_TIME_LIMIT_MS = 10_000;
// Servers that refuse HEAD itself get one GET.
const HEAD_REFUSED = new Set([405, 501]);

async function statusOf(address: string, method: 'HEAD' | 'GET', signal: AbortSignal) {
  const reply = await fetch(address, { method, signal, redirect: 'follow', cache: 'no-store' });
  // The body of the GET is not wanted.
  if (method === 'GET') void reply.body?.cancel().catch(() => undefined);
  return reply.status;
}

/**
 * Whether a web address answers with a success status: a bare request straight from the
 * phone (no headers or time-outs of the app's HTTP layer), within 10 s. A failed request is a
 * no. In a browser a site that sends no CORS headers cannot be read, and so answers no.
 */
export async function addressAnswers(
  address: string,
  timeLimitMs = CHECK_TIME_LIMIT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    let status = await statusOf(address, 'HEAD', controller.signal);
    if (HEAD_REFUSED.has(status)) status = await statusOf(address, 'GET', controller.signal);
    return status >= 200 && status <= 299;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
