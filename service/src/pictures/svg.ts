import { createHash } from 'node:crypto';

const FONT_FAMILY =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif";

/** Banners are wide; every other picture is square. */
const sizeOf = (name: string) =>
  name.startsWith('banner/') ? { width: 750, height: 320 } : { width: 400, height: 400 };

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** A placeholder picture: a soft colour drawn from the name, with the label written across it. */
export function renderPicture(name: string, label: string): string {
  const hue = createHash('sha256').update(name).digest().readUInt16BE(0) % 360;
  const { width, height } = sizeOf(name);
  const fontSize = Math.max(14, Math.min(44, Math.floor((width * 0.8) / Math.max(1, [...label].length))));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},70%,88%)"/>`,
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central" font-family="${FONT_FAMILY}"`,
    ` font-size="${fontSize}" fill="hsl(${hue},45%,30%)">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
