/** The level of an address entry; the index is what the device store keeps. */
export type OpenAddressType = 'country' | 'city' | 'district';

export const OpenAddressTypes: readonly OpenAddressType[] = Object.freeze(['country', 'city', 'district']);

interface Level {
  readonly label: string;
  readonly hint: string;
  /** The field's text before anything is typed or picked. */
  readonly textEditingValue: string;
}

const levels: Record<OpenAddressType, Level> = {
  country: { label: 'Ülke', hint: 'Örn: Türkiye', textEditingValue: 'Türkiye' },
  city: { label: 'Şehir', hint: 'Örn: Denizli', textEditingValue: '' },
  district: { label: 'İlçe', hint: 'Örn: Pamukkale', textEditingValue: '' },
};

export const OpenAddressTypeExtension = {
  index: (type: OpenAddressType): number => OpenAddressTypes.indexOf(type),
  /** The level at a stored index, or undefined when there is none. */
  fromIndex: (index: number): OpenAddressType | undefined => OpenAddressTypes[index],
  label: (type: OpenAddressType): string => levels[type].label,
  hint: (type: OpenAddressType): string => levels[type].hint,
  textEditingValue: (type: OpenAddressType): string => levels[type].textEditingValue,
  /** The level fetched below this one, if any. */
  next: (type: OpenAddressType): OpenAddressType | undefined => OpenAddressTypes[OpenAddressTypes.indexOf(type) + 1],
} as const;
