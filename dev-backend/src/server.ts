import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { BackendContext } from './context';
import { envelope, HttpError } from './envelope';
import { authRoutes } from './routes/auth';
import { devMarketRoutes } from './routes/dev_market';
import { gazetteerRoutes } from './routes/gazetteer';
import { intelligenceRoutes } from './routes/intelligence';
import { outsideServiceRoutes } from './routes/outside_services';
import { overpassRoutes } from './routes/overpass';
import { devRoutes } from './routes/dev';
import { devReplyHoldRoutes } from './routes/dev_reply_holds';
import { exploreRoutes } from './routes/explore';
import { listingRoutes, maxPhotosPerListing } from './routes/listings';
import { matchRoutes } from './routes/matches';
import { mediaRoutes } from './routes/media';
import { messageRoutes } from './routes/messages';
import { renterProfileRoutes } from './routes/renter_profiles';
import { smartIdRoutes } from './routes/smart_id';
import { shortlistRoutes } from './routes/shortlists';
import { swipeRoutes } from './routes/swipes';
import { devCelebrationRoutes } from './routes/dev_celebrations';
import { viewingRoutes } from './routes/viewings';
import { userRoutes } from './routes/users';
import { reviewRoutes } from './routes/reviews';
import { seedStore } from './seed';
import { Sessions } from './session';
import { BackendSettings, settingsFromEnv } from './settings';
import { Store } from './store';

/** JSON bodies are small; only photo uploads (multipart, limited on their own) are larger. */
const jsonBodyLimit = 1024 * 1024;

/** Short messages for Fastify's own refusals, by their error code. */
const frameworkMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
};

/** Node's HTTP parser refusals (header too large, malformed request, time-outs), enveloped. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (!socket.writable) return void socket.destroy(error);
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out']
        : [400, 'Invalid request'];
  const text = JSON.stringify(envelope(false, message));
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
}

export interface ServerOptions {
  readonly settings?: BackendSettings;
  /** A store of the caller's; a seeded one otherwise. */
  readonly store?: Store;
  readonly logger?: boolean;
}

/** Each feature's endpoints, registered in this order. */
const routeModules = [
  devReplyHoldRoutes,
  authRoutes,
  listingRoutes,
  matchRoutes,
  shortlistRoutes,
  messageRoutes,
  viewingRoutes,
  mediaRoutes,
  devMarketRoutes,
  userRoutes,
  renterProfileRoutes,
  gazetteerRoutes,
  intelligenceRoutes,
  outsideServiceRoutes,
  overpassRoutes,
  devRoutes,
  exploreRoutes,
  reviewRoutes,
  swipeRoutes,
  smartIdRoutes,
  devCelebrationRoutes,
];

export function buildServer(options: ServerOptions = {}): FastifyInstance & {
  context: BackendContext;
} {
  const settings = options.settings ?? settingsFromEnv();
  const store = options.store ?? new Store();
  if (!options.store) seedStore(store, settings.demoPassword);
  const context: BackendContext = { store, settings, sessions: new Sessions(store, settings) };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // Failures Node or Fastify answer before a route runs get the envelope too.
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      void reply.code(error.statusCode ?? 400).send(envelope(false, 'Invalid request'));
    },
  });

  // The app's client sends its JSON content type on bodiless PUTs and POSTs too.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: jsonBodyLimit },
    (request, text, done) => {
      if (text === '') return done(null, undefined);
      return parseJson(request, text as string, done);
    },
  );
  void app.register(fastifyMultipart, {
    // One file past a listing's limit is still read, so that the refusal can say why.
    limits: { fileSize: 10 * 1024 * 1024, files: maxPhotosPerListing + 1 },
  });

  // Every failure answers with the envelope: success false and a short message.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(envelope(false, error.message));
    }
    const { statusCode: status, code } = error as { statusCode?: number; code?: string };
    if (status && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(envelope(false, frameworkMessages[code ?? ''] ?? 'Invalid request'));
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
