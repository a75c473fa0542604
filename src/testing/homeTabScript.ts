import { PATHS } from '@/contract';
import { goodsRecords } from './fixtures';
import { ok, paged, type ScriptEntry } from './mountApp';

/** Replies for the home tab, which loads beneath any screen that the app starts on. */
export function homeTabScript(): Record<string, ScriptEntry> {
  return {
    [PATHS.recommend]: ok([]),
    [PATHS.goodsList]: ok(paged(goodsRecords('g', 6))),
    [PATHS.userInfo]: ok({ id: 'u9', newUser: 0, newUserOrder: false }),
  };
}
