export { filePickerManagerProvider, type FilePickerManager } from './FilePickerManager';
export { imagePickerManagerProvider, type ImagePickerManager } from './ImagePickerManager';
export { lastPathSegment, LocalFile } from './LocalFile';
export { readLocalFileBytes } from './localFileBytes';
export { plainFileName, plainPdfFileName } from './plainFileName';
