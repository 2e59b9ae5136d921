import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Container } from '@/app/container';
import type { PlatformServices } from '@/app/platform_services';
import { injectBackend, InjectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { sessionStore } from '@/test_support/session_store';

let opened: Container[] = [];
afterEach(() => {
  for (const container of opened) container.badgeNotifier.dispose();
  opened = [];
});

/** The app at `address`, signed in as the seeded `email`, over its own stand-in. */
export async function openAs(
  email: string,
  address: string,
  {
    backend = injectBackend(),
    platform = {},
  }: { backend?: InjectBackend; platform?: Partial<PlatformServices> } = {},
) {
  const app = await renderApp(address, {
    backend,
    store: await sessionStore(backend, email),
    platform,
  });
  opened.push(app.container);
  await waitFor(() => expect(screen.queryByTestId('page-chunk-loading')).toBeNull());
  return app;
}

export const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));
export const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * Opens a listing card's menu. The menu places itself by its button's place on the screen,
 * which the test renderer never measures: the button is given one.
 */
export async function openListingMenu(button: ReactTestInstance): Promise<void> {
  let view: ReactTestInstance | null = button;
  while (view && !(view.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow) {
    view = view.parent;
  }
  const measured = (view!.instance as { measureInWindow: jest.Mock }).measureInWindow;
  measured.mockImplementation((done: (...box: number[]) => void) => done(340, 120, 36, 36));
  await act(async () => fireEvent.press(button));
}
