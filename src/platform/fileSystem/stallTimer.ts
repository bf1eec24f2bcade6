/**
 * Aborts `controller` when `touch` is not called again within `timeoutMs`: the bound on the
 * wait for a reply and for each next part of its body. Without a limit it never fires.
 */
export function stallTimer(
  controller: AbortController,
  timeoutMs: number | undefined,
): { touch(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const touch = () => {
    stop();
    if (timeoutMs === undefined) return;
    timer = setTimeout(
      () => controller.abort(new Error(`The transfer stalled for ${timeoutMs} ms`)),
      timeoutMs,
    );
  };
  touch();
  return { touch, stop };
}
