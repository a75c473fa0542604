/** How many requests race for one thing. */
export const RACERS = 50;

/** Sends a request from every racer at once; each racer is told its number. */
export const race = <T>(send: (racer: number) => Promise<T>) =>
  Promise.all(Array.from({ length: RACERS }, (_, racer) => send(racer)));

/** How many replies each outcome got: "ok" for a success, else the refusal's message. */
export function tally(replies: { code: number; message: string }[]) {
  const counts: Record<string, number> = {};
  for (const { code, message } of replies) {
    const outcome = code === 200 ? 'ok' : message;
    counts[outcome] = (counts[outcome] ?? 0) + 1;
  }
  return counts;
}
