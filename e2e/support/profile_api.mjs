// Reads the signed-in page's own records through the API, as the page's transport does.

/** The signed-in renter's profile, as the back end keeps it. */
export function renterProfileOf(page) {
  return page.evaluate(async () => {
    const reply = await fetch('/api/users/me/renter-profile', {
      headers: {
        'X-Lvr-Transport': 'web',
        'X-Lvr-Cookie': `lvr_access=${localStorage.getItem('lvr_access_token')}`,
      },
    });
    return (await reply.json()).data;
  });
}

/** Waits until `check` holds for the signed-in renter's profile. */
export async function waitForProfile(page, check, what, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const profile = await renterProfileOf(page);
    if (profile && check(profile)) return profile;
    if (Date.now() > deadline) throw new Error(`the renter profile never showed ${what}`);
    await page.waitForTimeout(200);
  }
}
