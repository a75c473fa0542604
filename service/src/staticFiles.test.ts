// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../src/contract';
import { TODAYS_PICKS_CATEGORY_ID } from './seed/categories';
import { servingBuiltClient, VENDOR_COPIES } from './testing/builtClient';
import { api } from './testing/testApp';

describe('the built client', () => {
  it('serves its files, hashed assets for good', async () => {
    // The file counts as hashed because it lies under assets/; the hash in its name is not
    // examined.
    const response = await servingBuiltClient().inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(response.body).toBe('console.log(1)');
    expect(response.headers['content-type']).toContain('text/javascript');
    expect(response.headers['cache-control']).toContain('immutable');
  });

  // None of these names a file under the served root, so each gets the page and the client's own
  // routes can load. An outside.txt really exists beside the root, so sending it would fail the
  // title check. The missing asset gets the page's no-cache header, which keeps the page from
  // being cached for good under an asset's address.
  it.each([
    '/',
    '/pages/index/buildbox?id=1',
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/assets/missing.js',
  ])('answers %s with index.html', async (url) => {
    const response = await servingBuiltClient().inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Vantolo</title>');
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // Unknown paths under the service's prefixes must not fall back to the page, or a caller
  // expecting JSON would get HTML with status 200.
  it.each(['/api/nothing', '/dev/nothing', '/gateway/nothing'])(
    'leaves the service path %s unknown',
    async (url) => {
      const response = await servingBuiltClient().inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ code: 404, message: '接口不存在' });
    },
  );
});

describe('compression', () => {
  const goodsList = `${api(PATHS.goodsList)}?categoryId=${TODAYS_PICKS_CATEGORY_ID}&pageSize=50`;
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (body) => body,
  };

  // An undefined header is left out of the request, q=0 rules an encoding out, and * admits brotli
  // without naming it. Brotli wins whenever both are allowed, whatever their order. The plain
  // asset has no copies on disk, so its br reply has to be compressed by the service.
  it.each([
    ['a hashed asset', '/assets/vendor-def456.js', 'br, gzip', 'br'],
    ['a hashed asset', '/assets/vendor-def456.js', 'gzip', 'gzip'],
    ['a hashed asset', '/assets/vendor-def456.js', undefined, 'identity'],
    ['a hashed asset', '/assets/vendor-def456.js', 'br;q=0, gzip', 'gzip'],
    ['a hashed asset without copies', '/assets/plain-789abc.js', 'br, gzip', 'br'],
    ['a hashed asset', '/assets/vendor-def456.js', 'deflate, *', 'br'],
    ['a hashed asset', '/assets/vendor-def456.js', 'br;q=0, gzip;q=0', 'identity'],
    ['a service reply', goodsList, 'gzip, deflate, br', 'br'],
    ['a service reply', goodsList, 'gzip', 'gzip'],
  ])('sends %s (%s) for "%s" as %s', async (_, url, accepted, encoding) => {
    // Both requests go to one app, so the goods list is compared within the same seeded shop.
    const app = servingBuiltClient();
    // Sent without accept-encoding, so this body is the uncompressed reference for the decoded
    // one.
    const plain = await app.inject({ method: 'GET', url });
    const response = await app.inject({
      method: 'GET',
      url,
      headers: accepted ? { 'accept-encoding': accepted } : {},
    });
    expect(response.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Decoding needs the raw bytes, as reading a compressed body as text would corrupt it.
    const body = decoders[encoding](response.rawPayload);
    expect(body.toString()).toBe(plain.body);
    // Both lengths are in bytes, so a reply that shrinks by less than half fails.
    if (encoding !== 'identity') expect(response.rawPayload.length).toBeLessThan(body.length / 2);
  });

  it.each([
    ['br', 'gzip, deflate, br', VENDOR_COPIES.br],
    ['gzip', 'gzip', VENDOR_COPIES.gz],
  ])('sends the %s copy that the build wrote beside a hashed asset', async (encoding, accepted, copy) => {
    const response = await servingBuiltClient().inject({
      url: '/assets/vendor-def456.js',
      headers: { 'accept-encoding': accepted },
    });
    // The header names the encoding, gzip, whereas the copy's file ending is gz.
    expect(response.headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the variants apart, so that a client without brotli is not handed the
    // br copy.
    expect(response.headers.vary).toContain('accept-encoding');
    // Equal bytes show that the stored copy was sent: the gzip one is made at level 1, so
    // compressing afresh at another level would hardly match it.
    expect(response.rawPayload.equals(copy)).toBe(true);
  });

  it('keeps the caching of the files it compresses', async () => {
    const app = servingBuiltClient();
    const asset = await app.inject({ url: '/assets/vendor-def456.js', headers: { 'accept-encoding': 'br' } });
    const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // The max-age is 365 days in seconds.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toContain('text/html');
  });
});
