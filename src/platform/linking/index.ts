export { openExternalUrl } from './linking';
export { isWebAddress, webAddressHost } from './webAddress';
