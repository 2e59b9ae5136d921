/*
 * Builds the core of the seeded market from tables of short rows and stores it in one pass.
 * Listings and matches go in first; messages, shortlist entries, viewings and reviews then refer
 * to them by match id. Times in the tables are offsets from a single start, so the gaps between
 * records stay the same whenever the seed runs. The shortlist decides which matches are locked
 * afterwards, so that step sits after both are complete. The helpers photos and listing are shared
 * with the feed seed.
 */
import { localIso } from './clock';
import {
  AddressForm,
  ListingRecord,
  MatchRecord,
  MessageRecord,
  NearbyPlaceRecord,
  PhotoRecord,
  ShortlistRecord,
  ViewingRecord,
  ReviewRecord,
} from './market_records';
import { Store } from './store';

/**
 * Listings, matches, messages, shortlists and viewings of the seeded people, with fixed ids and
 * times relative to the start. Users: 1 Mari and 7 Kertu and 8 Rasmus rent; 3 Kadri (Tallinn),
 * 5 Andres (Tartu) and 6 Liis (Pärnu) let.
 */

const hour = 3_600_000;
/**
 * Negative hours lie in the past and positive ones ahead. The tables mostly hold "hours ago" as a
 * positive number, so callers negate it: a match 240 hours old is at(-240, start), while a
 * deadline still 20 hours off is at(20, start).
 */
const at = (hoursFromStart: number, start: number) =>
  localIso(new Date(start + hoursFromStart * hour));

/** A day `days` from the start at a round local time, as a viewing time is sent. */
function dayAt(days: number, hours: number, minutes: number, start: number): string {
  // The shift picks the day, then setHours replaces the time of day on the server's local clock. A
  // viewing for day 2 at 17:30 is thus at 17:30 whatever the hour of start, and also when the
  // clocks change in between. A negative day gives a past viewing, as -5 does for v4.
  const date = new Date(start + days * 24 * hour);
  date.setHours(hours, minutes, 0, 0);
  return localIso(date);
}

/** A calendar date `days` from the start, as the wizard sends "availableFrom". */
function dateIn(days: number, start: number): string {
  // Cuts an ISO date-time down to its date, the first ten characters. With a start on 1 March, 20
  // days ahead gives the 21st.
  return localIso(new Date(start + days * 24 * hour)).slice(0, 10);
}

/**
 * Makes one photo per caption, so the length of the list sets how many there are, and a null
 * caption still yields a photo. The slug goes into both the ids and the paths, so it has to be
 * unique among listings: kalamaja gives p-kalamaja-1 to p-kalamaja-3. The form is only recorded on
 * each photo; the paths come out the same whichever form is given.
 */
export function photos(
  slug: string,
  form: AddressForm,
  captions: (string | null)[],
): PhotoRecord[] {
  return captions.map((caption, index) => {
    // The first caption has to describe the building from outside, or the place around it, since
    // the position alone picks the kind of picture.
    const kind = index === 0 ? 'outside' : 'inside';
    // Numbers start at 1, so the second kalamaja photo has the base
    // /media/pictures/inside/kalamaja-2, and its three sizes differ just in the ending:
    // -thumb.png, -card.png and -full.png.
    const base = `/media/pictures/${kind}/${slug}-${index + 1}`;
    return {
      id: `p-${slug}-${index + 1}`,
      thumbnail: `${base}-thumb.png`,
      card: `${base}-card.png`,
      full: `${base}-full.png`,
      caption,
      form,
    };
  });
}

function place(
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  category: NearbyPlaceRecord['category'],
): NearbyPlaceRecord {
  // The external id is derived from the short one, so k1 becomes osm-k1. Places live inside their
  // listing, which is why s1 to s4 here do not clash with the shortlist entries of the same ids.
  return { id, externalId: `osm-${id}`, name, latitude, longitude, category };
}

/**
 * The picked fields have no sensible default, so the compiler insists on them; the rest may be
 * left out and are filled in by listing().
 */
export type ListingSeed = Pick<
  ListingRecord,
  'id' | 'landlordId' | 'title' | 'pricePerMonth' | 'addressLine' | 'city' | 'postalCode' | 'photos'
> &
  Partial<ListingRecord>;

