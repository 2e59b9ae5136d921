/*
 * Checks the feed page's pure rules with tables of inputs and expected results, most of them
 * placed on either side of a condition. The functions share no state, so the cases can run in any
 * order.
 */
import {
  cardRadius,
  hasPhotosFromReply,
  imageCookieHeaders,
  isAtVerificationCard,
  isFromEstonia,
  photoHeaders,
} from './feed_page_rules';

describe('the feed page rules', () => {
  // A refresh token without an access token gives no cookie at all.
  it.each([
    [null, null, {}],
    [null, 'r', {}],
    ['a', null, { Cookie: 'lvr_access=a' }],
    ['a', 'r', { Cookie: 'lvr_access=a; lvr_refresh=r' }],
  ])('tokens %p and %p give the photo headers %p', (access, refresh, headers) => {
    expect(imageCookieHeaders(access, refresh)).toEqual(headers);
  });

  // Hosts are compared without case or port, so the second address still gets the cookie. Text
  // with no readable host gets null, as a foreign host does.
  it.each([
    ['https://api.lumivarrow.ee/media/a.png', { Cookie: 'c' }],
    ['https://API.lumivarrow.ee:8443/media/a.png', { Cookie: 'c' }],
    ['https://cdn.example.com/a.png', null],
    ['not an address', null],
  ])('a photo at %s is fetched with %p', (address, headers) => {
    expect(photoHeaders(address, 'https://api.lumivarrow.ee/api', { Cookie: 'c' })).toEqual(
      headers,
    );
  });

  // Only the first two bodies decide, by the length of the list. A refusal, data that is no list,
  // or a body that is no object all leave true.
  it.each([
    [{ success: true, data: [] }, false],
    [{ success: true, data: [{ id: 'p' }] }, true],
    [{ success: false, data: [] }, true],
    [{ success: true, data: {} }, true],
    ['<html>', true],
    [null, true],
  ])('the photo check %p leaves "has photos" %p', (body, hasPhotos) => {
    expect(hasPhotosFromReply(body)).toBe(hasPhotos);
  });

  // Index 2 is the third card and needs a count of at least 3; with 2 listings it is already past
  // the end.
  it.each([
    [false, false, 2, 3, true],
    [false, false, 2, 2, false],
    [false, false, 1, 5, false],
    [true, false, 2, 5, false],
    [false, true, 2, 5, false],
  ])(
    'dismissed %p, verified %p, at %p of %p: the card shows %p',
    (dismissed, verified, index, count, shows) => {
      expect(isAtVerificationCard(dismissed, verified, index, count)).toBe(shows);
    },
  );

  it('knows renters from Estonia in any case, and rounds corners on tall insets', () => {
    expect([isFromEstonia('ESTONIA'), isFromEstonia('Latvia'), isFromEstonia(null)]).toEqual([
      true,
      false,
      false,
    ]);
    // The inset must exceed 40, so 40 itself still gives the small radius.
    expect([cardRadius(48), cardRadius(40)]).toEqual([44, 8]);
  });
});
