import type { RoutePath } from '@/platform/routes';
import type { DialogLabels, HttpReply, HttpRequest, Platform, ShareContent, TimerId } from '@/platform/types';

/**
 * A request as the fake service saw it: a record body or query in `data`, a list body in `list`,
 * and the route of the page that sent it (when pages run).
 */
export type SentRequest = Omit<HttpRequest, 'data'> & {
  path: string;
  data: Record<string, unknown>;
  list: readonly unknown[] | undefined;
  page: RoutePath | undefined;
};

/** A scripted answer: a body (sent with HTTP 200), a full reply, or no answer at all. */
export type ScriptedReply = { body: unknown } | { reply: HttpReply } | 'no-answer';
export type ServiceScript = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

interface Timer {
  id: TimerId;
  at: number;
  every: number | null;
  run: () => void;
}

/** A clock whose time moves only when a test says so. */
export class FakeClock {
  private time = Date.UTC(2026, 11, 22, 4, 0, 0);
  private timers: Timer[] = [];
  private idleWork: (() => void)[] = [];
  private nextId = 1;

  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => this.add(run, ms, null);
  setInterval = (run: () => void, ms: number) => this.add(run, ms, ms);
  clearTimeout = (id: TimerId) => {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  };
  clearInterval = this.clearTimeout;
  /** Idle work waits until a test lets the main thread go idle. */
  whenIdle = (run: () => void) => void this.idleWork.push(run);

  /** Runs the idle work asked for so far. */
  goIdle(): void {
    const work = this.idleWork;
    this.idleWork = [];
    work.forEach((run) => run());
  }

  setNow(time: number): void {
    this.time = time;
  }

  pending(): number {
    return this.timers.length;
  }

  /** Moves time on, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.clearTimeout(due.id);
      else due.at += due.every;
      due.run();
    }
    this.time = end;
  }

  private add(run: () => void, ms: number, every: number | null): TimerId {
    const id = this.nextId++;
    this.timers.push({
      id,
      at: this.time + Math.max(0, ms),
      every: every === null ? null : Math.max(1, every),
      run,
    });
    return id;
  }
}

export interface DialogCall {
  title: string;
  content: string;
  labels: DialogLabels | undefined;
  answer(confirmed: boolean): void;
}

export interface FakePlatform extends Platform {
  clock: FakeClock & Platform['clock'];
  /** Every request sent, in order. */
  requests: SentRequest[];
  toasts: string[];
  dialogs: DialogCall[];
  loadingShown: boolean;
  loadingTitles: string[];
  paymentSheets: { orderString: string; settle(paid: boolean): void }[];
  script: ServiceScript;
  memory: Map<string, unknown>;
  model: string;
  portraitLocked: boolean;
  randoms: number[];
  /** How many ids `randomId` has handed out; the nth is "id-n". */
  idsGiven: number;
  /** Names the page sending a request at the moment of sending. */
  sendingPage(): RoutePath | undefined;
  /** What was offered for sharing, in order. */
  shares: ShareContent[];
}

export function createFakePlatform(basePath: string): FakePlatform {
  const clock = new FakeClock();
  const fake: FakePlatform = {
    clock,
    requests: [],
    toasts: [],
    dialogs: [],
    loadingShown: false,
    loadingTitles: [],
    paymentSheets: [],
    script: () => ({ body: { code: 200, message: '', result: null } }),
    memory: new Map(),
    model: 'Pixel 8',
    portraitLocked: false,
    randoms: [],
    idsGiven: 0,
    sendingPage: () => undefined,
    shares: [],
    storage: {
      persistent: true,
      get: (key) => fake.memory.get(key),
      set: (key, value) => void fake.memory.set(key, value),
      remove: (key) => void fake.memory.delete(key),
    },
    http: {
      async request(request) {
        const path = request.url.startsWith(basePath) ? request.url.slice(basePath.length) : request.url;
        const list = Array.isArray(request.data) ? request.data : undefined;
        const data = list ? {} : { ...request.data };
        const sent: SentRequest = { ...request, path, data, list, page: fake.sendingPage() };
        fake.requests.push(sent);
        const scripted = await fake.script(sent);
        if (scripted === 'no-answer') throw new Error('no answer');
        return 'reply' in scripted ? scripted.reply : { statusCode: 200, data: scripted.body };
      },
    },
    feedback: {
      toast: (text) => void fake.toasts.push(text),
      confirm: (title, content, labels) =>
        new Promise<boolean>((resolve) => fake.dialogs.push({ title, content, labels, answer: resolve })),
      showLoading(title) {
        fake.loadingShown = true;
        fake.loadingTitles.push(title);
      },
      hideLoading() {
        fake.loadingShown = false;
      },
    },
    random: () => fake.randoms.shift() ?? 0.5,
    randomId: () => `id-${++fake.idsGiven}`,
    payment: {
      pay: (orderString) =>
        new Promise<boolean>((resolve) => fake.paymentSheets.push({ orderString, settle: resolve })),
    },
    device: {
      statusBarHeight: () => 24,
      screenWidth: () => 412,
      screenHeight: () => 823,
      model: () => fake.model,
      safeArea: () => ({ top: 24, bottom: 0 }),
      lockPortrait() {
        fake.portraitLocked = true;
      },
    },
    sharing: {
      share: async (content) => void fake.shares.push(content),
    },
  };
  return fake;
}