/**
 * Completes a seed into a full record. The seed is spread last, so whatever it holds wins, even
 * over createdDate and shareToken; a key passed as undefined would also replace its default. Pets,
 * smoking and furnished default to false, but features such as a sauna or a balcony default to
 * null, which keeps "not stated" apart from "no": l1 says hasSauna false, while l4 leaves it null.
 */
export function listing(seed: ListingSeed, createdHoursAgo: number, start: number): ListingRecord {
  return {
    description: null,
    depositAmount: null,
    sizeSquareMeters: null,
    numberOfRooms: null,
    county: null,
    latitude: null,
    longitude: null,
    availableFrom: null,
    leaseDurationMonths: null,
    petsAllowed: false,
    smokingAllowed: false,
    furnished: false,
    descriptionLanguage: 'en',
    titleEn: null,
    titleEt: null,
    descriptionEn: null,
    descriptionEt: null,
    floor: null,
    totalFloors: null,
    parkingType: null,
    parkingCostIncluded: null,
    hasBalcony: null,
    balconySize: null,
    hasSauna: null,
    condition: null,
    utilityCostSummer: null,
    utilityCostWinter: null,
    utilitiesIncluded: null,
    energyClass: null,
    yearBuilt: null,
    buildingMaterial: null,
    propertyType: null,
    apartmentNumber: null,
    hasElevator: null,
    childrenAllowed: null,
    localsPreferred: null,
    active: true,
    nearbyPlaces: [],
    createdDate: at(-createdHoursAgo, start),
    shareToken: `share-${seed.id}`,
    ...seed,
  };
}

/**
 * Landlord 3 owns l1 to l4, landlord 5 owns l5 to l7 and landlord 6 owns l8 and l9; the match rows
 * repeat these owners, so they change together. The set covers varied cases: l4 is inactive, l7
 * has a single photo, several have no nearby places, and l5 and l9 are described in Estonian with
 * the translation in descriptionEn, where the others are described in English and translated in
 * descriptionEt.
 */
