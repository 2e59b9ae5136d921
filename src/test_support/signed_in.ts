import { testSettings } from '@backend/settings';
import type { Container } from '@/app/container';
import type { PlatformServices } from '@/app/platform_services';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';
import { testContainer } from './test_container';

/** Waits until `check` holds, polling every few milliseconds. */
export async function until(check: () => boolean, what: string, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Signs the container's sign-in state in as a seeded user once its start-up check is over. */
export async function signInAs(container: Container, email: string): Promise<void> {
  const auth = container.authNotifier;
  await until(() => auth.state.status !== AuthStatus.unknown && !auth.state.isLoading, 'check');
  await auth.signIn(email, testSettings().demoPassword, false);
  if (auth.state.status !== AuthStatus.authenticated) {
    throw new Error(`Signing in as ${email} ended in ${auth.state.status}: ${auth.state.error}`);
  }
}

/** A container pointed at `origin`, signed in as a seeded user. */
export async function signedInContainer(
  origin: string,
  email: string,
  platform: Partial<PlatformServices> = {},
): Promise<Container> {
  const container = testContainer(origin, platform);
  await signInAs(container, email);
  return container;
}
