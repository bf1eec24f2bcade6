// Checks of the social-network links an attendee enters in the profile.
const SCHEME = '(?:https?:\\/\\/)?';
/**
 * The backslash is doubled because this is a string literal: RegExp receives `\.`, a literal dot,
 * where a single backslash would leave a dot that matches any character.
 */
const WWW = '(?:www\\.)?';

const WEBSITE = new RegExp(`\\b${SCHEME}${WWW}[a-z0-9-]+\\.[a-z]{2,}(?:\\/\\S*)?\\b`, 'i');
/**
 * The anchors admit the bare domain or one in/ or company/ page, so a query string after the name
 * fails.
 */
const LINKEDIN = new RegExp(`^${SCHEME}${WWW}linkedin\\.com(?:\\/(?:in|company)\\/[\\w-]+)?\\/?$`);
const INSTAGRAM = new RegExp(`^${SCHEME}${WWW}instagram\\.com(?:\\/[\\w.]+)?\\/?$`);
/**
 * A handle has 1 to 15 word characters; a sixteenth makes the anchored match fail.
 */
const TWITTER = new RegExp(`^${SCHEME}${WWW}(?:twitter|x)\\.com(?:\\/\\w{1,15})?\\/?$`);
const FACEBOOK = /\bfacebook\.com\b/i;
const YOUTUBE = /youtube\.com(?!\w)/i;

export const websiteValidation = (link: string): boolean => WEBSITE.test(link);
export const linkedValidation = (link: string): boolean => LINKEDIN.test(link);
export const instagramValidation = (link: string): boolean => INSTAGRAM.test(link);
export const twitterValidation = (link: string): boolean => TWITTER.test(link);
export const facebookValidation = (link: string): boolean => FACEBOOK.test(link);
export const youtubeValidation = (link: string): boolean => YOUTUBE.test(link);
