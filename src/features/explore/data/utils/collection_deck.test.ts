import { listingFromJson } from '@/features/listings/data/models/listing_dto';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { collectionShareText, nextPhotoIndex } from './collection_deck';

describe('the collection deck', () => {
  it.each([
    // index, photos, tap x, next
    [0, 3, 300, 1],
    [2, 3, 300, 2],
    [1, 3, 100, 0],
    [0, 3, 100, 0],
    [0, 1, 300, 0],
    [0, 0, 300, 0],
  ])('from photo %p of %p a tap at x %p shows photo %p', (index, count, x, next) => {
    expect(nextPhotoIndex(index, count, x, 400)).toBe(next);
  });

  it('shares the title, the whole price and the place, without a link', () => {
    const listing = listingFromJson(
      {
        id: 'l1',
        landlordId: '3',
        title: 'Sunny flat',
        titleEt: 'Päikeseline korter',
        pricePerMonth: 650.4,
        addressLine: 'Pikk 1',
        city: 'Tallinn',
        postalCode: '10123',
        petsAllowed: false,
        smokingAllowed: false,
        furnished: false,
        active: true,
        photos: [],
        nearbyPlaces: [],
      },
      new PhotoUrlResolver('http://api.test/api'),
    );
    expect(collectionShareText(listing, 'Vaata!\n\n', 'et')).toBe(
      'Vaata!\n\nPäikeseline korter\n€650\nTallinn, 10123',
    );
  });
});
