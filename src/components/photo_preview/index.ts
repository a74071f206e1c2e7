export { PhotoPreview } from './photo_preview';
