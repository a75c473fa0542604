import { REMOTE_PICTURES_PREFIX } from '../../../src/contract';

/** Pictures are served as WebP: rastered once from their drawings, decoded off the page's main thread. */
export const PICTURE_EXTENSION = '.webp';

/** Address of a picture served by the stand-in itself; the client puts its own origin in front. */
export function picture(folder: string, name: string): string {
  return `${REMOTE_PICTURES_PREFIX}${folder}/${name}${PICTURE_EXTENSION}`;
}

export const pad = (value: number, width: number) => String(value).padStart(width, '0');
