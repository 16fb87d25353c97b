import type { VehicleType } from '@/core/base/domain/entities/VehicleType';
import type { DocumentType } from './arguments/DocumentParams';

export type { DocumentType };

export const DocumentTypes: readonly DocumentType[] = Object.freeze([
  'drivingFront',
  'drivingBack',
  'criminal',
  'permit',
]);

const texts: Record<DocumentType, string> = {
  drivingFront: 'Ehliyet Belgesi (Ön yüz)',
  drivingBack: 'Ehliyet Belgesi (Arka yüz)',
  criminal: 'Sabıka Kaydı',
  permit: 'Ruhsat',
};

const LIGHT_VEHICLE_DOCUMENTS: readonly DocumentType[] = Object.freeze(['criminal']);

export const DocumentTypeExtension = {
  toText: (type: DocumentType): string => texts[type],
  /** The form field of its file part: "1" to "4". */
  fieldName: (type: DocumentType): string => String(DocumentTypes.indexOf(type) + 1),
  /** Its file is sent as this stem, ".", and the picked file's extension. */
  fileNameStem: (type: DocumentType): string => type,
  /** The documents a vehicle needs: bicycle, walker and scooter only the criminal record; motorbike and car all four. */
  filteredList: (vehicleType: VehicleType): readonly DocumentType[] =>
    vehicleType.index <= 2 ? LIGHT_VEHICLE_DOCUMENTS : DocumentTypes,
} as const;
