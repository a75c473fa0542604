import type { Plugin } from 'vite';

const ICON_CSS = /vant\/es\/icon\/index\.css$/;
const FONT_FACE_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\),url\([^)]*\) format\("woff"\)/;
const FONT_FILE = 'assets/vant-icon.woff2';
const FONT_URL = `/${FONT_FILE}`;

/**
 * The UI kit inlines its icon font into its CSS (about 26 kB gzipped) and names a font host of its
 * own as a fallback. In the build the font becomes a file of ours instead, which the browser fetches
 * only when an icon is first drawn, and the foreign host goes. The app's own icons are drawn inline;
 * the font serves only the kit's own glyphs (a toast's mark, say).
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'vantolo:icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    // The file is emitted below, so the CSS's reference to it is left for the browser to resolve.
    config: () => ({ build: { rolldownOptions: { external: [FONT_URL] } } }),
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const match = FONT_FACE_SRC.exec(code);
      if (!match) this.error('the icon font declaration has changed; update build/iconFont.ts');
      this.emitFile({ type: 'asset', fileName: FONT_FILE, source: Buffer.from(match[1], 'base64') });
      return { code: code.replace(match[0], `src:url(${FONT_URL}) format("woff2")`), map: null };
    },
  };
}
