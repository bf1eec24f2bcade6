/** A fixed test id of the kit, with the caller's id added after a hyphen when given. */
export function kitTestId(base: string, callerId?: string | null): string {
  return callerId ? `${base}-${callerId}` : base;
}
