export { CodeEntry, type CodeEntryProps } from './CodeEntry';
export {
  CODE_ERROR_KEYS,
  DIGIT_ERROR_KEYS,
  useCodeEntry,
  type CodeErrorKey,
  type DigitIndex,
  type Digits,
} from './useCodeEntry';
