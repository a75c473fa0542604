import { DECOR_PICTURES } from '../seed/decorPictures';
import { seedPictureSubject } from '../seed/pictureSubjects';
import { toWebp } from './raster';
import { recordPicture } from './recordPicture';
import type { Drawing } from './svg';

/** The drawing of a picture the shop serves: a fixed picture of the app, or a seed record's; undefined for any other name. */
export function pictureDrawing(name: string): Drawing | undefined {
  if (Object.hasOwn(DECOR_PICTURES, name)) return DECOR_PICTURES[name]();
  const subject = seedPictureSubject(name);
  return subject && recordPicture(subject);
}

/** Rastered pictures by name, for every service of the process: each is drawn and rastered once. */
const rastered = new Map<string, Promise<Buffer>>();

/** The WebP bytes of the picture of that name; undefined when the shop has no such picture. */
export function rasterPicture(name: string): Promise<Buffer> | undefined {
  const known = rastered.get(name);
  if (known) return known;
  const drawing = pictureDrawing(name);
  if (!drawing) return undefined;
  const bytes = toWebp(drawing);
  rastered.set(name, bytes);
  // A failed raster is tried again on the next request rather than kept.
  bytes.catch(() => rastered.delete(name));
  return bytes;
}
