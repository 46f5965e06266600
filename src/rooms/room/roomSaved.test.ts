/*
 * Puts each raw value in the device store and checks that only a JSON number of at least three
 * keeps the prompt closed.
 */
import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { reviewPromptWanted } from './roomSaved';

describe('the review prompt after a save of the room', () => {
  // The quoted "3" parses to a string and fails the number check, so the prompt still opens.
  it.each<[string | null, boolean]>([
    [null, true],
    ['0', true],
    ['1', true],
    ['2', true],
    ['2.5', true],
    ['3', false],
    ['100', false],
    ['"3"', true],
    ['not json', true],
  ])('"@Ombrel:ratingAsked" holding %p opens it: %p', async (stored, wanted) => {
    if (stored === null) await deviceStore.removeItem(StoreKeys.ratingAsked);
    else await deviceStore.setItem(StoreKeys.ratingAsked, stored);
    expect(await reviewPromptWanted()).toBe(wanted);
  });
});
