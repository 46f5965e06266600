// For the tests of the whole tree, which mount the screens of the signed-in part on a client
// without a server.
import { captureConsole } from '../../testing/console';

const NO_TRANSPORT = 'The link chain completed without emitting a value';

/**
 * The reads those screens send fail, and each logs its failure: those lines are captured, and
 * `check` fails the test on any other line.
 */
export function readsWithoutServer() {
  const logs = captureConsole('log');
  return {
    check: () => expect(logs.lines.filter((line) => !line.includes(NO_TRANSPORT))).toEqual([]),
  };
}
