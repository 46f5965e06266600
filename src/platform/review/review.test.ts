/*
 * Drives the rating flow with a fake platform binding whose in-app review and store page succeed
 * or fail as each case asks. The fake records its attempts in order, so a case checks both the
 * outcome and the ways tried before it. Linking.openURL is replaced throughout, which makes the
 * last resort, the web page, observable without opening anything.
 */
import { Linking } from 'react-native';

import { captureConsole } from '../../testing/console';
import { openAppRatingWith, type AppRatingOptions, type ReviewBinding } from './review';
import { APP_RATING_OPTIONS } from './ratingSettings';

/**
 * The preference flags come from the real settings, while the identifier and the web address are
 * fixed so that the build's environment cannot change the results.
 */
const options: AppRatingOptions = {
  ...APP_RATING_OPTIONS,
  AppleAppID: '123456',
  fallbackPlatformURL: 'https://www.ombrel.fr',
};

function binding(inApp: 'available' | 'unavailable' | 'fails', storeOpens: boolean) {
  const calls: string[] = [];
  const fake: ReviewBinding = {
    isInAppReviewAvailable: async () => inApp !== 'unavailable',
    requestInAppReview: async () => {
      calls.push('inApp');
      // The attempt is recorded before the throw, so 'fails' leaves 'inApp' in the calls, whereas
      // 'unavailable' leaves none.
      if (inApp === 'fails') throw new Error('no review sheet');
    },
    storePageUrl: () => 'store-page',
    openStorePage: async (url) => {
      calls.push(url);
      return storeOpens;
    },
  };
  return { fake, calls };
}

describe('the app-rating opener', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the in-app review first', 'available', true, 'inApp', ['inApp']],
    [
      'the store page when no in-app review exists',
      'unavailable',
      true,
      'storePage',
      ['store-page'],
    ],
    [
      'the store page when the in-app review fails',
      'fails',
      true,
      'storePage',
      ['inApp', 'store-page'],
    ],
    [
      'the web page when the store does not open',
      'fails',
      false,
      'webPage',
      ['inApp', 'store-page'],
    ],
  ] as const)('opens %s', async (_, inApp, storeOpens, outcome, calls) => {
    const { fake, calls: made } = binding(inApp, storeOpens);
    const output = captureConsole('log');

    await expect(openAppRatingWith(fake, options)).resolves.toBe(outcome);

    expect(made).toEqual(calls);
    // Only a failed in-app review is worth a line.
    expect(output.lines).toEqual(
      inApp === 'fails' ? ['In-app review failed: no review sheet'] : [],
    );
    if (outcome === 'webPage')
      expect(Linking.openURL).toHaveBeenCalledWith('https://www.ombrel.fr');
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens no web page of another scheme', async () => {
    // Both earlier ways give up without an error, so the flow reaches the web address and nothing
    // is logged.
    const { fake } = binding('unavailable', false);
    const output = captureConsole('log');

    await expect(
      openAppRatingWith(fake, { ...options, fallbackPlatformURL: 'javascript:alert(1)' }),
    ).resolves.toBe('none');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(output.lines).toEqual([]);
  });
});
