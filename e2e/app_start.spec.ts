/*
 * Checks that the app page loads without script errors in a touch phone viewport, and that the
 * sample service decides by the API-KEY header whether to answer. The service is reset before each
 * test, so the log read at the end holds the requests of that test alone. The service tests post
 * straight to it and open no page.
 */
import { expect, test } from './fixtures';
import { control, sampleApiKey } from './service';

test.beforeEach(async ({ request }) => {
  await control.reset(request);
});

test('the app starts at a portrait phone viewport and shows its splash', async ({ page }) => {
  const errors: string[] = [];
  // Attached before goto, so an error thrown while the page loads is collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const size = page.viewportSize();
  expect(size).not.toBeNull();
  expect(size!.width).toBeLessThan(size!.height);
  // Under phone emulation a page without a fitting viewport meta tag is laid out wider than the
  // screen, and this would fail.
  expect(await page.evaluate(() => window.innerWidth)).toBe(size!.width);
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test.describe('sample data service', () => {
  const currencies = '{"request": "currencies", "data": ""}';

  test('refuses a wrong API key with 403', async ({ request }) => {
    const res = await request.post('/indexv2.php', {
      headers: { 'API-KEY': 'wrong', 'Content-Type': 'application/json' },
      data: currencies,
    });
    expect(res.status()).toBe(403);
  });

  test('answers the currencies request with an array of rates', async ({ request }) => {
    const res = await request.post('/indexv2.php', {
      headers: { 'API-KEY': sampleApiKey(), 'Content-Type': 'application/json' },
      data: currencies,
    });
    expect(res.status()).toBe(200);
    const rates = (await res.json()) as { currency: string; rate: string }[];
    expect(Array.isArray(rates)).toBe(true);
    const codes = rates.map((r) => r.currency);
    // Further codes and another order are accepted.
    expect(codes).toEqual(expect.arrayContaining(['USD', 'EUR', 'GBP', 'JPY']));
    for (const { rate } of rates) expect(Number.isFinite(Number(rate))).toBe(true);
    const logged = await control.log(request);
    // The exact list shows that one post is logged once.
    expect(logged.map((r) => r.name)).toEqual(['currencies']);
    expect(JSON.stringify(logged)).not.toContain(sampleApiKey());
  });
});
