export { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageHandle, type SelectImageProps } from './select_image';
