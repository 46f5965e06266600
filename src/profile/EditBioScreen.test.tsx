/*
 * Drives the bio editor in two settings. The first group opens it over a cached user and looks at
 * the length check, at the press and on leaving the field, with nothing sent. The second opens it
 * through a kit with a server and follows a bio to the menu, a refusal, and a request that gets no
 * answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ValidationMessages } from '../accounts/validation/ValidationMessages';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { settle } from '../testing/renderScreen';
import { EditBioScreen } from './EditBioScreen';
import {
  cachedDemoUser,
  editScreenKit,
  openCached,
  pressValidate,
  typeInto,
  validateButton,
} from './testing/editScreenKit';

const analytics = recordAnalyticsEachTest();

const field = () => screen.getByLabelText('Bio');

// The checks are the phone's own: nothing reaches a server.
describe('the bio checks', () => {
  const open = () => openCached('EditBio', EditBioScreen);

  it('refuses one unit more at the press, still logging, and clears the message at once', async () => {
    const { sent } = await open();
    await typeInto(field(), 'a'.repeat(256));
    await pressValidate();

    expect(screen.getByText(ValidationMessages.BIO_TOO_LONG)).toBeOnTheScreen();
    expect(field()).toHaveStyle({ color: '#ff0000' });
    expect(validateButton()).toBeDisabled();
    expect(analytics.events()).toEqual(['click_validate_bio']);
    expect(sent).toEqual([]);

    // A message is showing, so this change is checked as it is typed: 255 units pass and the
    // message goes without a second press.
    await typeInto(field(), 'a'.repeat(255));
    expect(screen.queryByText(ValidationMessages.BIO_TOO_LONG)).toBeNull();
    expect(validateButton()).toBeEnabled();
  });

  it('checks when the field is left', async () => {
    await open();
    // With no message showing, typing runs no check, so even 300 units stay silent until the blur.
    fireEvent.changeText(field(), 'a'.repeat(300));
    expect(screen.queryByText(ValidationMessages.BIO_TOO_LONG)).toBeNull();
    await settle(() => fireEvent(field(), 'blur'));
    expect(screen.getByText(ValidationMessages.BIO_TOO_LONG)).toBeOnTheScreen();
  });

  it('opens empty for a user without a bio, with the button disabled', async () => {
    await openCached('EditBio', EditBioScreen, { user: { ...cachedDemoUser, bio: null } });
    expect(field()).toHaveProp('value', '');
    expect(validateButton()).toBeDisabled();
  });
});

describe('the bio, sent', () => {
  const kit = editScreenKit();
  const { server } = kit;

  it('opens with the cached bio and sends 255 units untrimmed, then shows it in the menu', async () => {
    const { currentRoute } = await kit.open('EditBio', EditBioScreen);
    expect(field()).toHaveProp('value', 'Fan de musique et de voyages.');

    // Two blanks, 251 letters, a blank and a line break make 255 units. The length sits exactly on
    // the limit, and the blanks at both ends would reveal a trim.
    const bio = `  ${'é'.repeat(251)} \n`;
    expect(bio).toHaveLength(255);
    await typeInto(field(), bio);
    await pressValidate();

    expect(currentRoute()).toBe('EditMe');
    // The menu shows the first five units, here the two leading blanks and three letters, so the
    // blanks survived the round trip.
    expect(screen.getByText(`  ${'é'.repeat(3)}...`)).toBeOnTheScreen();
    expect(analytics.events()).toEqual(['click_validate_bio']);
  });

  it('keeps the button disabled after a refusal until the screen is left', async () => {
    await server.control('answerNext', {
      operation: 'setUserBio',
      data: { setBio: { success: false, message: 'Bio refusée', user: null } },
    });
    const { navigation } = await kit.open('EditBio', EditBioScreen);
    await typeInto(field(), 'Nouvelle bio');
    await pressValidate();

    expect(screen.getByText('Bio refusée')).toBeOnTheScreen();
    // Typing rechecks the bio but leaves the server's message in place, and that message alone
    // keeps the button disabled.
    await typeInto(field(), 'Autre bio');
    expect(validateButton()).toBeDisabled();

    await settle(() => navigation.goBack());
    await settle(() => navigation.navigate('EditBio'));
    expect(screen.queryByText('Bio refusée')).toBeNull();
    // The button needs a bio that is not empty as well as no message; the reopened screen has
    // both.
    expect(validateButton()).toBeEnabled();
  });

  it('unlocks without a message when the request gets no answer', async () => {
    await kit.open('EditBio', EditBioScreen);
    await typeInto(field(), 'Nouvelle bio');
    // Set once the screen is open, so that the single refusal falls on the mutation and not on a
    // request made while opening.
    await server.control('refuseNext', { count: 1 });
    await pressValidate();

    expect(screen.queryByText('Chargement')).toBeNull();
    expect(field()).toHaveProp('editable', true);
    expect(validateButton()).toBeEnabled();
    expect(field()).toHaveProp('value', 'Nouvelle bio');
  });
});
