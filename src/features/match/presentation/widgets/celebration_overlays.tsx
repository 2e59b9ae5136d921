import { ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { useNotifier } from '@/core/providers/use_notifier';
import type { MatchDto } from '@/features/matches/data/models/match_dto';
import {
  CelebrationQueueNotifier,
  currentOf,
} from '@/features/match/data/providers/celebration_queue_notifier';
import {
  CelebrationPhotos,
  fetchCelebrationPhotos,
} from '@/features/match/data/utils/celebration_photos';
import { MatchCelebrationScreen } from '@/features/match/presentation/screens/match_celebration_screen';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { ShortlistCelebrationScreen } from '@/features/shortlist/presentation/screens/shortlist_celebration_screen';

/**
 * One celebration at a time from a queue: when the queue gets a head and nothing shows, the
 * next frame prepares and shows its page above every page; when the page closes, that entry
 * leaves the queue by its id and the next head follows. An entry that left the queue without
 * closing (the queue was emptied at sign-out) closes its page and is not prepared further.
 */
function useCelebration<T extends { readonly id: string }, P>(
  notifier: CelebrationQueueNotifier<T>,
  prepare: (entry: T) => Promise<P>,
) {
  const { haptics } = useContainer().platform;
  const head = useNotifier(notifier, currentOf);
  const [shown, setShown] = useState<{ entry: T; extra: P } | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const shownId = useRef<string | null>(null);
  // Bumped when a prepared entry had left the queue, so that the head now queued gets its turn.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (head === null || busy.current) return;
    busy.current = true;
    const frame = requestAnimationFrame(() => {
      haptics.heavy();
      notifier.showing(head.id);
      void prepare(head).then((extra) => {
        if (!mounted.current) return;
        if (!notifier.state.queue.some((each) => each.id === head.id)) {
          busy.current = false;
          setAttempt((count) => count + 1);
          return;
        }
        shownId.current = head.id;
        setShown({ entry: head, extra });
      });
    });
    return () => {
      if (!mounted.current) cancelAnimationFrame(frame);
    };
  }, [head, haptics, notifier, prepare, attempt]);

  // The queue was emptied under the page shown (sign-out): the page goes, nothing is marked seen.
  useEffect(
    () =>
      notifier.subscribe((state) => {
        const id = shownId.current;
        if (id === null || state.queue.some((each) => each.id === id)) return;
        shownId.current = null;
        busy.current = false;
        setShown(null);
      }),
    [notifier],
  );

  const close = () => {
    if (!shown) return;
    shownId.current = null;
    setShown(null);
    busy.current = false;
    void notifier.dismiss(shown.entry.id);
  };

  // The system back closes the page.
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  });

  return { shown, close };
}

function MatchCelebrationOverlay() {
  const container = useContainer();
  const router = useAppRouter();
  const [prepare] = useState(
    () => (match: MatchDto) =>
      fetchCelebrationPhotos(
        container.apiClient,
        match.listingId,
        (address) => container.photoUrls.resolve(address),
        (line) => container.platform.debugLog?.(line),
      ),
  );
  const { shown, close } = useCelebration<MatchDto, CelebrationPhotos>(
    container.match.matchCelebrationNotifier,
    prepare,
  );
  if (!shown) return null;
  const { entry: match, extra: photos } = shown;
  return (
    <MatchCelebrationScreen
      listingTitle={match.listingTitle ?? 'New Match'}
      matchId={match.id}
      otherPartyFirstName={match.otherPartyFirstName}
      userPhotoUrl={photos.user}
      listingPhotoUrl={photos.listing}
      onClose={close}
      onSendMessage={(matchId) => {
        close();
        router.push(`/matches/${matchId}/chat`);
      }}
    />
  );
}

const nothingToFetch = async () => null;

function ShortlistCelebrationOverlay() {
  const container = useContainer();
  const router = useAppRouter();
  const { shown, close } = useCelebration<ShortlistEntryDto, null>(
    container.shortlist.shortlistCelebrationNotifier,
    nothingToFetch,
  );
  if (!shown) return null;
  return (
    <ShortlistCelebrationScreen
      entry={shown.entry}
      onClose={close}
      onViewMatch={(matchId) => {
        close();
        router.push(`/matches/${matchId}`);
      }}
    />
  );
}

/** The match and shortlist celebrations, above every page. */
export function CelebrationOverlays({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <MatchCelebrationOverlay />
      <ShortlistCelebrationOverlay />
    </>
  );
}
