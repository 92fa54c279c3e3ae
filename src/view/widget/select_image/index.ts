export { SELECT_IMAGE_LIMIT } from '../../../view_model/select_image/attachments_view_model';
export { SelectImage, type SelectImageState, type SelectImageProps } from './select_image';