function listings(start: number): ListingRecord[] {
  return [
    listing(
      {
        id: 'l1',
        landlordId: '3',
        title: 'Bright two-room flat in Kalamaja',
        titleEt: 'Valgusküllane kahetoaline korter Kalamajas',
        description:
          'A renovated flat on the third floor of a 1912 wooden house, five minutes from Telliskivi ' +
          'and the sea. Open kitchen with a dishwasher, bedroom facing the quiet yard, original ' +
          'wooden floors. Bicycle shed in the yard.',
        descriptionEt:
          'Renoveeritud korter 1912. aasta puitmaja kolmandal korrusel, viie minuti kaugusel ' +
          'Telliskivist ja merest. Avatud köök nõudepesumasinaga, magamistuba vaikse hoovi poole, ' +
          'algupärased puitpõrandad. Hoovis jalgrattakuur.',
        pricePerMonth: 850,
        depositAmount: 850,
        sizeSquareMeters: 52.5,
        numberOfRooms: 2,
        addressLine: 'Vabriku 15',
        apartmentNumber: '4',
        city: 'Tallinn',
        postalCode: '10412',
        county: 'Harju maakond',
        latitude: 59.4446,
        longitude: 24.7357,
        availableFrom: dateIn(20, start),
        leaseDurationMonths: 12,
        petsAllowed: true,
        furnished: true,
        childrenAllowed: true,
        localsPreferred: false,
        floor: 3,
        totalFloors: 3,
        parkingType: 'STREET',
        parkingCostIncluded: false,
        hasBalcony: false,
        hasSauna: false,
        condition: 'RENOVATED',
        utilityCostSummer: 90,
        utilityCostWinter: 190,
        energyClass: 'C',
        yearBuilt: 1912,
        buildingMaterial: 'WOOD',
        propertyType: 'APARTMENT',
        photos: photos('kalamaja', 'rooted', [
          'The house from Vabriku street',
          'Living room',
          null,
        ]),
        nearbyPlaces: [
          place('k1', 'Kalamaja tram stop', 59.4452, 24.7321, 'TRANSIT'),
          place('k2', 'Balti jaam market', 59.4405, 24.7368, 'GROCERY'),
          place('k3', 'Kalamaja Basic School', 59.4468, 24.7392, 'SCHOOL'),
          place('k4', 'Omniva parcel machine Telliskivi', 59.4398, 24.7289, 'PARCEL_MACHINE'),
          place('k5', 'MyFitness Telliskivi', 59.4391, 24.7302, 'GYM'),
        ],
      },
      900,
      start,
    ),
    listing(
      {
        id: 'l2',
        landlordId: '3',
        title: 'Studio by the Old Town',
        titleEt: 'Stuudio vanalinna lähedal',
        description:
          'A new studio with a lift, underground parking and everything included in the rent. ' +
          'Ten minutes on foot to the Old Town and Rotermann.',
        descriptionEt:
          'Uus stuudio liftiga majas, maa-alune parkimine ja kõik kulud üüri sees. Vanalinna ja ' +
          'Rotermanni kvartalisse kümme minutit jala.',
        pricePerMonth: 620,
        depositAmount: 620,
        sizeSquareMeters: 31,
        numberOfRooms: 1,
        addressLine: 'Tatari 6',
        apartmentNumber: '12',
        city: 'Tallinn',
        postalCode: '10116',
        county: 'Harju maakond',
        latitude: 59.4312,
        longitude: 24.7448,
        availableFrom: dateIn(7, start),
        leaseDurationMonths: 6,
        furnished: true,
        childrenAllowed: false,
        floor: 5,
        totalFloors: 8,
        parkingType: 'UNDERGROUND',
        parkingCostIncluded: true,
        hasBalcony: true,
        balconySize: 3.5,
        hasSauna: false,
        condition: 'NEW',
        utilitiesIncluded: true,
        energyClass: 'A',
        yearBuilt: 2021,
        buildingMaterial: 'CONCRETE',
        propertyType: 'STUDIO',
        hasElevator: true,
        photos: photos('tatari', 'localhost', ['Front of the building', 'Studio with kitchenette']),
        nearbyPlaces: [
          place('t1', 'Vabaduse väljak stop', 59.4339, 24.7443, 'TRANSIT'),
          place('t2', 'Rimi Tatari', 59.4305, 24.7431, 'GROCERY'),
          place('t3', 'Gustav Adolf Grammar School', 59.4345, 24.7478, 'SCHOOL'),
        ],
      },
      700,
      start,
    ),
    listing(
      {
        id: 'l3',
        landlordId: '3',
        title: 'Family house near Pirita beach',
        titleEt: 'Pereelamu Pirita ranna lähedal',
        description:
          'A two-storey brick house with a garden, a wood-heated sauna and a garage. Pirita beach ' +
          'and the river trail are a short walk away; the city centre is 15 minutes by bus.',
        descriptionEt:
          'Kahekorruseline telliskivimaja aia, puuküttega sauna ja garaažiga. Pirita rand ja jõe ' +
          'matkarada on jalutuskäigu kaugusel, kesklinna jõuab bussiga 15 minutiga.',
        pricePerMonth: 1900,
        depositAmount: 3800,
        sizeSquareMeters: 165,
        numberOfRooms: 5,
        addressLine: 'Merivälja tee 28',
        city: 'Tallinn',
        postalCode: '11911',
        county: 'Harju maakond',
        latitude: 59.4735,
        longitude: 24.8352,
        availableFrom: dateIn(45, start),
        leaseDurationMonths: 24,
        petsAllowed: true,
        childrenAllowed: true,
        localsPreferred: true,
        totalFloors: 2,
        parkingType: 'GARAGE',
        parkingCostIncluded: true,
        hasBalcony: true,
        balconySize: 12,
        hasSauna: true,
        condition: 'GOOD',
        utilityCostSummer: 160,
        utilityCostWinter: 420,
        energyClass: 'B',
        yearBuilt: 1998,
        buildingMaterial: 'BRICK',
        propertyType: 'HOUSE',
        photos: photos('pirita', 'relative', ['The house and garden', 'Living room', 'Sauna']),
      },
      500,
      start,
    ),
    listing(
      {
        id: 'l4',
        landlordId: '3',
        title: 'Three-room flat in Mustamäe',
        titleEt: 'Kolmetoaline korter Mustamäel',
        description: 'A practical family flat next to the Tallinn University of Technology campus.',
        descriptionEt: 'Praktiline perekorter Tallinna Tehnikaülikooli linnaku kõrval.',
        pricePerMonth: 700,
        depositAmount: 1400,
        sizeSquareMeters: 64,
        numberOfRooms: 3,
        addressLine: 'Ehitajate tee 82',
        apartmentNumber: '41',
        city: 'Tallinn',
        postalCode: '12915',
        county: 'Harju maakond',
        latitude: 59.4068,
        longitude: 24.6857,
        leaseDurationMonths: 12,
        childrenAllowed: true,
        floor: 4,
        totalFloors: 5,
        parkingType: 'OPEN',
        parkingCostIncluded: true,
        hasBalcony: true,
        balconySize: 4,
        condition: 'GOOD',
        utilityCostSummer: 80,
        utilityCostWinter: 210,
        energyClass: 'D',
        yearBuilt: 1967,
        buildingMaterial: 'PANEL',
        propertyType: 'APARTMENT',
        active: false,
        photos: photos('mustamae', 'rooted', ['Courtyard', 'Kitchen']),
      },
      300,
      start,
    ),
    listing(
      {
        id: 'l5',
        landlordId: '5',
        title: 'Cosy house part in Supilinn',
        titleEt: 'Hubane majaosa Supilinnas',
        description:
          'Renoveeritud majaosa vanas puitmajas, oma sissepääs ja väike aed. Kesklinna ja ' +
          'ülikooli hoonetesse kümme minutit jala, Emajõgi kohe kõrval.',
        descriptionEn:
          'A renovated part of an old wooden house with its own entrance and a small garden. Ten ' +
          'minutes on foot to the centre and the university, the Emajõgi river right beside.',
        descriptionLanguage: 'et',
        pricePerMonth: 780,
        depositAmount: 780,
        sizeSquareMeters: 78,
        numberOfRooms: 3,
        addressLine: 'Herne 28',
        city: 'Tartu',
        postalCode: '50410',
        county: 'Tartu maakond',
        latitude: 58.3861,
        longitude: 26.7168,
        availableFrom: dateIn(30, start),
        leaseDurationMonths: 12,
        petsAllowed: true,
        childrenAllowed: true,
        floor: 1,
        totalFloors: 2,
        parkingType: 'STREET',
        parkingCostIncluded: true,
        hasSauna: true,
        hasBalcony: false,
        condition: 'RENOVATED',
        utilityCostSummer: 70,
        utilityCostWinter: 230,
        energyClass: 'E',
        yearBuilt: 1905,
        buildingMaterial: 'WOOD',
        propertyType: 'HOUSE_PART',
        photos: photos('supilinn', 'relative', ['Maja tänavalt', 'Elutuba', 'Magamistuba']),
        nearbyPlaces: [
          place('s1', 'Emajõe bussipeatus', 58.3848, 26.7192, 'TRANSIT'),
          place('s2', 'Coop Konsum Supilinn', 58.3873, 26.7141, 'GROCERY'),
          place('s3', 'Tartu Descartes School', 58.3836, 26.7181, 'SCHOOL'),
          place('s4', 'SmartPOST Kaubamaja', 58.3781, 26.7262, 'PARCEL_MACHINE'),
        ],
      },
      800,
      start,
    ),
    listing(
      {
        id: 'l6',
        landlordId: '5',
        title: 'Two-room flat in Annelinn',
        titleEt: 'Kahetoaline korter Annelinnas',
        description: 'A tidy flat with a lift and a glazed balcony; shops and buses at the door.',
        descriptionEt: 'Korras korter liftiga majas ja klaasitud rõduga; poed ja bussid ukse ees.',
        pricePerMonth: 520,
        depositAmount: 520,
        sizeSquareMeters: 48,
        numberOfRooms: 2,
        addressLine: 'Kaunase pst 15',
        apartmentNumber: '30',
        city: 'Tartu',
        postalCode: '50704',
        county: 'Tartu maakond',
        latitude: 58.3733,
        longitude: 26.7561,
        leaseDurationMonths: 12,
        smokingAllowed: false,
        floor: 5,
        totalFloors: 9,
        parkingType: 'OPEN',
        parkingCostIncluded: true,
        hasBalcony: true,
        balconySize: 3,
        condition: 'GOOD',
        utilityCostSummer: 60,
        utilityCostWinter: 170,
        energyClass: 'D',
        yearBuilt: 1978,
        buildingMaterial: 'PANEL',
        propertyType: 'APARTMENT',
        hasElevator: true,
        photos: photos('annelinn', 'rooted', ['Building', 'Living room']),
      },
      1200,
      start,
    ),
    listing(
      {
        id: 'l7',
        landlordId: '5',
        title: 'Room in a shared flat in Karlova',
        titleEt: 'Tuba jagatud korteris Karlovas',
        description: 'A furnished room for a student or young professional, bills included.',
        descriptionEt: 'Möbleeritud tuba tudengile või noorele spetsialistile, kulud üüri sees.',
        pricePerMonth: 320,
        depositAmount: 320,
        sizeSquareMeters: 16,
        numberOfRooms: 1,
        addressLine: 'Tähe 52',
        apartmentNumber: '3',
        city: 'Tartu',
        postalCode: '50108',
        county: 'Tartu maakond',
        latitude: 58.3689,
        longitude: 26.7293,
        availableFrom: dateIn(3, start),
        leaseDurationMonths: 5,
        furnished: true,
        floor: 2,
        totalFloors: 3,
        condition: 'GOOD',
        utilitiesIncluded: true,
        yearBuilt: 1935,
        buildingMaterial: 'STONE',
        propertyType: 'ROOM',
        photos: photos('karlova', 'rooted', ['The house on Tähe street']),
      },
      200,
      start,
    ),
    listing(
      {
        id: 'l8',
        landlordId: '6',
        title: 'Seaside flat with sauna in Pärnu',
        titleEt: 'Merelähedane saunaga korter Pärnus',
        description:
          'A new flat three minutes from the beach promenade, with its own sauna, a balcony and ' +
          'a parking place in the yard.',
        descriptionEt:
          'Uus korter rannapromenaadist kolme minuti kaugusel, oma saun, rõdu ja parkimiskoht ' +
          'hoovis.',
        pricePerMonth: 690,
        depositAmount: 1380,
        sizeSquareMeters: 58,
        numberOfRooms: 2,
        addressLine: 'Ranna pst 3',
        apartmentNumber: '7',
        city: 'Pärnu',
        postalCode: '80012',
        county: 'Pärnu maakond',
        latitude: 58.3758,
        longitude: 24.4993,
        availableFrom: dateIn(14, start),
        leaseDurationMonths: 12,
        childrenAllowed: true,
        floor: 2,
        totalFloors: 4,
        parkingType: 'OPEN',
        parkingCostIncluded: true,
        hasBalcony: true,
        balconySize: 6.5,
        hasSauna: true,
        condition: 'NEW',
        utilityCostSummer: 75,
        utilityCostWinter: 160,
        energyClass: 'B',
        yearBuilt: 2016,
        buildingMaterial: 'CONCRETE',
        propertyType: 'APARTMENT',
        hasElevator: true,
        photos: photos('rannapst', 'localhost', ['The building', 'Living room', 'Sauna']),
      },
      600,
      start,
    ),
    listing(
      {
        id: 'l9',
        landlordId: '6',
        title: 'Studio in the Pärnu old town',
        titleEt: 'Stuudio Pärnu vanalinnas',
        description: 'Renoveeritud stuudio Rüütli tänaval, kohvikud ja rand jalutuskäigu kaugusel.',
        descriptionEn: 'A renovated studio on Rüütli street, cafés and the beach within a walk.',
        descriptionLanguage: 'et',
        pricePerMonth: 450,
        depositAmount: 450,
        sizeSquareMeters: 27.5,
        numberOfRooms: 1,
        addressLine: 'Rüütli 21',
        apartmentNumber: '5',
        city: 'Pärnu',
        postalCode: '80010',
        county: 'Pärnu maakond',
        latitude: 58.3847,
        longitude: 24.5002,
        leaseDurationMonths: 9,
        furnished: true,
        floor: 2,
        totalFloors: 2,
        condition: 'RENOVATED',
        yearBuilt: 1890,
        buildingMaterial: 'STONE',
        propertyType: 'STUDIO',
        photos: photos('ruutli', 'rooted', ['Rüütli tänav', 'Stuudio']),
      },
      100,
      start,
    ),
  ];
}

