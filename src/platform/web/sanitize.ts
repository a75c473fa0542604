import DOMPurify from 'dompurify';

/** Attributes that name an address: of a picture, a sound, a video, its captions, a backdrop, or a link. */
const RESOURCE_ATTRIBUTES = new Set(['src', 'href', 'xlink:href', 'poster', 'background']);

/** A `data:` address, spelled as a browser reads it (case aside, and with the blanks it drops). */
const isDataAddress = (value: string) => /^data:/i.test(value.replace(/[\u0000-\u0020]/g, ''));

const purifier = DOMPurify();
// DOMPurify lets data: addresses through on pictures, sound, video and their sources; service HTML gets none.
purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
  if (RESOURCE_ATTRIBUTES.has(attribute.attrName) && isDataAddress(attribute.attrValue))
    attribute.keepAttr = false;
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  // A picture the service describes with nothing is shown as decoration, not read out by its address.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
});

/** Service HTML made safe to show: no scripts, handlers, forms, frames, or links other than http(s). */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'style',
      'iframe',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
  });
}
