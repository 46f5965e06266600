import { format } from 'node:util';

// Test runs stay quiet: a console line that a test did not capture fails that test. A test that
// provokes a line on purpose captures it and asserts it:
//
//   const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
//   ... expect(warn).toHaveBeenCalledWith(expect.stringContaining('...'));
//
// (`captureConsole` in src/testing/console.ts does the same and collects the lines.) Setting
// JEST_CONSOLE=report prints the lines without failing, while a suite is being fixed.

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

// Lines that say nothing about the app, dropped everywhere.
const DROPPED: RegExp[] = [
  // The stack navigator still calls a React Native API that warns about its own deprecation.
  /^InteractionManager has been deprecated/,
  // "Homepage" and "Fanzones" each name a tab and the first route of its stack, by design.
  /^Found screens with the same name nested inside one another/,
  // The navigators end a screen's transition on timers (Jest's stand-in for the native animation
  // driver, the tabs' own delay) that often fire after the act that opened the screen; they then
  // only mark the transition over (the stack's card then lets touches through again).
  /^An update to (StackView|CardA11yWrapper|BottomTabView) inside a test was not wrapped in act/,
  // The square laid over a press's spot after a change of screen lifts on its own timer, often
  // after the act that changed screen; it only lets presses through again (fireEvent never met
  // it).
  /^An update to ScreenChangeCover inside a test was not wrapped in act/,
  // Lists draw their further rows in batches on a timer of their own, which under load fires
  // after the act that filled them.
  /^An update to VirtualizedList inside a test was not wrapped in act/,
];

const failing = () => process.env.JEST_CONSOLE !== 'report';
let unexpected: string[] = [];
// Lines written after a test's own check (by later clean-up hooks, or timers that fire then).
let late: string[] = [];
let phase = 'while the test file loads';

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (DROPPED.some((pattern) => pattern.test(text))) return;
    const line = `console.${method}: ${text.split('\n').slice(0, 3).join('\n')}`;
    if (phase === 'test') unexpected.push(line);
    else late.push(`${phase}: ${line}`);
    original(...args);
  };
}

const HOW =
  'capture it with jest.spyOn(console, …) and assert the line, or let what set it off end ' +
  'inside the test';

beforeEach(() => {
  phase = 'test';
  unexpected = [];
});

afterEach(() => {
  phase = `after "${expect.getState().currentTestName}"`;
  const lines = unexpected;
  unexpected = [];
  if (lines.length === 0 || !failing()) return;
  throw new Error(`The test wrote to the console (${HOW}):\n${lines.join('\n')}`);
});

afterAll(() => {
  const lines = late;
  late = [];
  if (lines.length === 0 || !failing()) return;
  throw new Error(`The file wrote to the console outside its tests (${HOW}):\n${lines.join('\n')}`);
});
