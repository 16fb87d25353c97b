import { membersOf, memberById, type WireMember } from './enumMember';

type Name = 'bicycle' | 'walker' | 'scooter' | 'motorbike' | 'car';

/** The courier's vehicle; checked on orders, chosen at registration. */
export interface VehicleType extends WireMember<Name> {
  readonly text: string;
}

const m = (name: Name, index: number, text: string): VehicleType => Object.freeze({ name, index, id: index + 1, text });

export const VehicleType = Object.freeze({
  bicycle: m('bicycle', 0, 'Bisiklet'),
  walker: m('walker', 1, 'Yaya'),
  scooter: m('scooter', 2, 'Scooter'),
  motorbike: m('motorbike', 3, 'Motor'),
  car: m('car', 4, 'Araba'),
});

const values = membersOf<VehicleType>(VehicleType);

export const VehicleTypeExtension = {
  values,
  /** Numeric equality: 2.0 finds `walker`, the text "2" finds nothing. */
  fromId: (id: unknown): VehicleType => memberById(values, id, 'vehicle_type_id'),
} as const;
