/**
 * The text with each pair of neighbouring blanks taken out, pairs counted from the left: two
 * spaces in a row vanish together and three leave one.
 */
export function dropWhitespacePairs(text: string): string {
  return text.replace(/\s\s/g, '');
}

export interface BasicInfoTexts {
  firstName: string;
  preferredFirstName: string;
  lastName: string;
  company: string;
  jobTitle: string;
}

export const REQUIRED_INFO = ['firstName', 'lastName', 'company', 'jobTitle'] as const;

/** The required fields still empty; a text of blanks counts as filled. */
export function missingInfo(texts: BasicInfoTexts): (typeof REQUIRED_INFO)[number][] {
  return REQUIRED_INFO.filter((name) => texts[name] === '');
}
