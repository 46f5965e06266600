// For tests that mount the real own room: a scripted push service, a still wobble (an endless
// animation would redraw outside the test's steps) and the login's session released after each.
import { Animated } from 'react-native';

import { releaseSession } from '../../app/session';
import { fakePush, type FakePush } from '../../platform/push/testing';
import { forgetLaunchNotification } from '../room/roomPush';

export function mountsTheRoom(): void {
  let push: FakePush | undefined;
  beforeEach(() => {
    push = fakePush();
    forgetLaunchNotification();
    const still = { start: () => {}, stop: () => {}, reset: () => {} };
    jest.spyOn(Animated, 'loop').mockReturnValue(still);
  });
  afterEach(() => {
    releaseSession();
    push?.stop();
  });
}
