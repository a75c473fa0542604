/** Faults that the stand-in service injects into its replies, for tests of the client's failure handling. */
export type FaultKind = 'drop' | 'http-error' | 'wrong-shape';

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
