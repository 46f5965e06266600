// What every area uses to handle requests and their answers, in one way.
export { errorText } from './errorText';
export { useAnswerGuard } from './useAnswerGuard';
export { useMountedRef } from './useMountedRef';
export { useSingleRequest } from './useSingleRequest';
export { useStateRef } from './useStateRef';
