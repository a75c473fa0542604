import type { FakePlatform, ScriptedReply, SentRequest } from './fakePlatform';

/**
 * From now on holds the replies to the requests that `held` picks (a path, or a test of the request),
 * to see what a screen does while they are under way. Each is answered by the script, or with `reply`.
 * The returned function lets the oldest `count` of them through, all when no count is given.
 */
export function holdReplies(
  fake: FakePlatform,
  held: string | ((request: SentRequest) => boolean),
  reply?: ScriptedReply,
): (count?: number) => void {
  const picks = typeof held === 'string' ? (request: SentRequest) => request.path === held : held;
  const waiting: (() => void)[] = [];
  const answer = fake.script;
  fake.script = (request) =>
    picks(request)
      ? new Promise((resolve) => waiting.push(() => resolve(reply ?? answer(request))))
      : answer(request);
  return (count = waiting.length) => waiting.splice(0, count).forEach((release) => release());
}
