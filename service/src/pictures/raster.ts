import type { Drawing } from './svg';

/**
 * WebP of a drawing. Lossy WebP keeps the flat colours of the drawings in a few kilobytes and its
 * alpha channel lossless, so that marks keep clean edges on any ground. Flat drawings keep their look
 * at quality 60, a fifth smaller than at 75; the extra packing effort is paid once per picture.
 */
export async function toWebp(drawing: Drawing): Promise<Buffer> {
  // Loaded on the first picture asked for, so that a service that serves none never loads it.
  const { default: sharp } = await import('sharp');
  return sharp(Buffer.from(drawing.svg)).webp({ quality: 60, effort: 4 }).toBuffer();
}
