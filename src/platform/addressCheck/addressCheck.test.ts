/*
 * Runs checkAddress over real HTTP against a test server, using Node's fetch, and checks how each
 * outcome is reported. A last test spies on the fetch options.
 */
import { nodeNet, withTestServer } from '../../../dev-server/testing';
import { checkAddress } from './addressCheck';

const server = withTestServer();
const page = (path: string) => `http://${server.host}:${server.port}/address-check/${path}`;

// Any status counts as an answer, 404 and 500 included; after a redirect it is the final page's
// status that is reported.
describe('checkAddress', () => {
  it.each([
    ['a page answering 200', 'status/200', { answered: true, status: 200 }],
    ['a missing page', 'status/404', { answered: true, status: 404 }],
    ['a failing page', 'status/500', { answered: true, status: 500 }],
    ['a redirect to a page answering 200', 'redirect/200/blog', { answered: true, status: 200 }],
    ['a redirect to a missing page', 'redirect/404', { answered: true, status: 404 }],
  ])('%s', async (_case, path, expected) => {
    await expect(checkAddress(page(path), { fetch: nodeNet.fetch })).resolves.toEqual(expected);
  });

  // The addresses are functions so that the server's host and port are read when a test runs, not
  // while Jest collects the table. The 500 ms limit ends the stalled case.
  it.each([
    ['a host that never answers', () => page('stall')],
    ['a name that does not resolve', () => 'http://ombrel-test.invalid/'],
    ['a malformed address', () => 'http://'],
  ])('counts %s as no answer', async (_case, address) => {
    await expect(
      checkAddress(address(), { fetch: nodeNet.fetch, timeoutMs: 500 }),
    ).resolves.toEqual({ answered: false });
  });

  it('sends no credentials and asks afresh', async () => {
    // The spy passes calls on to the real fetch, so the request still takes place while its
    // options are recorded.
    const fetchSpy = jest.fn(nodeNet.fetch) as unknown as jest.Mock & typeof fetch;
    await checkAddress(page('status/200'), { fetch: fetchSpy });
    expect(fetchSpy).toHaveBeenCalledWith(
      page('status/200'),
      expect.objectContaining({ method: 'GET', credentials: 'omit', redirect: 'follow' }),
    );
  });
});
