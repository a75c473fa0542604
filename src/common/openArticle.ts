import { navigator } from '@/platform/currentNavigator';

/** Opens one of the shop's articles (agreements, notices, banners' pages) in the article viewer. */
export function openArticle(id: string): void {
  navigator().open(`/pages/mine/details?id=${id}`);
}