/**
 * The labels are for the reader and the editor; access is by position. seedMarket reads seed[0]
 * and seed[4] directly, so moving the id or hoursAgo would break the shortlist times as well as
 * the destructuring.
 */
type MatchSeed = [
  id: string,
  listingId: string,
  renterId: string,
  landlordId: string,
  hoursAgo: number,
  seenByRenter: boolean,
  seenByLandlord: boolean,
  score: number | null,
  tags: string | null,
];

/**
 * The landlord in a row has to be the owner of its listing, as the loop copies both without
 * comparing them. Tags are one comma-separated text, and the rows include the awkward cases: m4
 * has an empty item between two commas, m8 has a score but no tags, and m10 has neither. Three
 * renters match on l1, which gives that listing a shortlist with several ranks.
 */
const matchSeeds: MatchSeed[] = [
  ['m1', 'l1', '1', '3', 240, true, true, 91, 'Pet friendly,Budget match,Move-in date fits'],
  ['m2', 'l5', '1', '5', 3, false, true, 78, 'Pet friendly,Near university'],
  ['m3', 'l8', '1', '6', 120, true, true, 84, 'Sauna,Budget match'],
  ['m4', 'l3', '1', '3', 300, true, true, 66, 'Pet friendly,,Family home'],
  ['m5', 'l1', '7', '3', 20, true, false, 88, 'Works remotely,Budget match'],
  ['m6', 'l1', '8', '3', 50, true, true, 72, 'Non-smoker'],
  ['m7', 'l2', '7', '3', 160, true, true, 95, 'Budget match,Move-in date fits,Non-smoker'],
  ['m8', 'l6', '8', '5', 600, true, true, 80, null],
  ['m9', 'l6', '7', '5', 580, true, true, 69, 'Budget match'],
  ['m10', 'l9', '8', '6', 1, false, false, null, null],
  ['m11', 'l5', '7', '5', 90, true, true, 86, 'Near university,Sauna'],
  ['m12', 'l4', '7', '3', 700, true, true, 81, 'Budget match'],
  ['m13', 'l7', '1', '5', 70, true, true, 74, 'Near university'],
];

