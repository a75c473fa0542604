// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type ArticleRecord } from '../../../src/contract';
import { SEED_ARTICLES } from '../seed/articles';
import { api, call, createTestApp } from '../testing/testApp';

/**
 * Every call gets a new app and sends no token, so a success shows that no sign-in is needed.
 */
const articleById = (id: string) =>
  call<{ code: number; message: string; result?: ArticleRecord }>(
    createTestApp().app,
    'GET',
    api(PATHS.articleById),
    { data: { id } },
  );

describe('articles', () => {
  it.each(SEED_ARTICLES.map((article) => [article.title, article] as const))(
    'serves "%s" to anyone',
    async (_title, article) => {
      // The matcher for `createTime` stands after the spread and replaces the seed's value, so
      // only the format of the time is checked.
      expect((await articleById(article.id)).body).toEqual({
        code: 200,
        message: expect.any(String),
        result: {
          ...article,
          createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        },
      });
    },
  );

  // Covers an empty id, a word, and a 19-digit id of the usual shape that no article has.
  it.each(['', 'x', '1321727123075416066'])('refuses the article id %j', async (id) => {
    expect((await articleById(id)).body).toEqual({ code: 500, message: '文章不存在' });
  });
});
