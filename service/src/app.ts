import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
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
import { addressRoutes } from './routes/addresses';
import { boxRoutes } from './routes/boxes';
import { cartRoutes } from './routes/cart';
import { cartEditRoutes } from './routes/cartEdits';
import { couponRoutes } from './routes/coupons';
import { deliveryRoutes } from './routes/delivery';
import { devRoutes } from './routes/dev';
import { gatewayRoutes } from './routes/gateway';
import { goodsRoutes } from './routes/goods';
import { loginRoutes } from './routes/login';
import { messageRoutes } from './routes/messages';
import { orderRoutes } from './routes/orders';
import { payRoutes } from './routes/pay';
import { pictureRoutes } from './routes/pictures';
import { recommendRoutes } from './routes/recommend';
import { searchLogRoutes } from './routes/searchLog';
import { userRoutes } from './routes/user';
import { warehouseRoutes } from './routes/warehouse';
import { walletRoutes } from './routes/wallet';
import { myOrderRoutes } from './routes/myOrders';
import { favouriteRoutes } from './routes/favourites';
import { commentRoutes } from './routes/comments';
import { sendSecurityHeaders } from './securityHeaders';
import {
  DEFAULT_SMS_LIMITS,
  hasDevRoutes,
  resolveSigningKey,
  type ServiceMode,
  type SmsLimits,
} from './settings';
import { clientFiles } from './staticFiles';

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
  deliveryRoutes,
  messageRoutes,
  walletRoutes,
  myOrderRoutes,
  favouriteRoutes,
  commentRoutes,
  cartEditRoutes,
  addressRoutes,
];

const unknownPath = (reply: FastifyReply) => reply.code(404).send({ code: 404, message: '接口不存在' });

/** Paths outside the base address that belong to the service rather than to the client. */
const SERVICE_PREFIXES = ['/remote/', '/gateway/', '/dev/'];

export function buildApp(options: AppOptions): FastifyInstance {
  const basePath = options.basePath ?? '/api';
  const isServicePath = (path: string) =>
    path.startsWith(`${basePath}/`) || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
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
  // Replies and the client's files go out brotli- or gzip-compressed, whichever the asker accepts.
  app.register(compress, { encodings: ['br', 'gzip'] });
  acceptJsonBodies(app);
  app.setErrorHandler(answerError);
  injectFaults(app, ctx.faults, basePath);

  // Every route is declared inside a plugin, after the compression: it hooks only into routes
  // declared once it has loaded.
  app.register(async (routes) => {
    routes.register(
      async (api) => {
        for (const group of API_ROUTE_GROUPS) group(api, ctx);
        api.setNotFoundHandler((_request, reply) => unknownPath(reply));
      },
      { prefix: basePath },
    );
    gatewayRoutes(routes, ctx);
    pictureRoutes(routes);
    if (hasDevRoutes(options.mode)) devRoutes(routes, ctx);
    const { staticDir } = options;
    // A route rather than the not-found handler, so that the client's files go out compressed too.
    if (staticDir) {
      const sendClientFile = clientFiles(staticDir);
      routes.get('/*', (request, reply) =>
        isServicePath(request.url) ? unknownPath(reply) : sendClientFile(request, reply),
      );
    }
  });
  app.setNotFoundHandler((_request, reply) => unknownPath(reply));

  return app;
}
