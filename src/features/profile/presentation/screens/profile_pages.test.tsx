/*
 * Drives the profile edit pages through the whole rendered app, from a signed-in session to the
 * requests that leave it. Each test opens an address, finds buttons and fields by their labels,
 * then checks the recorded requests, the current address or the text on screen. The first two
 * groups look at the field checks, the body sent and the form being filled again. The last group
 * holds back the reply to a save, to see what happens between the press and its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { holdReplies } from '@/test_support/reply_holds';
import { signedInSession } from '@/test_support/signed_in_app';

/**
 * Looks the field up anew at each call, so it acts on the current render. The async act lets the
 * updates that follow the change settle before the next step.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('EditProfileScreen', () => {
  it('checks the fields, then saves trimmed names without a blank phone and shows them', async () => {
    const app = await renderApp('/profile', await signedInSession(seedEmails.thirdRenter));
    fireEvent.press(await screen.findByLabelText('Edit Basic Profile'));
    await screen.findByText('Your Photos');
    // One character here and four in the phone are each one short of their minimum, so a single
    // press has to show both messages.
    await type('First Name', 'R');
    await type('Phone (optional)', '1234');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    expect(screen.getByText('At least 2 characters')).toBeTruthy();
    expect(screen.getByText('At least 5 characters')).toBeTruthy();

    // The name has six characters but only two after trimming, which is just enough. The phone of
    // spaces counts as blank, so it passes the length check.
    await type('First Name', '  Ra  ');
    await type('Phone (optional)', '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Save Changes')));
    await waitFor(() => expect(currentAddress()).toBe('/profile'));
    const saved = app.requests.find(
      (request) => request.method === 'PUT' && request.path === '/users/me',
    );
    // The last name was not typed: it comes from the loaded record.
    expect(saved?.body).toEqual({ firstName: 'Ra', lastName: 'Org' });
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ra Org');
  });
});

describe('RenterProfileScreen', () => {
  it('creates a missing profile with the defaults, and edits it the next time', async () => {
    const session = await signedInSession(seedEmails.thirdRenter);
    // Removed before the app is rendered, so no load can pick up the stored profile first.
    session.backend.context.store.renterProfiles.delete('8');
    const app = await renderApp('/profile', session);
    fireEvent.press(await screen.findByLabelText('Edit Renter Profile'));
    expect(await screen.findByText('Create Renter Profile')).toBeTruthy();
    await screen.findByLabelText('Monthly Income');
    await type('Monthly Income', '2500.6');
    await type('Employer', 'Acme');
    await act(async () => fireEvent.press(screen.getByLabelText('Create Profile')));
    await waitFor(() => expect(currentAddress()).toBe('/profile'));
    const created = app.requests.find(
      (request) => request.method === 'POST' && request.path === '/users/me/renter-profile',
    );
    // Untouched text fields go out as null, and the occupants' starting text '1' as the number 1.
    expect(created?.body).toEqual({
      monthlyIncome: 2500.6,
      employmentStatus: null,
      employer: 'Acme',
      hasPets: false,
      petDetails: null,
      smoker: false,
      numberOfOccupants: 1,
      bio: null,
    });

    // The second visit fills the form from the saved profile, whose 2500.6 is shown as the whole
    // number 2501.
    fireEvent.press(screen.getByLabelText('Edit Renter Profile'));
    // The profile page's button has the same words as the page's title: wait for the field.
    await waitFor(() => expect(screen.getByLabelText('Monthly Income').props.value).toBe('2501'));
  });

  it('sends no save with an income that is not a number', async () => {
    const app = await renderApp('/profile/renter', await signedInSession(seedEmails.thirdRenter));
    await screen.findByText('Update Profile');
    await type('Monthly Income', 'lots');
    await act(async () => fireEvent.press(screen.getByLabelText('Update Profile')));
    expect(screen.getByText('Enter the income as a number')).toBeTruthy();
    // This renter has a profile, so a save would be a PUT; none may be recorded.
    expect(app.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });
});

describe('the profile edit pages', () => {
  it.each([
    ['Edit Basic Profile', '/profile/edit', 'Save Changes', 'PUT', '/api/users/me'],
    [
      'Edit Renter Profile',
      '/profile/renter',
      'Update Profile',
      'PUT',
      '/api/users/me/renter-profile',
    ],
  ])(
    'from "%s" send one save for two presses, and a reply after leaving pops nothing',
    async (link, address, button, method, path) => {
      const session = await signedInSession(seedEmails.renter);
      await renderApp('/profile', session);
      fireEvent.press(await screen.findByLabelText(link));
      await waitFor(() => expect(currentAddress()).toBe(address));
      // Set up before the press, so the reply to the save waits until release is called.
      const held = await holdReplies(session.backend, method, path);
      const save = await screen.findByLabelText(button);
      await act(async () => fireEvent.press(save));
      // The first save is still unanswered here, so this press must be dropped.
      await act(async () => fireEvent.press(save));
      expect(await held.seen()).toBe(1);
      // Leaves by the navigator while the save is pending. If the late reply popped once more, it
      // would take away the profile page.
      await act(async () => rootNavigatorKey.goBack());
      await waitFor(() => expect(currentAddress()).toBe('/profile'));
      await held.release();
      // Nothing on screen marks a pop that does not happen, so a fixed wait gives a late one time
      // to show.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(currentAddress()).toBe('/profile');
      expect(screen.getByText('Profile')).toBeTruthy();
    },
  );
});
