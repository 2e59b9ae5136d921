import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { HttpError, ok } from '../envelope';
import { passwordMatches, userJson } from '../store';
import { body, text } from '../validate';

export function authRoutes(app: FastifyInstance, { store, sessions, settings }: BackendContext): void {
  app.post('/api/auth/sign-in', async (request, reply) => {
    const input = body(request);
    const email = text(input, 'email');
    const password = text(input, 'password');
    const user = store.userByEmail(email);
    if (!user || !passwordMatches(password, user.passwordHash)) {
      throw new HttpError(401, 'Bad credentials');
    }
    sessions.signIn(request, reply, user);
    return ok(reply, userJson(user), 'Signed in');
  });

  app.get('/api/auth/refresh', async (request, reply) => {
    if (settings.refreshDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, settings.refreshDelayMs));
    }
    const user = sessions.renew(request, reply);
    return ok(reply, userJson(user), 'Token refreshed');
  });

  app.get('/api/auth/me', async (request, reply) => {
    return ok(reply, userJson(sessions.currentUser(request)));
  });

  app.get('/api/auth/sign-out', async (request, reply) => {
    sessions.signOut(request, reply);
    return ok(reply, null, 'Signed out');
  });
}
