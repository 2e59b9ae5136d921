/*
 * Checks the cross-fade of PhotoCard by rendering it again with another photo and then another
 * listing, looking up the lower photo layer by its test id. The steps build on one another, since
 * the card compares each render with the one before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from '@/app/container_context';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { listingFromJson } from '@/features/listings/data/models/listing_dto';
import { testContainer } from '@/test_support/test_container';
import { PhotoCard } from './swipe_photo_card';

/**
 * The sort order equals n, so photo(0) and photo(1) are in display order already.
 */
const photo = (n: number) => ({
  id: `p${n}`,
  thumbnailUrl: `/media/p${n}-thumb.jpg`,
  cardUrl: `/media/p${n}-card.jpg`,
  fullUrl: `/media/p${n}.jpg`,
  sortOrder: n,
});

/**
 * Parses afresh on each call, so two calls with the same id give equal data but different photo
 * objects.
 */
const listingOf = (id: string) =>
  listingFromJson(
    {
      id,
      landlordId: '3',
      title: `Flat ${id}`,
      pricePerMonth: 650,
      addressLine: 'Pikk 1',
      city: 'Tallinn',
      postalCode: '10123',
      petsAllowed: false,
      smokingAllowed: false,
      furnished: false,
      active: true,
      photos: [photo(0), photo(1)],
      nearbyPlaces: [],
    },
    new PhotoUrlResolver('http://api.test/api'),
  );

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('PhotoCard', () => {
  // Fake timers let the test step past the fade without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the old photo under a new one of the same listing while it fades in, never under another listing', () => {
    const container = testContainer('http://127.0.0.1:9');
    const card = (listingId: string, photoIndex: number) => {
      const listing = listingOf(listingId);
      return (
        <ContainerProvider container={container}>
          <SafeAreaProvider initialMetrics={metrics}>
            <PhotoCard
              listing={listing}
              photos={listing.photos}
              imageHeaders={() => null}
              photoIndex={photoIndex}
            />
          </SafeAreaProvider>
        </ContainerProvider>
      );
    };
    // A first render has no earlier photo to keep.
    const { rerender } = render(card('l1', 0));
    expect(screen.queryByTestId('swipe-card-photo-under')).toBeNull();

    rerender(card('l1', 1));
    expect(screen.getByTestId('swipe-card-photo-1')).toBeOnTheScreen();
    expect(screen.getByTestId('swipe-card-photo-under')).toBeOnTheScreen();
    // Must be at least the card's fade time, 250 ms, or the lower photo is still mounted.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('swipe-card-photo-under')).toBeNull();

    // Goes from photo 1 of l1 to photo 0 of l2: the index changes too, but the new listing id
    // rules out a kept photo.
    rerender(card('l2', 0));
    expect(screen.queryByTestId('swipe-card-photo-under')).toBeNull();
  });
});