/** Conversations: [match, sender, text, hours ago, read by the other side]. */
const messageSeeds: [string, string, string, number, boolean][] = [
  [
    'm1',
    '1',
    'Hello! The flat looks lovely. Is it still available from the middle of next month?',
    230,
    true,
  ],
  ['m1', '3', 'Tere, Mari! Yes, it is free from the 15th. Do you have any pets?', 228, true],
  ['m1', '1', 'One calm cat, 4 years old. I work from home most days.', 227, true],
  ['m1', '3', 'A cat is fine. Would you like to come and see it this week?', 200, true],
  ['m1', '3', 'I confirmed the viewing. See you at the front door!', 2, false],
  ['m3', '6', 'Hi Mari, thanks for the like! The sauna was renovated last spring.', 110, true],
  ['m3', '1', 'Sounds great. Is the parking place included in the rent?', 108, true],
  ['m3', '6', 'Yes, one place in the yard is included.', 100, true],
  ['m4', '3', 'Tere! The house is available from the start of the season.', 290, true],
  ['m4', '1', 'Thank you, we would love to see the garden before deciding.', 26, false],
  [
    'm5',
    '7',
    'Hello Kadri, I work remotely and I am looking for a quiet place to rent.',
    18,
    false,
  ],
  ['m5', '7', 'Could I visit one evening next week?', 17, false],
  ['m7', '3', 'Welcome, Kertu! Let me know if you have any questions about the studio.', 150, true],
  ['m8', '8', 'Tere! Kas korter on veel vaba?', 590, true],
  ['m8', '5', 'Jah, on küll. Millal sobiks vaatama tulla?', 585, true],
  ['m8', '8', 'Aitäh! We signed the contract today, see you on Monday.', 400, true],
  ['m11', '7', 'Hi! Is the garden shared with the other half of the house?', 80, true],
  ['m11', '5', 'No, the garden behind the house is yours alone.', 5, false],
];

