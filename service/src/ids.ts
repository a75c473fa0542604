/** Record ids: 19-digit texts ordered by creation time, like those of the seed records. */
export function createIdGenerator(now: () => number): () => string {
  let last = 0n;
  return () => {
    const candidate = BigInt(now()) << 22n;
    last = candidate > last ? candidate : last + 1n;
    return last.toString();
  };
}
