/*
 * Checks which addresses the web view accepts and what it does when the page navigates. The view
 * is rendered and its props are read or called directly, so no page is loaded. A navigation has
 * three possible results: it loads in place, is refused and handed to the mocked outside opener,
 * or is refused and dropped.
 */
import { render, screen } from '@testing-library/react-native';

import { openExternalUrl } from '../linking/linking';
import { SiteWebView } from '.';

// Replaces the outside opener, so that a link to another site is only recorded.
jest.mock('../linking/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));

const PAGE = 'https://www.ombrel.fr/help/how/#custo';

function renderPage(uri = PAGE) {
  render(<SiteWebView uri={uri} testID="page" />);
  return screen.queryByTestId('page');
}

describe('SiteWebView', () => {
  it('loads an http(s) address', () => {
    expect(renderPage()?.props.source).toEqual({ uri: PAGE });
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app', 'ombrel://x', ''])(
    'shows nothing for %j',
    (uri) => {
      // A refused address renders no element with the test ID, so the query gives null.
      expect(renderPage(uri)).toBeNull();
    },
  );

  it.each([
    ['the same host', 'https://www.ombrel.fr/cgu/', true, true, false],
    ['the sibling bare domain (a redirect)', 'https://ombrel.fr/help/how/', true, true, false],
    ['a subdomain', 'https://aide.ombrel.fr/faq/', true, true, false],
    ['the site over http (a redirect to https follows)', 'http://ombrel.fr/', true, true, false],
    ['a frame of another host inside the page', 'https://player.example/v/1', false, true, false],
    ['another site', 'https://www.instagram.com/ombrel', true, false, true],
    ['a look-alike domain', 'https://notombrel.fr/', true, false, true],
    [
      'a host that only starts with the domain',
      'https://ombrel.fr.evil.example/',
      true,
      false,
      true,
    ],
    ['another scheme', 'mailto:contact@ombrel.fr', true, false, false],
    ['a script address', 'javascript:alert(1)', true, false, false],
  ])('on a navigation to %s, loads in place: %p', (_case, url, isTopFrame, inPlace, opened) => {
    const view = renderPage()!;
    // The handler's return value decides the load. A frame inside the page may show another host,
    // but a top-level move to one is refused and opened outside.
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(inPlace);
    if (opened) expect(openExternalUrl).toHaveBeenCalledWith(url);
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('leaves no scheme to the web view library, which would open it outside', () => {
    expect(renderPage()?.props.originWhitelist).toEqual(['*']);
  });
});
