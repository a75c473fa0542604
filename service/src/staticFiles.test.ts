// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servingBuiltClient } from './testing/builtClient';

describe('the built client', () => {
  it('serves its files, hashed assets for good', async () => {
    const response = await servingBuiltClient().inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(response.body).toBe('console.log(1)');
    expect(response.headers['content-type']).toContain('text/javascript');
    expect(response.headers['cache-control']).toContain('immutable');
  });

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

  it.each(['/api/nothing', '/dev/nothing', '/gateway/nothing'])(
    'leaves the service path %s unknown',
    async (url) => {
      const response = await servingBuiltClient().inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ code: 404, message: '接口不存在' });
    },
  );
});
