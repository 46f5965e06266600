import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';

import {
  INPUTS,
  SIZES,
  appTest,
  openApp,
  pointSettled,
  pressPoint,
  serverControl,
  signedInStore,
} from './helpers.mjs';

// The room's tab drawing rises well above the floating bar: only its round badge takes a press,
// the rest of its frame lets presses through to the screen beneath. As the demo user Alice.

beforeEach(() => serverControl('reset'));
afterEach(() => serverControl('reset'));

const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** What a press at a point lands on: its text, and whether it lies in the tab bar. */
async function landsOn(page, { x, y }) {
  // Right after a press changed the screen, a passing square lies over that press's spot.
  await pointSettled(page, { x, y });
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return {
        text: element?.textContent ?? '',
        inTabBar: Boolean(element?.closest('[role="tablist"]')),
        badge: Boolean(element?.closest('[data-testid="room-tab-badge"]')),
      };
    },
    [x, y],
  );
}

/** The room badge and the frame of its drawing (22% of the width by 22% of the height). */
async function roomTab(page, size) {
  const badge = await page.getByTestId('room-tab-badge').boundingBox();
  const frameHeight = size.height * 0.22;
  const frameTop = badge.y + badge.height / 2 - frameHeight / 2;
  return { badge, frameTop };
}

/** Scrolls the screen so that the element's centre stands at `y`, and waits for it to rest. */
async function scrollCentreTo(locator, y) {
  await locator.evaluate((element, targetY) => {
    let node = element.parentElement;
    const scrolls = (n) => ['auto', 'scroll'].includes(getComputedStyle(n).overflowY);
    while (node && !(scrolls(node) && node.scrollHeight > node.clientHeight))
      node = node.parentElement;
    const box = element.getBoundingClientRect();
    node.scrollBy({ top: box.top + box.height / 2 - targetY, behavior: 'instant' });
  }, y);
  await locator.page().waitForFunction(
    ([element, targetY]) => {
      const box = element.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - targetY) < 1;
    },
    [await locator.elementHandle(), y],
  );
}

async function openBobProfile(page, size) {
  await page.setViewportSize(size);
  await openApp(page, { store: await signedInStore() });
  await page.getByText('Mes potes', { exact: true }).first().click();
  await visible(page, 'Bob Durand').waitFor();
  // Bob's "Voir" is the first: the list is sorted by first name.
  await page.getByText('Voir', { exact: true }).first().click();
  await visible(page, '#BOB').waitFor();
}

for (const size of SIZES) {
  for (const input of INPUTS) {
    const at = `${size.width}×${size.height}, ${input}`;

    appTest(
      `"Visite son Ombrel" under the room drawing's frame, pressed at its centre, opens the friend's room (${at})`,
      async ({ page, uncaught }) => {
        await openBobProfile(page, size);
        const { badge, frameTop } = await roomTab(page, size);
        const button = visible(page, 'Visite son Ombrel');
        // Inside the drawing's frame, just above its badge: where the whole frame used to take it.
        await scrollCentreTo(button, badge.y - 8);
        const point = centre(await button.boundingBox());
        assert.ok(point.x > badge.x && point.x < badge.x + badge.width && point.y > frameTop);
        assert.deepEqual(await landsOn(page, point), {
          text: 'Visite son Ombrel',
          inTabBar: false,
          badge: false,
        });
        await pressPoint(page, point, input);
        await visible(page, 'Ombrel de Bob').waitFor();
        assert.deepEqual(
          uncaught.filter((m) => !m.includes("'sessionStorage'")),
          [],
        );
      },
    );

    appTest(
      `the room badge opens the room; its frame around it does not (${at})`,
      async ({ page }) => {
        await openBobProfile(page, size);
        const { badge, frameTop } = await roomTab(page, size);
        // Beside the circle, within the square around it, and above it in the frame.
        const corner = { x: badge.x + 2, y: badge.y + 2 };
        const above = { x: badge.x + badge.width / 2, y: (frameTop + badge.y) / 2 };
        for (const point of [corner, above]) {
          const { inTabBar, badge: onBadge } = await landsOn(page, point);
          assert.deepEqual({ inTabBar, onBadge }, { inTabBar: false, onBadge: false });
        }
        await pressPoint(page, centre(badge), input);
        await visible(page, "La room d'Alice").waitFor();
      },
    );
  }
}
