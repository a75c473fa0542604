/**
 * Settings of the app. Each can be set at build time through a VITE_ variable; the defaults point at
 * the stand-in shop service that serves the app itself.
 */
const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8787' : location.origin;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value && value.trim() ? value.trim() : fallback;
}

/** Base address of the shop service, without a trailing "/". */
export const BASEPATH = setting('VITE_BASEPATH', `${origin}/api`).replace(/\/+$/, '');

/** Where the shop keeps its fixed decorative pictures. */
export const REMOTE_PICTURES = setting('VITE_REMOTE_PICTURES', `${origin}/remote`).replace(/\/+$/, '');

/** The simulated payment gateway that the web payment sheet settles through. */
export const PAY_GATEWAY = setting('VITE_PAY_GATEWAY', `${origin}/gateway`).replace(/\/+$/, '');

export const ARTICLES = {
  userAgreement: setting('VITE_ARTICLE_USER_AGREEMENT', '1321727123075416065'),
  privacyPolicy: setting('VITE_ARTICLE_PRIVACY_POLICY', '1321771601305305090'),
  boxBuyerNotice: setting('VITE_ARTICLE_BOX_BUYER_NOTICE', '1409694005117284353'),
};

export const INVITATION_ADDRESS = setting('VITE_INVITATION_ADDRESS', `${origin}/#/pages/index/share`);

export const MINI_PROGRAM = {
  accountId: setting('VITE_MINI_PROGRAM_ID', 'gh_vantolo'),
  fallbackPage: setting('VITE_MINI_PROGRAM_FALLBACK', `${origin}/`),
};

/** A fixed remote picture of the shop, by name. */
export function remotePicture(name: string): string {
  return `${REMOTE_PICTURES}/${name}.webp`;
}

/** The service host, which shop-relative addresses load from. */
const SERVICE_ORIGIN = new URL(BASEPATH).origin;

/** Picture fields of records may be shop-relative ("/remote/goods/1.webp"); they load from the service host. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  if (/^https?:\/\//i.test(value)) return value;
  return value.startsWith('/') ? `${SERVICE_ORIGIN}${value}` : '';
}
