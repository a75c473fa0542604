import type { Query } from './target';
import type { RoutePath } from './routes';

export interface PageHooks {
  onLoad?(query: Query): void;
  onShow?(): void;
  onHide?(): void;
  onUnload?(): void;
  onReachBottom?(): void;
  onPullDownRefresh?(): void;
}

/** Operations a page offers to the page directly above it (a picker hands its choice back this way). */
export type PageOperations = Record<string, (...args: never[]) => unknown>;

/** One page in the stack: the route it shows and its life so far. */
export interface PageInstance {
  readonly key: number;
  readonly route: RoutePath;
  readonly query: Query;
  hooks: PageHooks;
  operations: PageOperations;
  /** Set once the page has mounted and run its load step. */
  loaded: boolean;
  title: string;
  navigationBarLoading: boolean;
  pullingDown: boolean;
}
