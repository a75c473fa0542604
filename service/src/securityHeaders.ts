import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { securityPolicy } from '../../build/securityPolicy';

/**
 * The headers of every answer. The app, its pictures, the service and the payment gateway share this
 * origin, so the built app's own policy (all on 'self') applies as the header too, with the rule
 * against framing that a meta tag cannot carry.
 */
export function sendSecurityHeaders(app: FastifyInstance): void {
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { ...securityPolicy(), 'frame-ancestors': ["'none'"] },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    // The stand-in speaks plain HTTP; a TLS front that serves it is the one to send HSTS.
    strictTransportSecurity: false,
  });
}
