// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { pictureDrawing } from '../pictures/catalogue';
import { toWebp } from '../pictures/raster';
import { DECOR_PICTURES } from '../seed/decorPictures';
import { SEED_GOODS } from '../seed/goods';
import { SEED_PRIZES } from '../seed/prizes';
import { createTestApp } from '../testing/testApp';

vi.mock('../pictures/raster', async (importOriginal) => {
  const raster = await importOriginal<typeof import('../pictures/raster')>();
  return { toWebp: vi.fn(raster.toWebp) };
});

const picture = (url: string, app = createTestApp().app) => app.inject({ method: 'GET', url });

describe('remote pictures', () => {
  it('serves a seed record picture as WebP of its drawing size, cached for a year', async () => {
    const goods = SEED_GOODS[0];
    const response = await picture(goods.picUrls);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/webp');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const { format, width, height } = await sharp(response.rawPayload).metadata();
    const drawing = pictureDrawing(goods.picUrls.replace(/^\/remote\/|\.webp$/g, ''))!;
    expect({ format, width, height }).toEqual({
      format: 'webp',
      width: drawing.width,
      height: drawing.height,
    });
  });

  it('rasters every fixed picture of the app and a picture of each seed folder', async () => {
    const app = createTestApp().app;
    const urls = [
      ...Object.keys(DECOR_PICTURES).map((name) => `/remote/${name}.webp`),
      SEED_PRIZES[0].picUrls,
      '/remote/style/1.webp',
      '/remote/banner/1.webp',
      '/remote/category/1.webp',
    ];
    const responses = await Promise.all(urls.map((url) => picture(url, app)));
    const failed = responses.filter(
      (response) => response.statusCode !== 200 || response.rawPayload.length < 200,
    );
    expect(failed.map((response) => response.body)).toEqual([]);
  });

  it('rasters a picture once for all services of the process', async () => {
    vi.mocked(toWebp).mockClear();
    const url = SEED_PRIZES[1].picUrls;
    const [first, second] = [await picture(url), await picture(url)];
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(vi.mocked(toWebp)).toHaveBeenCalledTimes(1);
  });

  it.each([
    '/remote/../package.json',
    '/remote/goods/..%2F..%2Fpackage.webp',
    '/remote/goods/a.b.webp',
    '/remote/goods//a.webp',
    `/remote/goods/${SEED_GOODS[0].id}.svg`,
    `/remote/goods/${SEED_GOODS[0].id}.png`,
    '/remote/goods/%E5%9B%BE.webp',
    '/remote/.webp',
    '/remote/goods/unknown.webp',
    '/remote/constructor.webp',
  ])('refuses %s', async (url) => {
    const response = await picture(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['cache-control']).toBeUndefined();
  });
});
