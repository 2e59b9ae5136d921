/*
 * Adds a second batch of listings and the swipes that explain how the matches came about. seedFeed
 * stores the listings, marks one landlord as liking back, then reads the matches already in the
 * store and writes a pair of likes for each, and at last adds a few one-sided likes. It therefore
 * has to run after the matches are stored. Listing ages and the one-sided likes count back from
 * start, while the paired likes count back from the match itself.
 */
import { localIso } from './clock';
import { SwipeRecord } from './market_records';
import { listing, photos } from './seed_market';
import { Store } from './store';

/**
 * More listings for the renters' feed (so that it runs to a second page), from two landlords
 * of their own: 9 Peeter likes back every renter who likes his listing, so a like makes a
 * match at once; 10 Helen answers nobody. Also the swipes behind the seeded matches.
 */

const hour = 3_600_000;

/**
 * Has to equal the id under which the user is added in the main seed. It both owns listing l10 and
 * goes into likesBackLandlords, so sharing the constant keeps those two in step.
 */
export const likeBackLandlordId = '9';

/**
 * The listings run from the oldest, l11 at 60 hours before start, to the newest, l10 at 2 hours.
 * The three plain ones, l15 to l17, come from short rows that share an address line, a room count
 * and a landlord; as const keeps each row a tuple, so that the destructured values have their own
 * types. Fields left out take the defaults of listing().
 */
function feedListings(start: number) {
  // The first ten characters of an ISO date-time are its date, so the time of day falls away.
  const dateIn = (days: number) => localIso(new Date(start + days * 24 * hour)).slice(0, 10);
  return [
    listing(
      {
        id: 'l11',
        landlordId: '10',
        title: 'Seaside studio in Haapsalu',
        titleEt: 'Mereäärne stuudio Haapsalus',
        pricePerMonth: 420,
        sizeSquareMeters: 31,
        numberOfRooms: 1,
        propertyType: 'STUDIO',
        furnished: true,
        addressLine: 'Ranna tee 4',
        city: 'Haapsalu',
        postalCode: '90502',
        county: 'Lääne maakond',
        photos: photos('haapsalu', 'rooted', ['Promenade', 'Room', 'Kitchen']),
      },
      60,
      start,
    ),
    listing(
      {
        id: 'l12',
        landlordId: '10',
        title: 'Family house with a garden in Rakvere',
        titleEt: 'Aiaga pereelamu Rakveres',
        pricePerMonth: 980,
        depositAmount: 1000,
        sizeSquareMeters: 124.5,
        numberOfRooms: 5,
        propertyType: 'HOUSE',
        petsAllowed: true,
        hasSauna: true,
        parkingType: 'DRIVEWAY',
        yearBuilt: 1998,
        condition: 'GOOD',
        buildingMaterial: 'WOOD',
        energyClass: 'C',
        addressLine: 'Pikk 22',
        city: 'Rakvere',
        postalCode: '44307',
        photos: photos('rakvere', 'relative', ['Front', 'Living room', 'Sauna', 'Garden']),
      },
      50,
      start,
    ),
    listing(
      {
        id: 'l13',
        landlordId: '10',
        title: 'Room in a shared flat near Narva castle',
        titleEt: 'Tuba jagatud korteris Narva linnuse lähedal',
        pricePerMonth: 260,
        numberOfRooms: 1,
        propertyType: 'ROOM',
        smokingAllowed: true,
        floor: 2,
        totalFloors: 5,
        addressLine: 'Vestervalli 7',
        city: 'Narva',
        postalCode: '20304',
        photos: photos('narva', 'localhost', ['Room', 'Kitchen']),
      },
      40,
      start,
    ),
    listing(
      {
        id: 'l14',
        landlordId: '10',
        title: 'Renovated flat by the Emajõgi',
        titleEt: 'Renoveeritud korter Emajõe ääres',
        pricePerMonth: 690,
        sizeSquareMeters: 58,
        numberOfRooms: 3,
        propertyType: 'APARTMENT',
        condition: 'RENOVATED',
        hasBalcony: true,
        hasElevator: true,
        leaseDurationMonths: 12,
        addressLine: 'Ujula 3',
        city: 'Tartu',
        postalCode: '51008',
        photos: photos('emajogi', 'rooted', ['Balcony', 'Living room']),
      },
      30,
      start,
    ),
    ...(
      [
        ['l15', 'Quiet flat in Paide', 'Vaikne korter Paides', 380, 'Paide', '72711', 'paide', 26],
        [
          'l16',
          'Two rooms in Kuressaare',
          'Kaks tuba Kuressaares',
          450,
          'Kuressaare',
          '93815',
          'kuressaare',
          22,
        ],
        [
          'l17',
          'Studio by Jõhvi park',
          'Stuudio Jõhvi pargi ääres',
          330,
          'Jõhvi',
          '41531',
          'johvi',
          18,
        ],
      ] as const
    ).map(([id, title, titleEt, pricePerMonth, city, postalCode, slug, hoursAgo]) =>
      listing(
        {
          id,
          landlordId: '10',
          title,
          titleEt,
          pricePerMonth,
          numberOfRooms: 2,
          addressLine: 'Keskväljak 1',
          city,
          postalCode,
          photos: photos(slug, 'rooted', ['Front', 'Room']),
        },
        hoursAgo,
        start,
      ),
    ),
    listing(
      {
        id: 'l10',
        landlordId: likeBackLandlordId,
        title: 'Cosy loft in Viljandi old town',
        titleEt: 'Hubane katusekorter Viljandi vanalinnas',
        pricePerMonth: 540,
        depositAmount: 540,
        sizeSquareMeters: 44,
        numberOfRooms: 2,
        propertyType: 'APARTMENT',
        furnished: true,
        availableFrom: dateIn(5),
        addressLine: 'Lossi 9',
        city: 'Viljandi',
        postalCode: '71004',
        photos: photos('viljandi', 'rooted', ['Old town', 'Loft', 'Bedroom']),
      },
      2,
      start,
    ),
  ];
}

