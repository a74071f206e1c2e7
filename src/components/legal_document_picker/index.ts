export { LegalDocumentPicker, type LegalDocumentPickerProps } from './legal_document_picker';
