/*
 * Holds the colours, labels, icons and pages of the tab bar in one constant table, whose page
 * names are checked against the route table at compile time.
 */
import type { RoutePath } from './routes';

export interface TabItem {
  text: string;
  page: RoutePath;
  icon: string;
  selectedIcon: string;
}

export const TAB_BAR = {
  color: '#ADADAD',
  selectedColor: '#2B4824',
  backgroundColor: '#ffffff',
  items: [
    {
      text: '首页',
      page: 'pages/index/index',
      icon: 'static/index/Homepage.png',
      selectedIcon: 'static/index/gHomepage.png',
    },
    {
      text: '分类',
      page: 'pages/sort/index',
      icon: 'static/index/classif.png',
      selectedIcon: 'static/index/gclassif.png',
    },
    {
      text: '我的',
      page: 'pages/mine/index',
      icon: 'static/index/my.png',
      selectedIcon: 'static/index/gmy.png',
    },
  ],
} as const satisfies {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  items: readonly TabItem[];
};

/**
 * Positions in `TAB_BAR.items`, written out by hand, so adding or removing an item means changing
 * this union too.
 */
export type TabIndex = 0 | 1 | 2;
