// Outside a phone there is no push service: the browser build and Node use the browser binding.
export { platformPush } from './pushBinding.web';
