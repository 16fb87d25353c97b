import { extensionOf, type PickedFile } from '@/core/data/app_file_picker/PickedFile';
import { FileExtensionExtension } from '@/core/data/app_file_picker/FileExtensionType';
import type { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { DocumentTypeExtension } from '@/feature/credential/domain/entities/DocumentType';
import type { DocumentParams } from './DocumentParams';

/** Applications are always sent as carrier logins. */
const LOGIN_TYPE_ID = 2;

/** How one document travels: under its type's field, renamed to the type's stem, typed by its extension. */
export interface DocumentPart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly file: PickedFile;
}

/**
 * The part of one picked document. The name keeps the extension's letter case
 * (drivingFront.JPG); the content type does not, since the backend knows only
 * the lower-case types (a scanner's SCAN.PDF goes as application/pdf).
 */
export function documentPart(document: DocumentParams): DocumentPart {
  const extension = extensionOf(document.file);
  const lower = extension.toLowerCase();
  const kind = FileExtensionExtension.fromExtension(lower);
  return {
    field: DocumentTypeExtension.fieldName(document.documentType),
    fileName: `${DocumentTypeExtension.fileNameStem(document.documentType)}.${extension}`,
    contentType: `${FileExtensionExtension.mediaMainType(kind)}/${lower}`,
    file: document.file,
  };
}

/** React Native's FormData also takes a file named by its address, which the DOM's type does not know. */
interface NativeFormData {
  append(
    name: string,
    value: { readonly uri: string; readonly name: string; readonly type: string; readonly size?: number },
  ): void;
}

/**
 * Adds one file part. A browser hands over the File, sent as a Blob under the
 * new name; a phone's file is named by its address and read by the platform
 * when the request goes out.
 */
function appendDocument(form: FormData, part: DocumentPart): void {
  if (part.file.blob) {
    form.append(part.field, new Blob([part.file.blob], { type: part.contentType }), part.fileName);
  } else {
    // The platform sends only the file; the size tells the client how long to allow for it.
    (form as unknown as NativeFormData).append(part.field, {
      uri: part.file.uri,
      name: part.fileName,
      type: part.contentType,
      ...(part.file.size === undefined ? {} : { size: part.file.size }),
    });
  }
}

/** The courier application: the texts as typed, the picked address ids and the documents. */
export class RegisterParams {
  constructor(
    readonly fields: {
      readonly firstname: string;
      readonly lastname: string;
      readonly phoneNumber: string;
      readonly identityNumber: string;
      readonly companyName: string;
      readonly companyTaxOffice: string;
      readonly companyTaxNumber: string;
      readonly companyAddress: string;
      readonly companyCountryId: string;
      readonly companyCityId: string;
      readonly companyDistrictId: string;
      readonly emailAddress: string;
      readonly bankAccountHolderName: string;
      readonly bankAccountNumber: string;
      /** Position in the bank list, from 0. */
      readonly bankIndex: number;
      readonly vehicleType: VehicleType;
    },
    readonly documents: readonly DocumentParams[],
  ) {}

  /** The text fields, in the order they are sent; the documents are not part of it. */
  toMap(): Record<string, string | number> {
    const f = this.fields;
    return {
      firstname: f.firstname,
      lastname: f.lastname,
      phone_number: f.phoneNumber,
      identity_number: f.identityNumber,
      company_name: f.companyName,
      company_tax_office: f.companyTaxOffice,
      company_tax_number: f.companyTaxNumber,
      company_address: f.companyAddress,
      company_country_id: f.companyCountryId,
      company_city_id: f.companyCityId,
      company_district_id: f.companyDistrictId,
      email_address: f.emailAddress,
      login_type_id: LOGIN_TYPE_ID,
      bank_account_holder_name: f.bankAccountHolderName,
      bank_account_number: f.bankAccountNumber,
      bank_id: f.bankIndex + 1,
      vehicle_type_id: f.vehicleType.id,
    };
  }

  /** The documents' parts, in the order they were picked. */
  get documentParts(): DocumentPart[] {
    return this.documents.map(documentPart);
  }

  /** The multipart form: every text field, then one file part per document. */
  formData(form: FormData = new FormData()): FormData {
    for (const [key, value] of Object.entries(this.toMap())) form.append(key, String(value));
    for (const part of this.documentParts) appendDocument(form, part);
    return form;
  }
}
