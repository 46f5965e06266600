/*
 * Pins the choice between "de" and "d'" in room titles, first on single names and then on the
 * seeded rooms.
 */
import { seedDemo } from '../demo';
import { Store } from '../store';
import { demoRoomTitle } from './rooms';

describe('the demo room titles', () => {
  // Élise covers an accented capital; Yves and Yann differ only by the letter after the "Y".
  it.each([
    ['Alice', "La room d'Alice"],
    ['Élise', "La room d'Élise"],
    ['Hugo', "La room d'Hugo"],
    ['Yves', "La room d'Yves"],
    ['Bob', 'La room de Bob'],
    ['Yann', 'La room de Yann'],
  ])('%s: %s', (firstName, title) => {
    expect(demoRoomTitle(firstName)).toBe(title);
  });

  it('titles every demo room so', () => {
    const store = seedDemo(new Store());
    const titles = [...store.users.values()].map((user) => store.roomOf(user)?.title);
    // Other titles may be present, in any order.
    expect(titles).toEqual(
      expect.arrayContaining(["La room d'Alice", 'La room de Bob', "La room d'Emma"]),
    );
  });
});
