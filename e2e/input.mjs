// Pressing and typing as users do: at a point or at the centre of what shows, with the mouse or
// a finger, then the keyboard. Nothing here loads node:test (the bench uses it too).
import assert from 'node:assert/strict';

/** The two phone sizes and the two ways of pressing that every road is tried with. */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
export const INPUTS = ['mouse', 'touch'];

/** The centre of what a locator shows, once it is in the window. */
export async function centreOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing is drawn there');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the app takes presses everywhere again: for a moment after a press changes the
 * screen in front, a transparent square over that press's spot swallows presses there (so a
 * double press does not reach the next screen). A locator's click waits for it by itself; a
 * press at a point does not.
 */
export async function screenSettled(page) {
  await page.getByTestId('screen-change-cover').waitFor({ state: 'detached' });
}

/** Waits until no shield of a recent press lies at a point (see `screenSettled`). */
export async function pointSettled(page, { x, y }) {
  const shielded = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.dataset.testid === 'screen-change-cover',
    [x, y],
  );
  if (shielded) await screenSettled(page);
}

/** A press at a point, with the mouse or a finger, once the screen takes presses there. */
export async function pressPoint(page, point, input = 'mouse') {
  await pointSettled(page, point);
  const { x, y } = point;
  await (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

/** A press at the centre of what a locator shows: whatever lies on top there takes it. */
export async function pressAt(page, locator, input = 'mouse') {
  await pressPoint(page, await centreOf(locator), input);
}

/** A short name of the element a handle holds, for a failure's message. */
async function describe(handle) {
  const element = handle?.asElement();
  if (!element) return 'nothing';
  return element.evaluate((node) => {
    const names = ['placeholder', 'aria-label', 'data-testid', 'role']
      .filter((name) => node.getAttribute(name))
      .map((name) => `${name}="${node.getAttribute(name)}"`);
    return `<${[node.tagName.toLowerCase(), ...names].join(' ')}>`;
  });
}

/**
 * The centre of a field once it has stopped moving and the field itself lies there (a screen
 * sliding in, a popup fading out over it, are waited for). Fails, naming what lies there, when
 * that does not happen.
 */
async function openCentreOf(field) {
  await field.scrollIntoViewIfNeeded();
  const seen = await field.evaluateHandle(
    (element, timeout) =>
      new Promise((resolve) => {
        const deadline = performance.now() + timeout;
        let last = null;
        const look = () => {
          const rect = element.getBoundingClientRect();
          const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
          const hit = document.elementFromPoint(centre.x, centre.y);
          const still = last !== null && last.x === centre.x && last.y === centre.y;
          const open = hit !== null && (hit === element || element.contains(hit));
          if ((still && open) || performance.now() > deadline) {
            resolve({ centre, over: open ? null : hit });
          } else {
            last = centre;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    5_000,
  );
  const over = await seen.getProperty('over');
  if (over.asElement()) {
    throw new Error(`the field does not show at its centre: ${await describe(over)} lies over it`);
  }
  return (await seen.getProperty('centre')).jsonValue();
}

/** Waits until `element` holds the focus, or, given null, until no field does. */
function focusIsOn(page, element) {
  return page
    .waitForFunction(
      (target) => {
        const active = document.activeElement;
        if (target) return active === target;
        return !active || !active.matches('input, textarea, [contenteditable="true"]');
      },
      element,
      { timeout: 5_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/**
 * Types into a field as a user does: a press at its centre (mouse or touch), which must leave
 * the field holding the focus, then the keys. With `clear` (the default) what the field held is
 * selected first, so the typing replaces it. The field must then hold `expected` (the typed text
 * unless told), so a field that drops its focus or its keys fails here, not further on.
 *
 * A field that hands the focus on once it is full (a code digit, a date part) names where the
 * focus must then be: `focusAfter`, another field, or null when the field lets it go. The keys
 * typed after that point go where the focus went, as on a phone.
 */
export async function typeInto(
  page,
  field,
  text,
  { input = 'mouse', clear = true, expected = clear ? text : undefined, focusAfter } = {},
) {
  await pressPoint(page, await openCentreOf(field), input);
  const handle = await field.elementHandle();
  if (!(await focusIsOn(page, handle))) {
    const holder = await describe(await page.evaluateHandle(() => document.activeElement));
    throw new Error(
      `the field did not take the focus from a press (${input}) at its centre: ${holder} holds it`,
    );
  }
  if (clear) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  if (focusAfter === undefined) {
    assert.ok(await focusIsOn(page, handle), 'the field lost the focus while typing');
  } else {
    const next = focusAfter && (await focusAfter.elementHandle());
    assert.ok(
      await focusIsOn(page, next),
      focusAfter
        ? 'the focus did not move on to the next field'
        : 'the field did not let the focus go',
    );
  }
  if (expected !== undefined) assert.equal(await field.inputValue(), expected);
}
