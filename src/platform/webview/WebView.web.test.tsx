/*
 * Checks the iframe version of the web view in two ways: rendered, to see what the iframe receives
 * and when none is drawn, and through frameAddress alone, for a table of addresses judged against
 * one app origin. The rendered cases take that origin from window.location, so it is put in place
 * before each test and removed after it.
 */
import { render } from '@testing-library/react-native';

// The browser binding, whatever platform Jest resolves for the plain name.
const { WebView, frameAddress } = jest.requireActual<typeof import('./WebView')>('./WebView.tsx');

const APP = 'https://app.ombrel.example';

describe('the browser web view', () => {
  const location = { origin: APP };
  beforeEach(() => {
    // Without a location the app's origin is null and frameAddress refuses whatever it gets, so no
    // iframe would be drawn. Being configurable lets afterEach delete it.
    Object.defineProperty(window, 'location', { value: location, configurable: true });
  });
  afterEach(() => {
    delete (window as { location?: unknown }).location;
  });

  it('frames the page so that it cannot navigate the app away', () => {
    const view = render(<WebView source={{ uri: 'https://example.org/page' }} />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/page');
    // Scripts, forms and popups work; top navigation is not granted.
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
  });

  it('frames no page of the app’s own origin', () => {
    const view = render(<WebView source={{ uri: `${APP}/index.html` }} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
  });

  // Origins are compared after parsing: capitals and a written-out :443 still give the app's
  // origin, while http or port 8443 gives another. In the user name row the host is what follows
  // the "@".
  it.each<[string, string, boolean]>([
    ['another site', 'https://www.instagram.com/ombrel', true],
    ['a sibling subdomain of the app', 'https://www.ombrel.example/cgu/', true],
    ['the app’s host over another scheme', 'http://app.ombrel.example/', true],
    ['the app’s host on another port', 'https://app.ombrel.example:8443/', true],
    ['the app’s origin', `${APP}/`, false],
    ['the app’s origin, its host in capitals', 'https://APP.Ombrel.example/x', false],
    ['the app’s origin, its default port written out', 'https://app.ombrel.example:443/', false],
    ['the app’s origin behind a user name', 'https://www.instagram.com@app.ombrel.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['about:blank', 'about:blank', false],
    ['a path of the app', '/help', false],
  ])('%s loads: %p', (_, uri, loads) => {
    expect(frameAddress(uri, APP)).toBe(loads ? uri : null);
  });
});
