/**
 * The keys of one control's writes. A tap starts an intent with a key of its own, which its request
 * and every retry of it carry, so that the service acts once whatever was lost on the way. Until an
 * answer has come, sending the same body again retries that intent: the user never learnt what became
 * of it. A changed body, or any send after an answer, is a new intent.
 */
export function createIntents(newKey: () => string) {
  let unanswered: { key: string; body: string } | null = null;
  return {
    /** The key to send this body under. */
    keyFor(body: unknown): string {
      const text = JSON.stringify(body);
      if (unanswered?.body !== text) unanswered = { key: newKey(), body: text };
      return unanswered.key;
    },
    /** The service answered the intent: it is over. */
    answered(): void {
      unanswered = null;
    },
  };
}
