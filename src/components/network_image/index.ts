export {
  NetworkImage,
  NetworkImageError,
  NetworkImageLoading,
  type ImageFit,
  type NetworkImageProps,
} from './network_image';
export { ErrorIcon } from './error_icon';
