/**
 * The content security policy of the app, from the build settings that name other hosts
 * (`src/settings.ts`). An unset setting defaults to an address on the app's own origin, so it adds
 * nothing to 'self'.
 */
export interface PolicySettings {
  VITE_BASEPATH?: string;
  VITE_REMOTE_PICTURES?: string;
  VITE_PAY_GATEWAY?: string;
}

export type PolicyDirectives = Record<string, readonly string[]>;

const SELF = "'self'";
const NONE = "'none'";

function originOf(address: string | undefined): string {
  const value = address?.trim();
  return value ? new URL(value).origin : SELF;
}

const distinct = (sources: string[]) => [...new Set(sources)];

export function securityPolicy(settings: PolicySettings = {}): PolicyDirectives {
  const service = originOf(settings.VITE_BASEPATH);
  const pictures = originOf(settings.VITE_REMOTE_PICTURES);
  const gateway = originOf(settings.VITE_PAY_GATEWAY);
  return {
    'default-src': [SELF],
    'script-src': [SELF],
    'script-src-attr': [NONE],
    'style-src': [SELF],
    // Shop-relative pictures of records load from the service's host.
    'img-src': distinct([SELF, pictures, service, 'data:']),
    'connect-src': distinct([service, gateway]),
    'object-src': [NONE],
    'base-uri': [SELF],
    'form-action': [SELF],
  };
}

/** The policy as a header or meta tag spells it. */
export function policyText(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}
