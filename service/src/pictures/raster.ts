import type { Drawing } from './svg';

/**
 * WebP of a drawing. Lossy WebP keeps the flat colours of the drawings in a few kilobytes and its
 * alpha channel lossless, so that marks keep clean edges on any ground.
 */
export async function toWebp(drawing: Drawing): Promise<Buffer> {
  // Loaded on the first picture asked for, so that a service that serves none never loads it.
  const { default: sharp } = await import('sharp');
  return sharp(Buffer.from(drawing.svg)).webp({ quality: 75, effort: 2 }).toBuffer();
}
