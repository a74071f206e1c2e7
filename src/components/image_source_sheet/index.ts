export { askImageSource, pickImageWithSheet } from './image_source_sheet';
