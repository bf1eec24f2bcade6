/** Search form of a text: no white space, lower case. */
export function cleanString(text: string): string {
  return text.replace(/\s/g, '').toLocaleLowerCase();
}

/** Percent-decodes a URI component, or gives the text back when it cannot be decoded. */
export function tryToDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
