// Server messages (notices, inbox, alerts) arrive as HTML fragments; the app shows them only as plain
// text. One left-to-right pass, so an entity that decodes to "<" or "&" never starts a new match.
const MARKUP = /<[^>]*>|&(?:[A-Za-z][A-Za-z0-9]*|#\d+|#[xX][0-9A-Fa-f]+);/g;

const KEPT: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The message without tags or entities; the common entities become their characters. */
export function cleanMarkup(text: string): string {
  return text.replace(MARKUP, (token) => KEPT[token] ?? '');
}
