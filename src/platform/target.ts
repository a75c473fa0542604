import { isRoutePath, type RoutePath } from './routes';

export type Query = Record<string, string>;

export interface ResolvedTarget {
  route: RoutePath;
  query: Query;
}

/**
 * Resolves a move target ("search", "../sort/index", "/pages/index/buildbox?id=1") against the
 * current page's folder. Anything that is not a route of the table (an address with a scheme,
 * a path escaping pages/, an unknown page) resolves to null: the route table is the allow-list.
 */
export function resolveTarget(target: unknown, from: RoutePath | null): ResolvedTarget | null {
  if (typeof target !== 'string') return null;
  const text = target.trim();
  if (!text || /[\\\s]/.test(text) || text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  const mark = text.indexOf('?');
  const pathText = mark < 0 ? text : text.slice(0, mark);
  const route = resolvePath(pathText, from);
  if (!route) return null;
  return { route, query: parseQuery(mark < 0 ? '' : text.slice(mark + 1)) };
}

function resolvePath(pathText: string, from: RoutePath | null): RoutePath | null {
  const absolute = pathText.startsWith('/');
  const base = absolute || !from ? [] : from.split('/').slice(0, -1);
  const parts = [...base];
  for (const segment of pathText.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(segment);
  }
  const path = parts.join('/');
  return path.startsWith('pages/') && isRoutePath(path) ? path : null;
}

/** Query values travel as text, as written: nothing is decoded. */
export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1);
  }
  return query;
}

export function formatTarget(route: RoutePath, query: Query): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`);
  return pairs.length ? `/${route}?${pairs.join('&')}` : `/${route}`;
}
