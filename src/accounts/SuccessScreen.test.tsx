/*
 * Renders the success screen with a scripted client and an analytics recorder, then presses its
 * only button. The confetti, the slogan and the missing back arrow are checked first, and
 * afterwards the route, the requests and the events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { recordAnalytics } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import { CONFETTI_COUNT, SuccessScreen } from './SuccessScreen';

describe('the success screen', () => {
  it('celebrates, and its button enters the app at once without sending anything', async () => {
    const analytics = recordAnalytics();
    // A successful answer is ready, so an empty sent list means that no request was made, not that
    // one failed.
    const { client, sent } = scriptedClient(() => ({
      createRoom: { success: true, message: null },
    }));
    const view = await renderScreens({
      screens: { Success: SuccessScreen },
      targets: ['Secured'],
      client,
    });

    expect(screen.getByText('Super !')).toBeOnTheScreen();
    expect(screen.getByLabelText('Slogan')).toHaveTextContent(
      'Maintenant, c’est le moment de découvrir et de personnaliser ton Ombrel.',
    );
    const cannon = screen.UNSAFE_getByType(ConfettiCannon);
    expect(cannon.props).toMatchObject({ count: CONFETTI_COUNT, origin: { x: -10, y: 0 } });
    // The screen fires it itself once mounted.
    expect((cannon.instance as unknown as { sequence: unknown }).sequence).toBeTruthy();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();

    const button = screen.getByRole('button', { name: 'Prochaine page' });
    expect(button).toHaveTextContent('Aller dans ma room !');
    await settle(() => fireEvent.press(button));

    expect(view.currentRoute()).toBe('Secured');
    expect(sent).toEqual([]);
    // signup_complete is logged in mutationComplete, so no event means that path did not run.
    expect(analytics.events()).toEqual([]);
    analytics.stop();
  });
});
