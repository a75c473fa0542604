/*
 * Checks fault settings from outside against a strict schema and keeps the ones in force. Setting
 * them replaces latency and rules together, and taking a rule for a path uses up one of its hits.
 */
import { z } from 'zod';
import type { FaultRule, FaultSettings } from '../../../src/contract/faults';

export const FAULT_SETTINGS = z
  .object({
    latencyMs: z.number().int().min(0).max(120_000).optional(),
    rules: z
      .array(
        z
          .object({
            path: z.string().regex(/^\/[\w./-]*$/),
            kind: z.enum(['drop', 'drop-after-answer', 'http-error', 'wrong-shape']),
            status: z.number().int().min(100).max(599).optional(),
            shape: z.enum(['no-result', 'null', 'text', 'html-500', 'html-502', 'wrong-types']).optional(),
            times: z.number().int().min(1).optional(),
          })
          .strict(),
      )
      .optional(),
  })
  .strict() satisfies z.ZodType<FaultSettings>;

/** The faults in force; a rule with `times` lapses after hitting that many requests. */
export class FaultInjector {
  private latency = 0;
  private rules: FaultRule[] = [];

  constructor(initial: FaultSettings = {}) {
    this.set(initial);
  }

  set(settings: FaultSettings): void {
    this.latency = settings.latencyMs ?? 0;
    // Copied because `take` counts `times` down on the rule itself, which would otherwise change
    // the caller's settings.
    this.rules = (settings.rules ?? []).map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.set({});
  }

  get latencyMs(): number {
    return this.latency;
  }

  /** The rule that hits a request for this service path, counted as used. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => candidate.path === path);
    // With `times: 2` the first hit leaves 1, the second reaches 0 and removes the rule but still
    // returns it. A later rule for the same path then gets its turn.
    if (rule?.times !== undefined && --rule.times === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule;
  }
}
