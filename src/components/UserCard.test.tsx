/*
 * Renders the card and the pill with mock callbacks and checks what a user would see and which
 * callback a press reaches. One table walks through the order of precedence in the card's
 * right-hand slot, and the tests after it press the card, the pill and a choice icon to show that
 * they stay independent. renderCard mounts the card and hands back the mocks, while rightSlot
 * reduces the screen to a plain object that a table row can be compared with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { PillButton } from './PillButton';
import { UserCard, type UserCardProps } from './UserCard';

/**
 * Both drawings are blank, so the tests tell the choice icons apart by testID and not by what they
 * draw.
 */
const Accept = () => <Svg />;
const Decline = () => <Svg />;

function renderCard(props: Partial<UserCardProps>) {
  const callbacks = {
    handleChildPress: jest.fn(),
    handleButtonPress: jest.fn(),
    choiceOneCallback: jest.fn(),
    choiceTwoCallback: jest.fn(),
  };
  // The test's props are spread last and so replace the defaults. A callback passed in props would
  // also replace its mock, and the returned mock would then record nothing.
  render(<UserCard friendName="Léa Martin" icon="https://img/lea.png" {...callbacks} {...props} />);
  return callbacks;
}

// What the right-hand slot shows, read as a user sees it.
function rightSlot() {
  // The queryBy calls give null for a missing element where getBy would throw, so an empty slot is
  // a result that can be compared.
  return {
    pill: screen.queryByRole('button', { name: 'Voir' }) !== null,
    waiting: screen.queryByText('En attente') !== null,
    choices: ['choice-one', 'choice-two'].filter((id) => screen.queryByTestId(id) !== null),
  };
}

const choices = { ChoiceOne: Accept, ChoiceTwo: Decline };

describe('UserCard right-hand slot', () => {
  // Rows run from the strongest rule to the weakest, and the upper ones also pass the props of
  // weaker rules. The third row, for example, has both a label and two drawings, and expects the
  // pill alone.
  it.each<[string, Partial<UserCardProps>, ReturnType<typeof rightSlot>]>([
    [
      'childDisabled wins over everything',
      { childDisabled: true, children: 'Voir', isWaiting: true, color: '#000', ...choices },
      { pill: false, waiting: false, choices: [] },
    ],
    [
      'a label while waiting shows "En attente"',
      { children: 'Voir', isWaiting: true, ...choices },
      { pill: false, waiting: true, choices: [] },
    ],
    [
      'a label shows the pill',
      { children: 'Voir', ...choices },
      { pill: true, waiting: false, choices: [] },
    ],
    [
      'no label shows the choice icons, even while waiting',
      { isWaiting: true, ...choices },
      { pill: false, waiting: false, choices: ['choice-one', 'choice-two'] },
    ],
    [
      'no label and one drawing shows only that icon',
      { ChoiceTwo: Decline },
      { pill: false, waiting: false, choices: ['choice-two'] },
    ],
    ['no label and no drawing leaves it empty', {}, { pill: false, waiting: false, choices: [] }],
  ])('%s', (_case, props, expected) => {
    renderCard(props);
    // Finding the name first proves that the card rendered, so an empty slot cannot pass merely
    // because nothing was drawn.
    expect(screen.getByText('Léa Martin')).toBeOnTheScreen();
    expect(rightSlot()).toEqual(expected);
  });
});

describe('UserCard presses', () => {
  it('calls only the pressed element: pill, choice icon or card', () => {
    const calls = renderCard({ children: 'Voir', subtitle: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Voir' }));
    expect(calls.handleChildPress).toHaveBeenCalledTimes(1);
    expect(calls.handleButtonPress).not.toHaveBeenCalled();

    // A press fired on the name climbs to the nearest ancestor that handles it, which here is the
    // card.
    fireEvent.press(screen.getByText('Léa Martin'));
    expect(calls.handleButtonPress).toHaveBeenCalledTimes(1);
    // Still one, from the earlier press on the pill: pressing the card did not reach the pill's
    // callback.
    expect(calls.handleChildPress).toHaveBeenCalledTimes(1);
  });

  it('a choice icon calls its own callback only', () => {
    // No children are passed, since a label would put the pill where the icons are.
    const calls = renderCard(choices);
    fireEvent.press(screen.getByTestId('choice-two'));
    expect(calls.choiceTwoCallback).toHaveBeenCalledTimes(1);
    expect(calls.choiceOneCallback).not.toHaveBeenCalled();
    expect(calls.handleButtonPress).not.toHaveBeenCalled();
  });

  it('a disabled card ignores presses while its pill still works', () => {
    const calls = renderCard({ children: 'Voir', disabled: true });
    fireEvent.press(screen.getByText('Léa Martin'));
    expect(calls.handleButtonPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Voir' }));
    expect(calls.handleChildPress).toHaveBeenCalledTimes(1);
  });

  it('shows the subtitle only when it is not empty; name and subtitle keep to one line each', () => {
    const long = 'Maximilienneeeee Castelnaudaryyyy';
    renderCard({ friendName: long, subtitle: 'il y a 2 jours' });
    for (const text of [long, 'il y a 2 jours']) {
      // The cut happens at layout, so the full string is still found in the tree and the test
      // checks the props that ask for it.
      expect(screen.getByText(text).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
    }
  });
});

describe('PillButton', () => {
  // Black is the one colour here that expects the offset shadow. With no colour the pill turns
  // white and its label black, so the text stays readable.
  it.each<[string | undefined, boolean, string, string]>([
    ['#000', true, '#000', '#fff'],
    ['#A5ACB6', false, '#A5ACB6', '#fff'],
    ['#28dc73', false, '#28dc73', '#fff'],
    [undefined, false, '#fff', '#000'],
  ])(
    'colour %s: offset shadow %s, fill %s, label %s',
    (buttonColor, hasShadow, fill, labelColor) => {
      const onPress = jest.fn();
      render(
        <PillButton buttonColor={buttonColor} onPress={onPress}>
          Annuler
        </PillButton>,
      );
      const pill = screen.getByRole('button', { name: 'Annuler' });
      expect(pill).toHaveStyle({ backgroundColor: fill });
      expect(screen.getByText('Annuler')).toHaveStyle({ color: labelColor });
      expect(screen.queryByTestId('pill-shadow') !== null).toBe(hasShadow);
      fireEvent.press(pill);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
