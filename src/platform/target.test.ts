/*
 * Checks that move targets resolve against the folder of the current page, and that whatever
 * doesn't end at a known route gives null.
 */
import { describe, expect, it } from 'vitest';
import { resolveTarget } from './target';

describe('resolveTarget', () => {
  it.each([
    ['search', 'pages/index/index', 'pages/index/search', {}],
    ['../sort/index', 'pages/index/index', 'pages/sort/index', {}],
    [
      '/pages/index/buildbox?id=12&isNew=false',
      'pages/mine/index',
      'pages/index/buildbox',
      { id: '12', isNew: 'false' },
    ],
    ['buildbox?id=7', 'pages/index/index', 'pages/index/buildbox', { id: '7' }],
    ['./treasure', 'pages/index/index', 'pages/index/treasure', {}],
    ['/pages/login/index?shareUserId=', 'pages/index/index', 'pages/login/index', { shareUserId: '' }],
    [
      'newPer?newUserOrder=true&q=a=b',
      'pages/index/index',
      'pages/index/newPer',
      { newUserOrder: 'true', q: 'a=b' },
    ],
  ])('resolves %s from %s', (target, from, route, query) => {
    // The table types `from` as a plain string, hence the cast; query values are expected as
    // written, so "q=a=b" splits at the first equals sign only.
    expect(resolveTarget(target, from as never)).toEqual({ route, query });
  });

  // From pages/index, "../../../etc/passwd" fails at its third "..", when no folder is left to
  // drop. The static path resolves but lies outside pages/.
  it.each([
    'https://example.com/x',
    '//example.com/pages/index/search',
    'javascript:alert(1)',
    'data:text/html,hi',
    '../../../etc/passwd',
    '/pages/../../secret',
    'pages/index/nowhere',
    '/static/index/my.svg',
    'search now',
    '',
    42,
    null,
  ])('refuses %s', (target) => {
    expect(resolveTarget(target, 'pages/index/index')).toBeNull();
  });
});
