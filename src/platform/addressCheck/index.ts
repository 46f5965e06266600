export {
  ADDRESS_CHECK_TIMEOUT_MS,
  checkAddress,
  pingAddress,
  replaceAddressChecker,
  type AddressCheck,
  type AddressCheckOptions,
  type AddressChecker,
} from './addressCheck';
