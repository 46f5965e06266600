/*
 * Checks which calls `identifyForAnalytics` makes, and in what order, with the clock passed in
 * rather than read from the device.
 */
import { recordAnalyticsEachTest } from '../../platform/analytics/testing';
import { identifyForAnalytics } from './analyticsIdentity';

const analytics = recordAnalyticsEachTest();
/**
 * Months count from 0, so this is noon UTC on 26 December 2026. The birthday of 12 April has
 * passed by then, which gives 2026 − 1998 = 28.
 */
const NOW = () => Date.UTC(2026, 11, 26, 12);

describe('the analytics identity', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a birth date', '1998-04-12', '28'],
    ['a birth date with a time after it', '1998-04-12T00:00:00.000Z', '28'],
    ['an empty birth date', '', null],
    ['no birth date', null, null],
    ['a missing birth date', undefined, null],
    ['a text that is no date', '1998-13-45', null],
    ['a text of another form', '12/04/1998', null],
  ])('%s', (_, birthDate, age) => {
    identifyForAnalytics({ tag: 'alice', birthDate }, NOW);
    // The whole list is compared, so a row with a null age also proves that no "ombrelAge" call
    // was made.
    expect(analytics.calls).toEqual([
      { service: 'analytics', call: 'setUserId', id: 'alice' },
      ...(age === null
        ? []
        : [{ service: 'analytics', call: 'setUserProperty', name: 'ombrelAge', value: age }]),
      { service: 'analytics', call: 'setUserProperty', name: 'tag', value: 'alice' },
    ]);
  });

  it('a user without a tag is not named', () => {
    identifyForAnalytics({ tag: '', birthDate: '1998-04-12' }, NOW);
    expect(analytics.calls).toEqual([]);
  });
});
