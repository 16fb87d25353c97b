import type { PickedFile } from '@/core/data/app_file_picker/PickedFile';

/** The scanned documents an application may carry, in declaration order. */
export type DocumentType = 'drivingFront' | 'drivingBack' | 'criminal' | 'permit';

export type { PickedFile };

/** One picked document of the application; at most one per type. */
export class DocumentParams {
  constructor(
    readonly documentType: DocumentType,
    readonly file: PickedFile,
  ) {}
}
