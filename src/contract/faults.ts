/**
 * Faults that the stand-in service injects into its replies, for tests of the client's failure handling:
 * 'drop' closes the connection before the route runs, 'drop-after-answer' lets the route do its work and
 * closes the connection instead of sending the reply.
 */
export type FaultKind = 'drop' | 'drop-after-answer' | 'http-error' | 'wrong-shape';

export type FaultShape = 'no-result' | 'null' | 'text' | 'html-500' | 'html-502' | 'wrong-types';

export interface FaultRule {
  /** A service path as in `PATHS`, without the base address. */
  path: string;
  kind: FaultKind;
  /** HTTP status of an 'http-error' reply (500 when missing). */
  status?: number;
  /** Body of a 'wrong-shape' reply ('no-result' when missing). */
  shape?: FaultShape;
  /** How many requests the rule hits before it lapses; without it the rule stays. */
  times?: number;
}

export interface FaultSettings {
  /** Delay before every reply under the base address. */
  latencyMs?: number;
  rules?: FaultRule[];
}
