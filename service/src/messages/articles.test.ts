// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type ArticleRecord } from '../../../src/contract';
import { ARTICLES } from '../../../src/settings';
import { SEED_ARTICLES } from '../seed/articles';
import { api, call, createTestApp } from '../testing/testApp';

const articleById = (id: string) =>
  call<{ code: number; message: string; result?: ArticleRecord }>(
    createTestApp().app,
    'GET',
    api(PATHS.articleById),
    { data: { id } },
  );

describe('articles', () => {
  it.each(Object.entries(ARTICLES))('serves the %s that the app links to, to anyone', async (_name, id) => {
    const seed = SEED_ARTICLES.find((article) => article.id === id);
    expect(seed, id).toBeDefined();
    expect((await articleById(id)).body).toEqual({
      code: 200,
      message: expect.any(String),
      result: {
        id,
        title: seed!.title,
        content: seed!.content,
        createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    });
  });

  it.each(['', 'x', '1321727123075416066'])('refuses the article id %j', async (id) => {
    expect((await articleById(id)).body).toEqual({ code: 500, message: '文章不存在' });
  });
});
