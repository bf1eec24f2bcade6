const MAX_PICKS = 5;

/** Up to five distinct indices below n, in the order drawn. */
export function getRandomList(n: number): number[] {
  if (!Number.isFinite(n)) return [];
  const wanted = Math.min(Math.ceil(n), MAX_PICKS);
  const picked: number[] = [];
  while (picked.length < wanted) {
    const index = Math.floor(Math.random() * n);
    if (!picked.includes(index)) picked.push(index);
  }
  return picked;
}

/** A short random text of digits and lower-case letters (up to eight characters). */
export function generateRandomString(): string {
  return Math.random().toString(36).substring(2, 10);
}
