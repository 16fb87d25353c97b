import { asMap, asText, FormatError, type JsonMap, optString, parseJson, reqInt, reqString } from '@/core/base/json';
import { type OpenAddressType, OpenAddressTypeExtension } from '@/feature/address/domain/entities/OpenAddressType';

/** Any value in its text form; a missing key reads as null does. */
const anyText = (map: JsonMap, key: string): string => asText(map[key]);

/** One entry of the open address catalogue. Two entries are equal when their ids are. */
export class OpenAddressModel {
  constructor(
    readonly id: string,
    /** The country of a city, the city of a district. */
    readonly parentId: string | null,
    readonly name: string,
    readonly type: OpenAddressType,
  ) {}

  equals(other: OpenAddressModel | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  /** Backend readers, one per requested level. */
  static readonly readers: Record<OpenAddressType, (map: JsonMap) => OpenAddressModel> = {
    country: (map) => new OpenAddressModel(reqString(map, 'country_id'), null, reqString(map, 'name'), 'country'),
    city: (map) =>
      new OpenAddressModel(anyText(map, 'city_id'), optString(map, 'country_id'), reqString(map, 'name'), 'city'),
    district: (map) =>
      new OpenAddressModel(anyText(map, 'district_id'), anyText(map, 'city_id'), reqString(map, 'name'), 'district'),
  };

  /** The device store's form. */
  toMap(): JsonMap {
    return {
      id: this.id,
      parent_id: this.parentId,
      name: this.name,
      type_index: OpenAddressTypeExtension.index(this.type),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(map: JsonMap): OpenAddressModel {
    const index = reqInt(map, 'type_index');
    const type = OpenAddressTypeExtension.fromIndex(index);
    if (type === undefined) throw new FormatError(`"type_index" has no level ${index}`);
    return new OpenAddressModel(reqString(map, 'id'), optString(map, 'parent_id'), reqString(map, 'name'), type);
  }

  static fromJson(text: string): OpenAddressModel {
    return OpenAddressModel.fromMap(asMap(parseJson(text, 'address entry'), 'address entry'));
  }

  toString(): string {
    return `OpenAddressModel(${this.id}, ${this.parentId ?? 'null'}, ${this.name}, ${this.type})`;
  }
}
