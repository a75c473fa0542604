import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { FaultSettings } from '../../src/contract/faults';
import { createSmsDelivery } from './auth/smsDelivery';
import type { AppContext } from './context';
import type { ShopDatabase } from './db';
import { errorAnswer } from './errorHandling';
import { injectFaults } from './faults/faultHook';
import { FaultInjector } from './faults/faultSettings';
import { createIdGenerator } from './ids';
import { acceptJsonBodies } from './jsonBody';
import { cryptoRandom, type RandomSource } from './random';
import { RequestLines } from './requestLines';
import { boxRoutes } from './routes/boxes';
import { cartRoutes } from './routes/cart';
import { couponRoutes } from './routes/coupons';
import { devRoutes } from './routes/dev';
import { gatewayRoutes } from './routes/gateway';
import { goodsRoutes } from './routes/goods';
import { loginRoutes } from './routes/login';
import { orderRoutes } from './routes/orders';
import { payRoutes } from './routes/pay';
import { pictureRoutes } from './routes/pictures';
import { recommendRoutes } from './routes/recommend';
import { searchLogRoutes } from './routes/searchLog';
import { userRoutes } from './routes/user';
import { warehouseRoutes } from './routes/warehouse';
import { sendSecurityHeaders } from './securityHeaders';
import {
  DEFAULT_SMS_LIMITS,
  hasDevRoutes,
  resolveSigningKey,
  type ServiceMode,
  type SmsLimits,
} from './settings';
import { sendClientFile } from './staticFiles';

export interface AppOptions {
  db: ShopDatabase;
  mode: ServiceMode;
  /** Where the contract paths are served; "/api" unless given. */
  basePath?: string;
  /** HMAC key of payment order strings; PAY_SIGNING_KEY when not given. */
  signingKey?: string;
  /** The built client, served with index.html for every other page address. */
  staticDir?: string;
  faults?: FaultSettings;
  log?: FastifyServerOptions['logger'];
  now?: () => number;
  /** Where the prize draws take their chances; the system's cryptographic source unless given. */
  random?: RandomSource;
  /** Limits of the SMS codes sent; the defaults for those not given. */
  smsLimits?: Partial<SmsLimits>;
  /**
   * The proxies in front of the service whose X-Forwarded-For names the client (addresses or subnets, comma
   * separated); without it the client is the connection's own address.
   */
  trustProxy?: string;
}

const API_ROUTE_GROUPS = [
  userRoutes,
  loginRoutes,
  recommendRoutes,
  goodsRoutes,
  cartRoutes,
  searchLogRoutes,
  orderRoutes,
  payRoutes,
  boxRoutes,
  warehouseRoutes,
  couponRoutes,
];

/** Paths outside the base address that belong to the service rather than to the client. */
const SERVICE_PREFIXES = ['/remote/', '/gateway/', '/dev/'];

export function buildApp(options: AppOptions): FastifyInstance {
  const basePath = options.basePath ?? '/api';
  const now = options.now ?? Date.now;
  const answerError = errorAnswer(now);
  const app = Fastify({
    logger: options.log ?? false,
    logController: new RequestLines(),
    frameworkErrors: answerError,
    trustProxy: options.trustProxy ?? false,
  });
  const ctx: AppContext = {
    db: options.db,
    mode: options.mode,
    now,
    random: options.random ?? cryptoRandom,
    newId: createIdGenerator(now),
    signingKey: resolveSigningKey(options.mode, options.signingKey ?? process.env.PAY_SIGNING_KEY),
    faults: new FaultInjector(options.faults),
    sms: createSmsDelivery(app.log, hasDevRoutes(options.mode)),
    smsLimits: { ...DEFAULT_SMS_LIMITS, ...options.smsLimits },
  };

  sendSecurityHeaders(app);
  acceptJsonBodies(app);
  app.setErrorHandler(answerError);
  injectFaults(app, ctx.faults, basePath);

  app.register(
    async (api) => {
      for (const routes of API_ROUTE_GROUPS) routes(api, ctx);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: 404, message: '接口不存在' }));
    },
    { prefix: basePath },
  );
  gatewayRoutes(app, ctx);
  pictureRoutes(app);
  if (hasDevRoutes(options.mode)) devRoutes(app, ctx);

  const isServicePath = (path: string) =>
    path.startsWith(`${basePath}/`) || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
  app.setNotFoundHandler((request, reply) => {
    if (options.staticDir && request.method === 'GET' && !isServicePath(request.url)) {
      return sendClientFile(options.staticDir, request.url, reply);
    }
    return reply.code(404).send({ code: 404, message: '接口不存在' });
  });

  return app;
}
