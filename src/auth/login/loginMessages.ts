/** How long a sign-in error stays in the form's error box. */
export const LOGIN_ERROR_VISIBLE_MS = 5000;

type Listener = (message: string, remainingMs: number) => void;

let lastMessage = '';
let lastAt = 0;
const listeners = new Set<Listener>();

/**
 * Hands a sign-in outcome to the form that is shown. A sign-in that went through the loading
 * state ends on a new form (the root rebuilt the setup stack), so the message is also kept
 * for a form that is drawn within its display time.
 */
export function publishLoginError(message: string, now = Date.now()): void {
  lastMessage = message;
  lastAt = now;
  listeners.forEach((listener) => listener(message, LOGIN_ERROR_VISIBLE_MS));
}

/** Calls the listener with each new message, and at once with a recent one still to show. */
export function subscribeLoginErrors(listener: Listener, now = Date.now()): () => void {
  listeners.add(listener);
  const remaining = LOGIN_ERROR_VISIBLE_MS - (now - lastAt);
  if (lastMessage && remaining > 0) listener(lastMessage, remaining);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops a kept message, so that a later form does not show it. */
export function clearLoginError(): void {
  lastMessage = '';
  lastAt = 0;
}