/**
 * Storing under fixed ids means that a second run on the same store replaces these records instead
 * of doubling them.
 */
export function seedFeed(store: Store, start = Date.now()): void {
  for (const item of feedListings(start)) store.listings.set(item.id, item);
  store.likesBackLandlords.add(likeBackLandlordId);

  // Both sides of every seeded match liked each other an hour before it was made.
  for (const match of store.matches.values()) {
    // Taken from the match's own time, not from start, so the gap stays one hour even if
    // seedMarket ran with a slightly different start. For m1, matched 240 hours back, both likes
    // fall 241 hours back.
    const likedAt = localIso(new Date(new Date(match.matchedAt).getTime() - hour));
    // The renter's like is aimed at a listing, so targetRenterId is null. The landlord's like is
    // aimed at a renter and names the listing it concerns as well. For m1 the ids are sw-m1-r and
    // sw-m1-l, unique as long as match ids are.
    const likes: SwipeRecord[] = [
      {
        id: `sw-${match.id}-r`,
        swiperId: match.renterId,
        listingId: match.listingId,
        targetRenterId: null,
        direction: 'RIGHT',
        swipeType: 'RENTER_ON_LISTING',
        superLike: false,
        createdDate: likedAt,
      },
      {
        id: `sw-${match.id}-l`,
        swiperId: match.landlordId,
        listingId: match.listingId,
        targetRenterId: match.renterId,
        direction: 'RIGHT',
        swipeType: 'LANDLORD_ON_RENTER',
        superLike: false,
        createdDate: likedAt,
      },
    ];
    for (const swipe of likes) store.swipes.set(swipe.id, swipe);
  }

  // Renters' likes on the first landlord's listings, still waiting for an answer.
  const waiting: [string, string, number, boolean][] = [
    ['7', 'l3', 3 * hour, true],
    ['8', 'l3', 2 * hour, false],
    ['4', 'l3', hour, false],
    ['8', 'l2', 1.5 * hour, false],
  ];
  // The third value is already in milliseconds, so 1.5 * hour means 90 minutes before start. None
  // of these renter and listing pairs has a seeded match, which is what leaves them waiting: l3 is
  // matched with user 1 and l2 with user 7. A pair added here should keep to that. The id is built
  // from the pair, as in sw-interest-7-l3, so a repeated pair would overwrite the first.
  for (const [renterId, listingId, ago, superLike] of waiting) {
    const id = `sw-interest-${renterId}-${listingId}`;
    store.swipes.set(id, {
      id,
      swiperId: renterId,
      listingId,
      targetRenterId: null,
      direction: 'RIGHT',
      swipeType: 'RENTER_ON_LISTING',
      superLike,
      createdDate: localIso(new Date(start - ago)),
    });
  }
}
