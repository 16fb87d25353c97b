/** A complete, valid order object as the backend sends it; tests change one key at a time. */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    order_id: '42',
    order_number: 'ZN1042',
    order_status_id: 2,
    order_sub_status_id: 3,
    origin: {
      fullname: 'ayşe yılmaz',
      phone_number: '5551112233',
      address: 'Bağdat Cd. No:5 / Kadıköy',
      location: { latitude: 40.99, longitude: 29.03 },
    },
    destination: {
      fullname: 'mehmet demir',
      phone_number: '5554445566',
      address: 'Halaskargazi Cd. 12 / Şişli',
      location: { latitude: 41.06, longitude: 28.99 },
    },
    carrier: null,
    user: { user_id: 7, firstname: 'Ayşe', lastname: 'Yılmaz' },
    weight: 1.5,
    order_price: {
      base_price: 100,
      tax_rate: '0.20',
      tax_price: 20,
      total_price: 120,
      customer_comission_rate: 0.1,
      customer_comission_price: 12,
      carrier_price: 85,
      distance: '4.2',
    },
    created_at: '2024-03-07T11:05:00Z',
    updated_at: '2024-03-07T11:06:00Z',
    vehicle_type_id: 4,
    order_content_type_id: 2,
    note: 'Kapıda arayın',
    payment_type_id: 1,
    order_channel_type_id: 15,
    assign_id: null,
    ...overrides,
  };
}

/** A copy with a nested key replaced (or removed when `value` is undefined). */
export function withNested(path: string[], value: unknown): Record<string, unknown> {
  const root = structuredClone(orderJson());
  let node = root as Record<string, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = path[path.length - 1] ?? '';
  if (value === undefined) delete node[last];
  else node[last] = value;
  return root;
}
