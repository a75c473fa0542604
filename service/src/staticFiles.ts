import { createReadStream, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { precompressedCopy } from './precompressed';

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

/**
 * Serves the built client under root: the file a path names, or its index.html so that the client's
 * own routes load. A hashed file goes out as the compressed copy that the build wrote beside it.
 */
export function clientFiles(root: string) {
  const absoluteRoot = resolve(root);
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const file = fileUnder(absoluteRoot, request.url.split('?')[0]) ?? join(absoluteRoot, 'index.html');
    const hashed = isHashedAsset(relative(absoluteRoot, file));
    reply
      .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const copy = hashed ? precompressedCopy(file, request.headers['accept-encoding']) : null;
    if (!copy) return reply.send(createReadStream(file));
    return reply
      .header('content-encoding', copy.encoding)
      .header('vary', 'accept-encoding')
      .send(createReadStream(copy.file));
  };
}
