/**
 * The shop's fixed decorative pictures, by the names the app asks for: a caption for the generated
 * placeholder, or a drawing of its own where a caption would not do (the consent tick box).
 */
export const DECOR_LABELS: Record<string, string> = {
  'home-top': 'Vantolo 潮玩盲盒',
  'home-activity-popup': '开盒好运 · 限时活动',
  'home-new-user-popup': '新人专享券包',
  'home-treasure': '金币夺宝',
  'home-activity': '集赏活动',
  'home-seckill': '限时秒杀',
  'login-top': 'Vantolo',
  'mine-header': '',
  'mine-newuser': '新人福利 · 领券开盒',
  'mine-signin': '签到',
  'search-empty': '空空如也',
  'pay-success': '✓',
  'pay-fail': '✕',
};

const TICK = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${inner}</svg>`;

export const DECOR_DRAWINGS: Record<string, string> = {
  'tick-on': TICK(
    '<circle cx="16" cy="16" r="15" fill="#2B4824"/><path d="M9 16.5l4.5 4.5L23 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'tick-off': TICK('<circle cx="16" cy="16" r="14" fill="#fff" stroke="#bbb" stroke-width="2"/>'),
};
