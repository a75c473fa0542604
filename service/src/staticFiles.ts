import { createReadStream, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Built files carry a content hash in their names under assets/, so they never change. */
const isHashedAsset = (relativePath: string) => relativePath.startsWith(`assets${sep}`);

/** The file under root that a URL path names, or null when it names none (or points outside root). */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = resolve(root, `.${decoded}`);
  const inside = relative(root, file);
  if (!inside || inside.startsWith('..') || inside.includes('\0')) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Sends the built client's file for a path, or its index.html so that the client's own routes load. */
export function sendClientFile(root: string, urlPath: string, reply: FastifyReply): FastifyReply {
  const absoluteRoot = resolve(root);
  const file = fileUnder(absoluteRoot, urlPath.split('?')[0]) ?? join(absoluteRoot, 'index.html');
  const relativePath = relative(absoluteRoot, file);
  return reply
    .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', isHashedAsset(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache')
    .send(createReadStream(file));
}
