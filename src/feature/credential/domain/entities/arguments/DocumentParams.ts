/** The scanned documents an application may carry, in declaration order. */
export type DocumentType = 'drivingFront' | 'drivingBack' | 'criminal' | 'permit';

/** A file picked on the device. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType?: string;
}

/** One picked document of the application; at most one per type. */
export class DocumentParams {
  constructor(
    readonly documentType: DocumentType,
    readonly file: PickedFile,
  ) {}
}
