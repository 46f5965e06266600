export { openAppSettings, openExternalUrl, openSmsAddress } from './linking';
export { isWebAddress, webAddressHost } from './webAddress';