/** [id, match, rank, status, note, hours until the deadline or null, seen by renter, by landlord]. */
const shortlistSeeds: [
  string,
  string,
  number,
  ShortlistRecord['status'],
  string | null,
  number | null,
  boolean,
  boolean,
][] = [
  ['s1', 'm1', 1, 'PENDING_CONFIRMATION', 'Cat owner, works from home', 20, false, true],
  ['s2', 'm5', 2, 'SHORTLISTED', 'Remote worker, asked for an evening visit', null, true, true],
  ['s3', 'm6', 3, 'SHORTLISTED', null, null, true, true],
  ['s4', 'm7', 1, 'CONFIRMED', null, -30, true, false],
  ['s5', 'm4', 1, 'DECLINED', 'Wanted to move in later', null, true, true],
  ['s6', 'm8', 1, 'DONE', 'Contract signed', null, true, true],
  ['s7', 'm9', 2, 'PASSED', null, null, true, true],
  ['s8', 'm3', 1, 'SHORTLISTED', null, null, true, true],
  ['s9', 'm12', 1, 'DONE', 'Lease signed', null, true, true],
  ['s10', 'm13', 1, 'PENDING_CONFIRMATION', null, 30, true, true],
];

/** [id, match, requested by, last action by, day, hour, minute, status, note, created hours ago]. */
const viewingSeeds: [
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  ViewingRecord['status'],
  string | null,
  number,
][] = [
  ['v1', 'm1', '1', '1', 2, 17, 30, 'CONFIRMED', 'I can come straight after work.', 150],
  ['v2', 'm2', '1', '1', 4, 12, 0, 'REQUESTED', null, 2],
  // Liis answered with another time; it lies half an hour after the viewing of v1.
  ['v3', 'm3', '1', '6', 2, 18, 0, 'REQUESTED', 'Evenings suit me better.', 60],
  ['v4', 'm4', '1', '1', -5, 11, 0, 'COMPLETED', 'We will bring the children.', 200],
  ['v5', 'm5', '7', '7', 1, 19, 0, 'CANCELLED', null, 16],
  ['v6', 'm6', '8', '8', 3, 10, 30, 'REQUESTED', 'Could we meet before noon?', 40],
  ['v7', 'm2', '5', '5', -1, 15, 0, 'CANCELLED', null, 3],
  ['v8', 'm8', '8', '8', -20, 16, 0, 'COMPLETED', null, 560],
  ['v9', 'm11', '7', '5', 6, 14, 0, 'CONFIRMED', null, 70],
  ['v10', 'm10', '8', '8', 5, 9, 0, 'REQUESTED', null, 1],
];

