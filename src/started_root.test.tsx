/*
 * Checks that a start-up failure reaches both the crash reporter and the screen. Each test renders
 * a view subscribed to an empty root, then passes a failure to showStartFailure and looks for the
 * message that the root now shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { FakeCrashReports } from '@fakes/fake_crash_reports';
import { fakePlatform } from '@fakes/fake_platform';
import { showStartFailure, StartedRoot } from './started_root';

/**
 * Reads the root through the same subscription as the registered component, without registering
 * one.
 */
function Shown({ root }: { root: StartedRoot }) {
  return useSyncExternalStore(root.subscribe, root.get);
}

describe('a failure before the first page', () => {
  it('is reported as fatal and shows a plain message in the device language', () => {
    const root = new StartedRoot();
    const crashReports = new FakeCrashReports();
    render(<Shown root={root} />);
    const error = new Error('CanvasKit did not load');

    act(() =>
      showStartFailure(error, root, fakePlatform({ crashReports, deviceLanguageCode: () => 'et' })),
    );

    expect(crashReports.fatal).toEqual([{ error, stack: error.stack }]);
    expect(screen.getByText('Lumivarrow ei käivitunud')).toBeTruthy();
  });

  it('still shows the message when the crash reporter itself fails', () => {
    const root = new StartedRoot();
    render(<Shown root={root} />);
    // Throws at the call instead of returning a rejected promise, so the try block has to catch
    // it.
    const broken = {
      recordFatal: () => {
        throw new Error('Firebase is not set up');
      },
    };
    act(() => showStartFailure('no bundle', root, fakePlatform({ crashReports: broken })));
    expect(screen.getByText('Lumivarrow could not start')).toBeTruthy();
  });
});
