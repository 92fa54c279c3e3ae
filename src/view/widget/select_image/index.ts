export { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState, type SelectImageProps } from './select_image';
