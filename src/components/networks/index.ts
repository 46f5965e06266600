export {
  NetworkCatalogue,
  addressForEditing,
  findNetworkKind,
  networkKindData,
  networkLogo,
  type NetworkIcon,
  type NetworkInputType,
  type NetworkKind,
  type NetworkKindData,
} from './NetworkCatalogue';
export { NetworkButton, type NetworkButtonProps } from './NetworkButton';
