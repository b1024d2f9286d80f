/*
 * Checks the tools the other tests rest on: planned failures, changed data, the request log, the
 * seeding of user and agreement, and the fixture that turns a page error into a failed test. The
 * app itself is not started; requests go straight to the service or to a plain page on its origin.
 */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { failNext, requestsTo, seededUser, serviceLog, setService } from '../support/service.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders } from '../../dev-service/signature.ts';

/**
 * A function, so each request gets headers of its own.
 */
const signed = () => signingHeaders(DEFAULT_SIGN_PHRASE);

test('the control client plans failures, tweaks data and reads the log of a fresh service', async ({ request }) => {
  expect(await serviceLog(request)).toEqual([]);

  await failNext(request, { endpoint: 'getnews', status: 500, body: 'oops' });
  await setService(request, 'checkversion.update', '9.9.9');

  const failed = await request.get('/api/getnews.php?asker=3&userid=&usertoken=', { headers: signed() });
  expect([failed.status(), await failed.text()]).toEqual([500, 'oops']);
  const version = await request.get('/api/checkversion.php?asker=3&userid=&usertoken=', { headers: signed() });
  expect(await version.json()).toMatchObject({ status: 1, data: { update: '9.9.9' } });

  const [logged] = await requestsTo(request, 'getnews');
  expect(logged).toMatchObject({ method: 'GET', signatureValid: true, query: { asker: '3', userid: '' } });
  await expect(setService(request, 'no.such.key', 1)).rejects.toThrow(/400/);
});

test('signIn and agree seed the app at the first load only', async ({ page }) => {
  await signIn(page);
  await agree(page);
  await page.goto('/__control/ping');
  expect(await page.evaluate(() => (window as { __hequTestSeed?: unknown }).__hequTestSeed)).toEqual({ user: seededUser });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyAgree'))).toBe('true');

  await page.evaluate(() => localStorage.setItem('CapacitorStorage.privacyAgree', 'false'));
  await page.reload();
  // The global was lost with the old document, and the changed storage value survived. Seeding at
  // each load would have restored both.
  expect(await page.evaluate(() => (window as { __hequTestSeed?: unknown }).__hequTestSeed)).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyAgree'))).toBe('false');
});

test('an uncaught error in the page fails the test', async ({ page }) => {
  // Turns the result round: this test passes only if something makes it fail.
  test.fail();
  await page.goto('/__control/ping');
  // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject the
  // evaluate call instead and show nothing about the fixture.
  await page.evaluate(() => setTimeout(() => {
    throw new Error('thrown by the page');
  }));
  await page.waitForTimeout(100);
});
