/** The platform interfaces the app stands on; each has a web implementation and a fake for tests. */

export interface KeyValueStorage {
  /** False where the browser denies storage: values then last only until the app closes. */
  readonly persistent: boolean;
  /** The stored value, or undefined when the key is not set. */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestData = Record<string, unknown> | readonly unknown[];

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Query parameters for GET, the JSON body otherwise (a list only as a body). */
  data: RequestData;
  timeoutMs: number;
}

/** What came back: the HTTP status and the body, parsed as JSON when it is JSON, else as text. */
export interface HttpReply {
  statusCode: number;
  data: unknown;
}

export interface HttpClient {
  /** Resolves with any answer, whatever its status; rejects when no answer came (no connection, time-out). */
  request(request: HttpRequest): Promise<HttpReply>;
}

/** The texts of a dialog's two buttons, where the platform's own "确认" and "取消" do not say enough. */
export interface DialogLabels {
  confirm: string;
  cancel: string;
}

export interface Feedback {
  toast(text: string, icon?: string): void;
  /** Resolves true on confirm, false on cancel. */
  confirm(title: string, content: string, labels?: DialogLabels): Promise<boolean>;
  showLoading(title: string): void;
  hideLoading(): void;
}

export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** Runs `run` once, after the page has loaded, when the network is quiet and the main thread free. */
  whenIdle(run: () => void): void;
}

/** A uniform source with 0 <= r < 1 (cryptographic on real platforms). */
export type RandomSource = () => number;

/** A fresh id that nobody can guess (a random UUID on real platforms), such as the key of an intent. */
export type IdSource = () => string;

export interface PaymentSheet {
  /** Shows the sheet for the order string issued by the service; true when paid, false on failure or cancel. */
  pay(orderString: string): Promise<boolean>;
}

export interface SafeArea {
  top: number;
  bottom: number;
}

export interface Device {
  statusBarHeight(): number;
  screenWidth(): number;
  screenHeight(): number;
  model(): string;
  safeArea(): SafeArea;
  lockPortrait(): void;
}

/** What a page offers when it is shared: its title and its own route with the query that opens it. */
export interface ShareContent {
  title: string;
  path: string;
}

export interface Sharing {
  /** Offers the content through the phone's share facility; resolves once the user is done with it. */
  share(content: ShareContent): Promise<void>;
}

export interface Platform {
  storage: KeyValueStorage;
  http: HttpClient;
  feedback: Feedback;
  clock: Clock;
  random: RandomSource;
  randomId: IdSource;
  payment: PaymentSheet;
  device: Device;
  sharing: Sharing;
}
