// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_GOODS } from '../seed/goods';
import { createTestApp } from '../testing/testApp';

const picture = (url: string) => createTestApp().app.inject({ method: 'GET', url });

describe('remote pictures', () => {
  it('draws a seed record picture with its title and a long cache lifetime', async () => {
    const goods = SEED_GOODS[0];
    for (const url of [goods.picUrls, `/remote/goods/${goods.id}-2.svg`]) {
      const response = await picture(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      expect(response.headers['cache-control']).toContain('max-age=31536000');
      expect(response.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      expect(response.body).toContain(`>${goods.title}</text>`);
    }
  });

  it('draws any other well-formed name with its last part', async () => {
    const response = await picture('/remote/ui/login-top.svg');
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('>login-top</text>');
  });

  it('gives the same name the same colour and another name another', async () => {
    const fill = async (url: string) => /fill="(hsl\([^"]+\))"/.exec((await picture(url)).body)![1];
    expect(await fill('/remote/a/b.svg')).toBe(await fill('/remote/a/b.svg'));
    expect(await fill('/remote/a/b.svg')).not.toBe(await fill('/remote/a/c.svg'));
  });

  it.each([
    '/remote/../package.json',
    '/remote/goods/..%2F..%2Fpackage.svg',
    '/remote/goods/a.b.svg',
    '/remote/goods//a.svg',
    '/remote/goods/a.png',
    '/remote/goods/%E5%9B%BE.svg',
    '/remote/.svg',
  ])('refuses %s', async (url) => {
    expect((await picture(url)).statusCode).toBe(404);
  });
});
