/*
 * Turns a picture path into a WebP reply that clients may cache for a year, or a plain 404 without
 * a cache header.
 */
import type { FastifyInstance } from 'fastify';
import { REMOTE_PICTURES_PREFIX } from '../../../src/contract';
import { rasterPicture } from '../pictures/catalogue';
import { PICTURE_EXTENSION } from '../seed/pictures';

/** Names of folders and pictures: letters, digits, "_" and "-" between the slashes. */
const PICTURE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

export function pictureRoutes(app: FastifyInstance): void {
  app.get(`${REMOTE_PICTURES_PREFIX}*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // A path without the extension becomes an empty name, which the pattern refuses. A dot inside
    // the name fails too: goods/a.b.webp leaves goods/a.b, so rasterPicture is not called.
    const name = path.endsWith(PICTURE_EXTENSION) ? path.slice(0, -PICTURE_EXTENSION.length) : '';
    const picture = PICTURE_NAME.test(name) ? rasterPicture(name) : undefined;
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .type('image/webp')
      .header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`)
      .send(await picture);
  });
}
