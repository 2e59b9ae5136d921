/*
 * Runs the viewings page of a match inside the whole app, signed in as the renter, against an
 * injected back end. openMatch renders the page and waits until it has loaded; the tests then
 * press buttons by label and check both the texts on screen and the requests that were sent. They
 * cover asking for a viewing, accepting one despite a clash, failing pickers and double presses.
 * Match and viewing ids such as m4 and v3 come from the seeded data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeDatePicker } from '@fakes/fake_date_picker';
import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp, SentRequest } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

/** Mari's page of one match. */
async function openMatch(matchId: string, backend = injectBackend()) {
  // Returned with the app, so a test can set the next day or time, or make the next opening fail.
  const picker = new FakeDatePicker();
  const app = await renderApp(`/matches/${matchId}/viewings`, {
    backend,
    store: await storedSignIn(backend, seedEmails.renter),
    platform: { datePicker: picker },
  });
  // One of these texts appears once loading has ended, with or without requests, so tests never
  // press on a page that is still loading.
  await screen.findAllByText(/You requested|Their request|No viewing requests/);
  return { ...app, picker };
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
// The press's own promise may wait for the user (the clash warning): not awaited.
const press = (label: string | RegExp) =>
  act(async () => {
    // The page and its open sheet can both hold a button of this label. The last one is the
    // sheet's, as the sheet is rendered after the page's own button.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  });
const posts = (requests: SentRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/viewing-requests');

describe('ViewingRequestsScreen', () => {
  it('requests tomorrow at 10:00 with the trimmed note, then hides the request button', async () => {
    const { requests } = await openMatch('m4');
    await press('Request Viewing');
    // The sheet starts at 10:00, so the test sends the request without opening a picker.
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  After six  ');
    await press('Request Viewing');

    const tomorrow = new Date(Date.now() + 86_400_000);
    // The note was typed with two spaces on either side and must arrive without them; the
    // date-time carries no zone, as the back end takes it.
    expect(posts(requests).map((r) => r.body)).toEqual([
      { matchId: 'm4', proposedDateTime: `${dayText(tomorrow)}T10:00:00.000`, note: 'After six' },
    ]);
    expect(await screen.findByText('After six')).toBeOnTheScreen();
    // The button goes only after the user's viewings have been loaded again, which happens after
    // the reply, hence the wait.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Request Viewing' })).toBeNull(),
    );
  });

  it('keeps the sheet, its input and the reason when the request is refused', async () => {
    const { requests, picker } = await openMatch('m4');
    await press('Request Viewing');
    // Two days back is in the past in any case, whatever time of day the sheet holds.
    picker.next = new Date(Date.now() - 2 * 86_400_000);
    await press(/^Date /);
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Morning');
    await press('Request Viewing');

    expect(await screen.findByText('The viewing time must be in the future')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('Morning');
    // One request was sent, so the reason on screen comes from the back end's refusal and not from
    // a check in the sheet.
    expect(posts(requests)).toHaveLength(1);
    expect(screen.getByText('Request a Viewing')).toBeOnTheScreen();
  });

  it.each([
    // v3: Mari asked, Liis answered with a new time: Mari accepts it.
    ['m3', true],
    // v2: Mari asked and waits for the landlord.
    ['m2', false],
  ])('on %s offers Mari Accept: %s', async (matchId, offered) => {
    await openMatch(matchId);
    await act(async () => fireEvent.press(screen.getAllByText('You requested')[0]));
    await screen.findByText('Proposed Date & Time');
    // The query form gives an empty list when the button is absent, where the get form would
    // throw.
    expect(screen.queryAllByRole('button', { name: 'Accept' }).length > 0).toBe(offered);
    expect(screen.getByRole('button', { name: 'Propose New Time' })).toBeOnTheScreen();
  });

  it('warns of a clash before accepting; "Cancel" sends nothing, "Proceed Anyway" confirms', async () => {
    const { requests } = await openMatch('m3');
    await act(async () => fireEvent.press(screen.getAllByText('You requested')[0]));
    await press('Accept');
    expect(await screen.findByText('Schedule Conflict')).toBeOnTheScreen();
    expect(screen.getByText(/ at 17:30$/)).toBeOnTheScreen();
    await press('Cancel');
    expect(screen.queryByText('Schedule Conflict')).toBeNull();
    // A function, because the list of requests grows: each call filters it afresh.
    const changes = () => requests.filter((r) => r.method === 'PUT');
    expect(changes()).toEqual([]);

    await press('Accept');
    await press('Proceed Anyway');
    await waitFor(() =>
      expect(changes().map((r) => [r.path, r.body])).toEqual([
        ['/viewing-requests/v3/status', { status: 'CONFIRMED' }],
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Proposed Date & Time')).toBeNull());
  });

  it('opens both pickers again after one failed', async () => {
    const { picker } = await openMatch('m4');
    await press('Request Viewing');
    picker.failure = new Error('No picker');
    await press(/^Date /);
    picker.nextTime = { hour: 14, minute: 15 };
    await press(/^Time /);
    expect(screen.getByText('2:15 PM')).toBeOnTheScreen();
    picker.failure = new Error('No picker');
    await press(/^Time /);
    await press(/^Date /);
    // Each picker was opened twice, failed openings included: date (fails), time (2:15 PM), time
    // (fails), date. A failure that left the sheet busy would make one of the counts lower.
    expect([picker.opened.length, picker.openedTimes.length]).toEqual([2, 2]);
  });

  it('still checks for clashes when another viewing has a status outside the four', async () => {
    const backend = injectBackend();
    const odd = backend.context.store.viewings.get('v2')!;
    // With this status v2 itself is skipped by findConflicts, so the warning expected below has to
    // come from another viewing.
    backend.context.store.viewings.set('v2', { ...odd, status: 'POSTPONED' as typeof odd.status });
    await openMatch('m3', backend);
    await act(async () => fireEvent.press(screen.getAllByText('You requested')[0]));
    await press('Accept');
    expect(await screen.findByText('Schedule Conflict')).toBeOnTheScreen();
  });

  it('sends one request for two quick presses in the request sheet', async () => {
    const backend = injectBackend();
    await openMatch('m4', backend);
    await press('Request Viewing');
    // Holding the reply keeps the first request open, so a second one could not be hidden by a
    // quick answer.
    const held = await holdReplies(backend, 'POST', '/api/viewing-requests');
    const send = screen.getAllByRole('button', { name: 'Request Viewing' }).at(-1)!;
    // Both presses fall into one act, with no new render between them. A button that is merely
    // drawn as disabled afterwards would let the second press through.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // Waits for the first request to arrive before counting; the count alone could run too early
    // and see 0.
    await waitFor(async () => expect(await held.seen()).toBeGreaterThan(0));
    expect(await held.seen()).toBe(1);
    await held.release();
    await waitFor(() => expect(screen.queryByText('Request a Viewing')).toBeNull());
  });

  it('asks about a clash once for two quick presses of Accept, then confirms once', async () => {
    const { requests } = await openMatch('m3');
    await act(async () => fireEvent.press(screen.getAllByText('You requested')[0]));
    const accept = screen.getByRole('button', { name: 'Accept' });
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    // Two warnings would make this length 2, and a plain findByText would then fail with a less
    // direct message.
    expect(await screen.findAllByText('Schedule Conflict')).toHaveLength(1);
    await press('Proceed Anyway');
    await waitFor(() => expect(screen.queryByText('Proposed Date & Time')).toBeNull());
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
