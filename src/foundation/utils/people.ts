import { isolateBidi } from './strings';

/** Up to two upper-case initials for an avatar. */
export function getInitials(name: string | null | undefined, lastName?: string | null): string {
  let first: string;
  let second: string;
  if (lastName) {
    first = (name ?? '').charAt(0);
    second = lastName.split(' ')[0].charAt(0);
  } else {
    const words = (name ?? '').split(' ');
    first = words[0].charAt(0);
    second = words.length > 1 ? words[words.length - 1].charAt(0) : '';
  }
  return (first + second).toUpperCase();
}

/** The preferred first name with the last name, else the full name. */
export function getPreferredFullName(
  preferredFirstName: string | null | undefined,
  lastName: string | null | undefined,
  fullName: string,
): string {
  if (typeof preferredFirstName === 'string' && preferredFirstName !== '') {
    return `${isolateBidi(preferredFirstName)} ${isolateBidi(lastName ?? '')}`;
  }
  return isolateBidi(fullName);
}
