import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';

import { logger } from '@/core/base/app_logger/logger';
import { DefaultFailure, type Failure } from '@/core/base/result/Failure';
import { FileExtensionExtension } from './FileExtensionType';
import { extensionOf, type PickedFile } from './PickedFile';

/** The platform's document picker, as far as the app uses it. */
export interface DocumentPickerPort {
  getDocumentAsync(options: DocumentPicker.DocumentPickerOptions): Promise<DocumentPicker.DocumentPickerResult>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Phones filter by media type; a browser's file chooser also takes the extensions themselves. */
export function acceptedTypes(os: string = Platform.OS): string[] {
  const extensions = FileExtensionExtension.allowedExtensions();
  // An extension without a known media type is offered by extension only.
  const mime = [...new Set(extensions.flatMap((extension) => MIME_TYPES[extension] ?? []))];
  return os === 'web' ? [...extensions.map((extension) => `.${extension}`), ...mime] : mime;
}

/** Picks one document file: a PDF or a PNG/JPEG picture. */
export class AppFilePicker {
  private static made?: AppFilePicker;

  static get instance(): AppFilePicker {
    return (AppFilePicker.made ??= new AppFilePicker());
  }

  /** Replaced by tests; the real picker otherwise. */
  port: DocumentPickerPort = DocumentPicker;

  /** Tells the courier why nothing was picked; the interface hands in its message sheet. */
  reportFailure: (failure: Failure) => void = () => {};

  /** The chosen file, or null when the courier cancelled or the picker failed (its message is shown). */
  async pick(): Promise<PickedFile | null> {
    let result: DocumentPicker.DocumentPickerResult;
    try {
      result = await this.port.getDocumentAsync({
        type: acceptedTypes(),
        multiple: false,
        copyToCacheDirectory: true,
        // The web hands over the File itself; a base64 copy would only double the memory.
        base64: false,
      });
    } catch (error) {
      logger.debug(`!<<< File picker error: ${error instanceof Error ? error.message : String(error)}`);
      this.reportFailure(new DefaultFailure());
      return null;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file: PickedFile = {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      blob: asset.file,
      size: asset.size ?? asset.file?.size,
    };
    // A browser's chooser only suggests the types: "All files" lets anything through,
    // and the backend would refuse the whole application for it.
    if (!FileExtensionExtension.allowedExtensions().includes(extensionOf(file).toLowerCase())) {
      logger.debug(`!<<< File picker: not a document type: ${asset.name}`);
      this.reportFailure(new DefaultFailure());
      return null;
    }
    logger.debug(`== File picked: ${asset.name}`);
    return file;
  }
}
