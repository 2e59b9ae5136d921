/*
 * Renders the celebration screen alone in a test container and presses one button twice in a row.
 * Each case expects a single callback: "Keep swiping" closes once, and "Send a message" passes on
 * the match id once without calling onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContainerProvider } from '@/app/container_context';
import { testContainer } from '@/test_support/test_container';
import { MatchCelebrationScreen } from './match_celebration_screen';

// The confetti is painted by Skia, which has no canvas under Jest.
jest.mock('@/features/match/presentation/widgets/celebration_burst', () => ({
  CelebrationBurst: () => null,
}));

describe('MatchCelebrationScreen', () => {
  it.each([
    ['Keep swiping', []],
    ['Send a message', ['m7']],
  ])('closes once, after its fade, however often "%s" is pressed', async (label, chats) => {
    const closes: string[] = [];
    const opened: string[] = [];
    render(
      <ContainerProvider container={testContainer('http://127.0.0.1:9')}>
        <MatchCelebrationScreen
          listingTitle="Cosy loft in Viljandi old town"
          matchId="m7"
          otherPartyFirstName="Andres"
          userPhotoUrl=""
          listingPhotoUrl=""
          onClose={() => closes.push('closed')}
          onSendMessage={(matchId) => opened.push(matchId)}
        />
      </ContainerProvider>,
    );
    expect(screen.getByText("It's a Match!")).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    // The callbacks run only after the screen's leave step, so the test waits 50 ms inside act
    // before it looks at the two lists. A second callback would show up as an extra item.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(opened).toEqual(chats);
    expect(closes).toEqual(chats.length === 0 ? ['closed'] : []);
  });
});
