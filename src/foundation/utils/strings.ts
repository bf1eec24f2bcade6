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

const HTML_TAG = /<\/?[a-zA-Z!][^>]*>/;
const HTML_ENTITY = /&(#\d+|#x[0-9a-fA-F]+|[a-zA-Z]+);/;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  bull: '•',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : entity;
  }
  return NAMED_ENTITIES[body] ?? entity;
}

/**
 * The plain text of a stored text that holds HTML: scripts and styles dropped, tags removed
 * (each one a blank, so that words of two paragraphs stay apart), entities decoded, blanks
 * folded. A text without tags or entities comes back unchanged.
 */
export function htmlToPlainText(text: string): string {
  if (!HTML_TAG.test(text) && !HTML_ENTITY.test(text)) return text;
  return text
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<\/?[a-zA-Z!][^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-fA-F]+|[a-zA-Z]+);/g, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

// Embeddings, overrides and isolates: a server text that opens one without closing it would
// reorder whatever the line shows after it.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from outside that holds direction controls, set apart so that it cannot reorder what
 * follows it (the closing mark also ends any override left open inside). Other texts come
 * back unchanged.
 */
export function isolateBidi(text: string): string {
  return BIDI_CONTROLS.test(text)
    ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`
    : text;
}
