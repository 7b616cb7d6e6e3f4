export {
  createPictures,
  describePicture,
  isPictureStyle,
  paint,
  pictureSettingOf,
  pictureStyleOf,
  planPictures,
  toApiImage,
  type IssuedPicture,
  type PaintedFile,
  type Pictures,
} from './painter.ts';
export { mediaBaseOf } from './media-base.ts';
export { PICTURE_STYLES, type PictureStyle } from './svg.ts';
