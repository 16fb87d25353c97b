import { settings } from '@/core/base/constant/settings';
import { asText, type JsonMap, optObject, optString, reqNumber, reqString } from '@/core/base/json';

/** The courier's details; also the `user` block of an order. */
export class UserModel {
  constructor(
    readonly userId: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly phoneNumber: string,
    readonly bankAccountNumber: string,
    readonly emailAddress: string,
    readonly deviceToken: string | null,
  ) {}

  /** Throws FormatError on a record of the wrong shape. */
  static fromMap(map: JsonMap): UserModel {
    // Checked so a malformed record is rejected, but not kept.
    const location = optObject(map, 'location');
    if (location !== null) {
      reqNumber(location, 'latitude');
      reqNumber(location, 'longitude');
    }
    optString(map, 'company_name');
    optString(map, 'plate_number');

    return new UserModel(
      asText(map.user_id),
      reqString(map, 'firstname'),
      reqString(map, 'lastname'),
      optString(map, 'phone_number') ?? settings.fallbackPhone,
      optString(map, 'bank_account_number') ?? '',
      optString(map, 'email_address') ?? '',
      optString(map, 'device_token'),
    );
  }
}