/**
 * Loads the tables in order of dependence: shortlist entries read their match from the store, and
 * the locking pass needs the whole shortlist. Pass start to get the same times on each run;
 * otherwise the present moment is used. Records are keyed by fixed ids, so running it again on the
 * same store puts them back to their first state, including matches locked meanwhile.
 */
export function seedMarket(store: Store, start = Date.now()): void {
  for (const item of listings(start)) store.listings.set(item.id, item);
  // Match id to its age in hours. The shortlist loop works out its times from this number, which
  // saves parsing matchedAt back from text.
  const matchHoursAgo = new Map(matchSeeds.map((seed) => [seed[0], seed[4]]));

  for (const [
    id,
    listingId,
    renterId,
    landlordId,
    hoursAgo,
    seenByRenter,
    seenByLandlord,
    score,
    tags,
  ] of matchSeeds) {
    // Each match begins active and not unmatched, since the rows have no column for either. The
    // locking pass further down may turn active off, so a match meant to be locked gets that from
    // a DONE shortlist entry of another match on the same listing.
    const match: MatchRecord = {
      id,
      listingId,
      renterId,
      landlordId,
      matchedAt: at(-hoursAgo, start),
      active: true,
      unmatched: false,
      createdDate: at(-hoursAgo, start),
      seenByRenter,
      seenByLandlord,
      compatibilityScore: score,
      compatibilityTags: tags,
    };
    store.matches.set(id, match);
  }

  // Ids follow the position in the table, from msg1 on, so a row put in the middle renumbers all
  // those after it; anything that refers to a message by id would shift too. Within a conversation
  // the rows run from old to new, and unread messages stand at its end. The first, msg1, lies 230
  // hours back, ten hours after match m1 was made.
  messageSeeds.forEach(([matchId, senderId, content, hoursAgo, readByRecipient], index) => {
    const message: MessageRecord = {
      id: `msg${index + 1}`,
      matchId,
      senderId,
      content,
      readByRecipient,
      createdDate: at(-hoursAgo, start),
    };
    store.messages.set(message.id, message);
  });

  for (const [
    id,
    matchId,
    rank,
    status,
    note,
    deadlineHours,
    seenByRenter,
    seenByLandlord,
  ] of shortlistSeeds) {
    // The assertion holds because the matches were stored above. A row with an unknown match id
    // would get past the compiler and throw on the first property read below, stopping the seed.
    const match = store.matches.get(matchId)!;
    // Listing, landlord and renter are copied from the match, so the entry cannot disagree with
    // it. For s1 the match is 240 hours old, so createdDate is at(1 - 240), 239 hours back.
    // Deadline and confirmationHours are null together or set together; the test is against null,
    // so an offset of 0 would still count as a deadline. A negative offset is one already past, as
    // -30 is for s4.
    const entry: ShortlistRecord = {
      id,
      matchId,
      listingId: match.listingId,
      landlordId: match.landlordId,
      renterId: match.renterId,
      rank,
      status,
      note,
      // Shortlisted an hour after the match.
      createdDate: at(1 - matchHoursAgo.get(matchId)!, start),
      confirmationDeadline: deadlineHours === null ? null : at(deadlineHours, start),
      confirmationHours: deadlineHours === null ? null : 24,
      seenByRenter,
      seenByLandlord,
    };
    // Ranks count within a listing, not over the whole shortlist: s1, s2 and s3 are first to third
    // for l1, and s4 starts at 1 again for l2. Nothing here enforces that, so new rows have to
    // keep it.
    store.shortlist.set(id, entry);
  }

  // A listing whose choice is done is filled: the chats of its other matches are locked.
  for (const done of [...store.shortlist.values()].filter((entry) => entry.status === 'DONE')) {
    // Two entries are DONE. For s6 the listing is l6, so m9 is locked while the chosen m8 stays
    // active. For s9 the listing is l4, whose single match m12 is the chosen one, so nothing
    // changes. The pass reads the stored shortlist, hence its place after that loop, and it leaves
    // unmatched as it was.
    for (const match of store.matches.values()) {
      if (match.listingId === done.listingId && match.id !== done.matchId) match.active = false;
    }
  }

  for (const [
    id,
    matchId,
    requestedById,
    lastActionById,
    day,
    hours,
    minutes,
    status,
    note,
    createdHoursAgo,
  ] of viewingSeeds) {
    // The match id is not looked up, so a wrong one would be stored unnoticed. Rows should respect
    // what the viewing routes enforce: one open viewing per match, which holds for m2 as v7 is
    // cancelled beside the open v2. The last to act decides who may confirm: on v3 that was
    // landlord 6, so renter 1 can accept the time. Open viewings use day 1 or later, so they lie
    // ahead of start.
    const viewing: ViewingRecord = {
      id,
      matchId,
      requestedById,
      proposedDateTime: dayAt(day, hours, minutes, start),
      note,
      status,
      createdDate: at(-createdHoursAgo, start),
      lastActionById,
    };
    store.viewings.set(id, viewing);
  }

  // The reviews name matches and users by id alone, so their place in the order is free; they come
  // last since they follow on from the viewings.
  for (const review of reviewSeeds(start)) store.reviews.set(review.id, review);
}

