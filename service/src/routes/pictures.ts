import type { FastifyInstance } from 'fastify';
import { REMOTE_PICTURES_PREFIX } from '../../../src/contract';
import { renderPicture } from '../pictures/svg';
import { DECOR_DRAWINGS, DECOR_LABELS } from '../seed/decorPictures';
import { seedPictureLabels } from '../seed/pictureLabels';

/** Names of folders and pictures: letters, digits, "_" and "-" between the slashes. */
const PICTURE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** The picture of a seed record shows its title; a detail picture ("<id>-2") shows its record's. */
function labelFor(labels: Map<string, string>, name: string): string {
  return labels.get(name) ?? labels.get(name.replace(/-[^/]*$/, '')) ?? name.split('/').pop()!;
}

export function pictureRoutes(app: FastifyInstance): void {
  const labels = new Map([...Object.entries(DECOR_LABELS), ...seedPictureLabels()]);
  app.get(`${REMOTE_PICTURES_PREFIX}*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const name = path.endsWith('.svg') ? path.slice(0, -'.svg'.length) : '';
    if (!PICTURE_NAME.test(name)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`)
      .send(DECOR_DRAWINGS[name] ?? renderPicture(name, labelFor(labels, name)));
  });
}
