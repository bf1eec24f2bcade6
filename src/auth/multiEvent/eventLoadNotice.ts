// A failed event load ends with the shell drawn anew; the picker shown next says so.
let failed = false;

export function noteEventLoadFailed(): void {
  failed = true;
}

/** Whether a failed load is still to be told, without telling it. */
export function hasEventLoadNotice(): boolean {
  return failed;
}

/** Whether a failed load is to be told; it is told once. */
export function takeEventLoadNotice(): boolean {
  const was = failed;
  failed = false;
  return was;
}