/** Reviews after the completed viewings of m4 and m8. */
function reviewSeeds(start: number): ReviewRecord[] {
  // The overall ratings are typed in, not computed, and equal the mean of their categories: (5 + 5
  // + 4 + 5) / 4 = 4.75 for r1 and (4 + 4 + 5 + 3) / 4 = 4 for r2. Change both together. Reviewer
  // and reviewed are the two sides of the named match, in the direction that reviewType gives. The
  // ages put each review after its viewing: r2 is 380 hours back, while v8 took place about 480
  // hours back.
  return [
    {
      id: 'r1',
      reviewerId: '3',
      reviewedUserId: '1',
      matchId: 'm4',
      reviewType: 'LANDLORD_TO_RENTER',
      overallRating: 4.75,
      categoryRatings: {
        Cleanliness: 5,
        Communication: 5,
        Reliability: 4,
        'Payment Timeliness': 5,
      },
      comment: 'On time and careful with the house.',
      verified: true,
      createdDate: at(-100, start),
    },
    {
      id: 'r2',
      reviewerId: '8',
      reviewedUserId: '5',
      matchId: 'm8',
      reviewType: 'RENTER_TO_LANDLORD',
      overallRating: 4,
      categoryRatings: {
        Communication: 4,
        'Property Accuracy': 4,
        Responsiveness: 5,
        Maintenance: 3,
      },
      comment: '',
      verified: false,
      createdDate: at(-380, start),
    },
  ];
}
