import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { BackendContext } from './context';
import { envelope, HttpError } from './envelope';
import { authRoutes } from './routes/auth';
import { devMarketRoutes } from './routes/dev_market';
import { listingRoutes } from './routes/listings';
import { matchRoutes } from './routes/matches';
import { mediaRoutes } from './routes/media';
import { messageRoutes } from './routes/messages';
import { shortlistRoutes } from './routes/shortlists';
import { viewingRoutes } from './routes/viewings';
import { seedStore } from './seed';
import { Sessions } from './session';
import { BackendSettings, settingsFromEnv } from './settings';
import { Store } from './store';

export interface ServerOptions {
  readonly settings?: BackendSettings;
  /** A store of the caller's; a seeded one otherwise. */
  readonly store?: Store;
  readonly logger?: boolean;
}

/** Each feature's endpoints, registered in this order. */
const routeModules = [
  authRoutes,
  listingRoutes,
  matchRoutes,
  shortlistRoutes,
  messageRoutes,
  viewingRoutes,
  mediaRoutes,
  devMarketRoutes,
];

export function buildServer(options: ServerOptions = {}): FastifyInstance & {
  context: BackendContext;
} {
  const settings = options.settings ?? settingsFromEnv();
  const store = options.store ?? new Store();
  if (!options.store) seedStore(store, settings.demoPassword);
  const context: BackendContext = { store, settings, sessions: new Sessions(store, settings) };

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // The app's client sends its JSON content type on bodiless PUTs and POSTs too.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (text === '') return done(null, undefined);
    return parseJson(request, text as string, done);
  });
  void app.register(fastifyMultipart, {
    limits: { fileSize: 10 * 1024 * 1024, files: 20 },
  });

  // Every failure answers with the envelope: success false and a short message.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(envelope(false, error.message));
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(envelope(false, 'Invalid request'));
    }
    app.log.error(error);
    return reply.code(500).send(envelope(false, 'Internal server error'));
  });

  for (const register of routeModules) register(app, context);

  const webRoot = settings.webRoot ? path.resolve(settings.webRoot) : undefined;
  if (webRoot && existsSync(webRoot)) {
    void app.register(fastifyStatic, { root: webRoot, wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith('/api/') || request.url.startsWith('/ext/');
    if (!isApi && webRoot && request.method === 'GET') {
      // The preview is one page; the app's router reads the address.
      return reply.type('text/html').sendFile('index.html', webRoot);
    }
    return reply.code(404).send(envelope(false, 'Not found'));
  });

  return Object.assign(app, { context });
}
