/*
 * Checks which addresses yield a host, and that `openExternalUrl` reaches the system's `openURL`
 * only for those. The opening tests run on a spy, so no browser is started.
 */
import { Linking } from 'react-native';

import { openExternalUrl, webAddressHost } from '.';

describe('webAddressHost', () => {
  it.each([
    ['https://www.ombrel.fr/cgu/', 'www.ombrel.fr'],
    ['HTTP://WWW.Ombrel.FR:8080/x?y#z', 'www.ombrel.fr'],
    ['https://user:pw@www.ombrel.fr/', 'www.ombrel.fr'],
    ['https://evil.example\\@www.ombrel.fr/', 'evil.example'],
    ['http://[::1]:8090/graphql', '[::1]'],
  ])('reads the host of %j', (url, host) => {
    expect(webAddressHost(url)).toBe(host);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:contact@ombrel.fr',
    'ftp://www.ombrel.fr/',
    ' https://www.ombrel.fr/',
    '//www.ombrel.fr/',
    'https:///cgu/',
    '',
  ])('refuses %j', (url) => {
    expect(webAddressHost(url)).toBeNull();
  });
});

describe('openExternalUrl', () => {
  // One spy serves the whole block, so `not.toHaveBeenCalled` below holds only when its calls are
  // cleared between tests.
  const openURL = jest.spyOn(Linking, 'openURL');

  it('hands a web address to the system', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openExternalUrl('https://www.instagram.com/ombrel')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/ombrel');
  });

  it.each(['javascript:alert(1)', 'tel:+33600000000', 'myapp://steal'])(
    'never opens %j',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('reports a refusal of the system as not opened', async () => {
    // The rejection is caught inside `openExternalUrl`, so the caller gets false instead of an
    // exception.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    await expect(openExternalUrl('https://www.ombrel.fr/')).resolves.toBe(false);
  });
});
