// Steps that the swipe feed journeys share.

export const waitMs = 15_000;

/**
 * Signs the page in as `email` and opens the feed; the verification card is put away first
 * unless asked for. `browser` adds options of the browser profile (a phone's touch screen).
 */
export async function openFeed(
  t,
  email,
  { locale = 'en-US', verificationCard = false, browser = {} } = {},
) {
  const page = await t.open('/', { locale, ...browser });
  await t.storeSignIn(page, email);
  if (!verificationCard) {
    await page.evaluate(() => localStorage.setItem('lvr_verification_dismissed', 'true'));
  }
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await topTitle(page);
  return page;
}

/** A call to the stand-in back end as the page's signed-in user. */
export async function apiAs(page, method, path, body) {
  return page.evaluate(
    async ({ method, path, body }) => {
      const cookie = `lvr_access=${localStorage.getItem('lvr_access_token')}`;
      const reply = await fetch(`/api${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          'X-Lvr-Transport': 'web',
          'X-Lvr-Cookie': cookie,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    { method, path, body },
  );
}

/** Passes, through the API, every listing of the feed but those whose titles are kept. */
export async function passAllBut(page, keptTitles) {
  for (let round = 0; round < 5; round++) {
    const feed = await apiAs(page, 'GET', '/swipes/feed?page=0&size=50');
    const passes = feed.data.content.filter((listing) => !keptTitles.includes(listing.title));
    if (passes.length === 0) return;
    for (const listing of passes) {
      await apiAs(page, 'POST', '/swipes', {
        listingId: listing.id,
        direction: 'LEFT',
        swipeType: 'RENTER_ON_LISTING',
      });
    }
  }
}

const top = (page) => page.getByTestId('swipe-top-card');

/** The title on the top card, once one shows. */
export async function topTitle(page) {
  const title = top(page).getByTestId('swipe-card-title');
  await title.waitFor({ state: 'visible', timeout: waitMs });
  return title.innerText();
}

/** Waits until another listing than `title` rests on top. */
export async function waitForNextCard(page, title) {
  await page.waitForFunction(
    (previous) => {
      const shown = document.querySelector(
        '[data-testid="swipe-top-card"] [data-testid="swipe-card-title"]',
      );
      return shown !== null && shown.textContent !== previous;
    },
    title,
    { timeout: waitMs },
  );
  return topTitle(page);
}

/** Waits until the top card's stamp `kind` ("like", "skip", "super") shows at half strength or more. */
export async function waitForStamp(page, kind) {
  await page.waitForFunction(
    (testId) => {
      const stamp = document.querySelector(
        `[data-testid="swipe-top-card"] [data-testid="${testId}"]`,
      );
      return stamp !== null && Number(getComputedStyle(stamp).opacity) >= 0.5;
    },
    `swipe-stamp-${kind}`,
    { timeout: waitMs },
  );
}

/**
 * Drags the top card by (dx, dy) with the mouse in small, paced steps, as a finger would;
 * `whileHeld` runs before the release.
 */
export async function dragTopCard(page, dx, dy, whileHeld = async () => {}, card = top(page)) {
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 24;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    await page.waitForTimeout(16);
  }
  await whileHeld();
  await page.mouse.up();
}

/** A tap on the top card's right or left half. */
export async function tapTopCard(page, side) {
  const box = await top(page).boundingBox();
  const x = side === 'right' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.click(x, box.y + box.height * 0.4);
}

/** A phone: touch screen, and the clipboard that a browser without a share sheet copies to. */
export const fingerPhone = {
  hasTouch: true,
  isMobile: true,
  permissions: ['clipboard-read', 'clipboard-write'],
};

/** What the page last copied. */
export const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());
