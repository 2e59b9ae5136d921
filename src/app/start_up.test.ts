/*
 * Checks the start-up sequence against fakes: which crash hooks get installed, what is printed,
 * and that the root view starts even when an earlier step fails. Each test builds its fakes
 * through setUp, awaits the returned run and, where crash reports matter, fires the captured hooks
 * by hand. A hook can be fired only once run has installed it. NotificationService is reached
 * through its static instance, which startUp binds again on every run.
 */
import { FakeCrashReports, FakeErrorHooks } from '@fakes/fake_crash_reports';
import { fakePlatform } from '@fakes/fake_platform';
import { FakePushMessaging } from '@fakes/fake_push_messaging';
import { NotificationService } from '@/core/notifications/notification_service';
import type { PlatformServices } from './platform_services';
import { startUp } from './start_up';

/**
 * The overrides are spread last, so they replace the default fakes. A test that passes its own
 * crashReports must keep its own reference, because the returned crash is then not in use.
 */
function setUp(overrides: Partial<PlatformServices> = {}) {
  const crash = new FakeCrashReports();
  const hooks = new FakeErrorHooks();
  const messaging = new FakePushMessaging('token-a');
  const printed: string[] = [];
  const order: string[] = [];
  const platform = fakePlatform({
    crashReports: crash,
    errorHooks: hooks,
    pushMessaging: () => messaging,
    ...overrides,
  });
  const run = () =>
    startUp({
      platform,
      print: (line) => printed.push(line),
      startRoot: () => void order.push('root'),
    });
  return { crash, hooks, messaging, printed, order, run };
}

describe('startUp', () => {
  it('installs both crash hooks and the push service, then starts the root view', async () => {
    const { crash, hooks, printed, order, run } = setUp();
    await run();
    expect(printed).toEqual([]);
    expect(order).toEqual(['root']);
    expect(NotificationService.instance.deviceToken).toBe('token-a');

    const renderError = new Error('render broke');
    hooks.uncaught!(renderError);
    hooks.unhandled!('no stack here');
    expect(crash.fatal).toHaveLength(2);
    expect(crash.fatal[0]).toEqual({ error: renderError, stack: renderError.stack });
    // A reason without its own stack is recorded with the current one.
    expect(crash.fatal[1].error).toBe('no stack here');
    expect(crash.fatal[1].stack).toEqual(expect.stringContaining('Error'));
  });

  it('prints the failure of Firebase and starts the root view without crash reports', async () => {
    const { hooks, printed, order, run } = setUp({
      firebase: {
        initialize: async () => {
          throw new Error('no google-services.json');
        },
      },
    });
    await run();
    expect(printed).toEqual(['Firebase initialization failed: Error: no google-services.json']);
    expect(order).toEqual(['root']);
    // The rejected initialize skips the two install calls behind it, so neither hook is set.
    expect(hooks.uncaught).toBeUndefined();
    expect(hooks.unhandled).toBeUndefined();
  });

  it('keeps both crash hooks when the push service fails after Firebase started', async () => {
    const { crash, hooks, printed, order, run } = setUp({
      // startUp hands this function to bind uncalled, so the throw comes later, inside the guarded
      // block, when both hooks are already installed.
      pushMessaging: () => {
        throw new Error('messaging unavailable');
      },
    });
    await run();
    expect(printed).toEqual(['Firebase initialization failed: Error: messaging unavailable']);
    expect(order).toEqual(['root']);
    hooks.unhandled!(new Error('late async failure'));
    expect(crash.fatal).toHaveLength(1);
  });

  it('does not let a failing crash report come back as another rejection', async () => {
    const crash = new FakeCrashReports();
    crash.recordFatal = async () => {
      throw new Error('upload failed');
    };
    const { hooks, run } = setUp({ crashReports: crash });
    await run();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    hooks.unhandled!(new Error('first'));
    // Node reports unhandled rejections once the microtasks have drained, before setImmediate
    // callbacks run, so a rejection from recordFatal would have reached the listener by now.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
