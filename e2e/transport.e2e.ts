import { expect, test, type Page } from '@playwright/test';

import { BASE, expectAccessible, openFresh, signIn, stackDepth, standIn } from './helpers';

test.beforeEach(async () => {
  await standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/${name}.png` });

/** One position on the vehicle's GPS room, as the tracker would push it. */
async function sendPosition(update: Record<string, unknown>): Promise<void> {
  // BASE must end in a slash, since the path is appended directly.
  const response = await fetch(`${BASE}__control/gps`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId: 'GPS-1001', update }),
  });
  // A refused push fails here, rather than later as a timeout on the card's text.
  expect(response.ok).toBe(true);
}

/** Waits until the open map has joined the vehicle's room. */
async function joined(): Promise<void> {
  // The endpoint's answer lists the joined rooms, so the poll posts to it just to read that list.
  // The device "none" and the null update keep these requests from sending a position for
  // GPS-1001.
  await expect
    .poll(async () => {
      const response = await fetch(`${BASE}__control/gps`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId: 'none', update: null }),
      });
      return ((await response.json()) as { joins: string[] }).joins;
    })
    .toContain('GPS-1001');
}

test('a student opens Transport, then "Track Vehicle", and the card follows the positions', async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page, 'student');
  await expect(page.getByTestId('student.home')).toBeVisible();
  await page.getByTestId('home.service.Transport').click();
  const transport = page.getByTestId('transport.screen');
  await expect(transport.getByTestId('transport.route')).toHaveText('Route 1 | Civil Lines');
  await expect(transport.getByText('RJ14 PB 4521').first()).toBeVisible();
  // A fixed pause before the picture, giving movement on the screen time to end.
  await page.waitForTimeout(500);
  await shot(page, 'transport');
  await expectAccessible(page, 'the transport screen');

  await transport.getByTestId('transport.track').click();
  const map = page.getByTestId('tracking.screen');
  // Checked before any position is sent; the waiting text and OFFLINE are the map's starting
  // state.
  await expect(map.getByText('Waiting for GPS signal for RJ14 PB 4521...')).toBeVisible();
  await expect(map.getByTestId('tracking.status')).toHaveText('OFFLINE');
  await joined();
  // The speed is shown with one decimal, so 12.34 reads 12.3 and the 7 sent next reads 7.0.
  await sendPosition({ latitude: 26.9124, longitude: 75.7873, speed: 12.34, course: 90, status: 'online' });
  await expect(map.getByTestId('tracking.speed')).toHaveText('12.3 km/h');
  await expect(map.getByTestId('tracking.status')).toHaveText('ONLINE');
  await expect(map.getByTestId('tracking.waiting')).toHaveCount(0);
  // Leaves out the status on purpose. The card falls back to OFFLINE, so an earlier "online" does
  // not carry over to a position without one.
  await sendPosition({ latitude: 26.913, longitude: 75.788, speed: 7 });
  await expect(map.getByTestId('tracking.speed')).toHaveText('7.0 km/h');
  await expect(map.getByTestId('tracking.status')).toHaveText('OFFLINE');
  await shot(page, 'vehicle-tracking');
  await expectAccessible(page, 'the live map');
  // Home, transport and map.
  await expect.poll(() => stackDepth(page)).toBe(3);
});

test("a driver sees the route groups, a route's students, the moving bus, and signs out", async ({
  page,
}) => {
  await openFresh(page);
  await signIn(page, 'driver');
  const home = page.getByTestId('driver.home');
  await expect(home.getByTestId('driverHome.name')).toHaveText('Suresh Yadav');
  await expect(home.getByTestId('driverHome.routeTab.0')).toContainText('North');
  await expect(home.getByTestId('driverHome.routeTab.1')).toContainText('South');
  await expect(home.getByTestId('driverHome.routeText')).toHaveText('North');
  await page.waitForTimeout(500);
  await shot(page, 'driver-home');
  await expectAccessible(page, 'the driver home');

  await home.getByTestId('driverHome.start').click();
  const dialog = page.getByTestId('selectRoute.dialog');
  await expect(dialog.getByText('North-Morning')).toBeVisible();
  await shot(page, 'driver-select-route');
  await dialog.getByTestId('selectRoute.option.0').click();
  const stops = page.getByTestId('routeStops.screen');
  await expect(stops.getByText('Asha Verma')).toBeVisible();
  await expect(stops.getByText('Ravi Verma')).toBeVisible();
  await shot(page, 'driver-route-stops');
  await expectAccessible(page, 'the route stops');
  await stops.getByTestId('app.header.back').click();
  // Waits until the stops screen has been popped, so the next tap is made on the driver's home.
  await expect.poll(() => stackDepth(page)).toBe(1);

  await home.getByTestId('driverHome.action.Track Map').click();
  const map = page.getByTestId('tracking.screen');
  await expect(map.getByText('Track: RJ14 PB 4521')).toBeVisible();
  await joined();
  await sendPosition({ latitude: 26.9124, longitude: 75.7873, speed: 30, status: 'online' });
  await expect(map.getByTestId('tracking.speed')).toHaveText('30.0 km/h');
  await sendPosition({ latitude: 26.9135, longitude: 75.789, speed: 32.5, status: 'online' });
  await expect(map.getByTestId('tracking.speed')).toHaveText('32.5 km/h');
  // The trail has one point for each of the two positions sent, which shows that the second was
  // added and did not replace the first.
  await expect(map.locator('[data-trail="2"]')).toHaveCount(1);
  await map.getByTestId('app.header.back').click();
  await expect.poll(() => stackDepth(page)).toBe(1);

  await page.getByTestId('driver.tab.3').click();
  const profile = page.getByTestId('driverProfile.screen');
  await expect(profile.getByTestId('driverProfile.name')).toHaveText('Suresh Yadav');
  await page.waitForTimeout(300);
  await shot(page, 'driver-profile');
  await expectAccessible(page, 'the driver profile');
  await profile.getByTestId('driverProfile.logout').click();
  // Looked up on the page and not inside the profile, as the confirmation need not be drawn within
  // that screen.
  await page.getByTestId('logout.confirm').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // After signing out the login stands alone on the stack, with no driver screen left beneath it
  // to go back to.
  await expect.poll(() => stackDepth(page)).toBe(1);
});
