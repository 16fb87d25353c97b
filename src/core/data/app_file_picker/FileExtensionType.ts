/** The two kinds of document file, in this order. */
export type FileExtensionType = 'file' | 'image';

export const FileExtensionTypes: readonly FileExtensionType[] = Object.freeze(['file', 'image']);

const extensions: Record<FileExtensionType, readonly string[]> = { file: ['pdf'], image: ['png', 'jpg', 'jpeg'] };
const mediaTypes: Record<FileExtensionType, string> = { file: 'application', image: 'image' };

export const FileExtensionExtension = {
  toExtensionList: (type: FileExtensionType): readonly string[] => extensions[type],
  /** Exactly "pdf" is a file; every other extension counts as an image. */
  fromExtension: (extension: string): FileExtensionType => (extension === 'pdf' ? 'file' : 'image'),
  mediaMainType: (type: FileExtensionType): string => mediaTypes[type],
  /** Every allowed extension, files first. */
  allowedExtensions: (): string[] => FileExtensionTypes.flatMap((type) => extensions[type]),
} as const;
