// The popup library animates on timers that keep running while a test waits for the server,
// so React reports their frames as updates outside act(). Those lines, and only those, are
// kept out of the output; any other console error still fails the test.

export function ignorePopupAnimationFrames(): void {
  let others: unknown[][] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    others = [];
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const frame =
        String(args[0]).includes('inside a test was not wrapped in act') &&
        args[1] === 'Animated(View)';
      if (!frame) others.push(args);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    expect(others).toEqual([]);
  });
}
