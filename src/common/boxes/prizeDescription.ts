/** Attribute names ending in width or height, any case, with a non-empty quoted value. */
const WIDTH_ATTRIBUTE = /[\w-]*width\s*=\s*(?:"[^"]+"|'[^']+')/gi;
const HEIGHT_ATTRIBUTE = /[\w-]*height\s*=\s*(?:"[^"]+"|'[^']+')/gi;

/** A prize description made to fit the sheet: every sized element takes the full width and height. */
export function fitPrizeDescription(html: string): string {
  return html.replace(WIDTH_ATTRIBUTE, 'width="100%"').replace(HEIGHT_ATTRIBUTE, 'height="100%"');
}
