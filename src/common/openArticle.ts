import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';

/** Opens one of the shop's articles (agreements, notices, banners' pages) in the article viewer. */
export function openArticle(id: string): void {
  navigator().open(routeTo.details({ id }));
}
