import { sanitizeRichText } from './sanitize';

/** Elements that stand on lines of their own: their words are kept apart from the next ones. */
const BLOCKS = 'p, div, br, li, tr, td, th, h1, h2, h3, h4, h5, h6, blockquote, pre, section, article';

/**
 * The words of service HTML as one line of text, for a summary drawn as text and never as markup.
 * The markup is cleaned first and then read in a document of its own, which loads and runs nothing.
 */
export function plainTextOf(html: unknown): string {
  const safe = sanitizeRichText(html);
  if (!safe) return '';
  const { body } = new DOMParser().parseFromString(safe, 'text/html');
  body.querySelectorAll(BLOCKS).forEach((block) => block.after(' '));
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
