export {
  NetworkCatalogue,
  addressForEditing,
  findNetworkKind,
  type NetworkIcon,
  type NetworkInputType,
  type NetworkKind,
} from './NetworkCatalogue';
export { NetworkButton, type NetworkButtonProps } from './NetworkButton';
