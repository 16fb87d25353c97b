import { FormatError } from '@/core/base/json';
import { PaymentType } from '@/feature/order/domain/entities/PaymentType';
import { BalanceModel } from './BalanceModel';

const earning = (fields: Record<string, unknown> = {}) => ({
  payment_id: '31',
  order_id: '12',
  order_number: 'ZN1001',
  amount: 42.5,
  payment_type_id: 5,
  created_at: '2024-03-07T11:05:00Z',
  ...fields,
});

describe('BalanceModel.fromMap', () => {
  it.each([
    ['a number', 12.5, '12.5'],
    ['a text', '12.5', '12.5'],
    ['a text with trailing zeros', '12.50', '12.5'],
    ['a text with more digits than a double keeps', '1234567890.123456789', '1234567890.123456789'],
  ])('reads an amount sent as %s', (_, amount, text) => {
    expect(BalanceModel.fromMap(earning({ amount })).amount.toString()).toBe(text);
  });

  it.each([
    [1, PaymentType.cash],
    [2, PaymentType.saved],
    [4, PaymentType.balance],
    [5, PaymentType.balance],
    [7, PaymentType.balance],
    [undefined, PaymentType.balance],
    ['1', PaymentType.balance],
  ])('reads payment type %p as %o', (id, type) => {
    expect(BalanceModel.fromMap(earning({ payment_type_id: id })).paymentType).toBe(type);
  });

  it('takes absent order number and time as absent', () => {
    const model = BalanceModel.fromMap({ amount: 1 });
    expect([model.orderNumber, model.createdAt]).toEqual([null, null]);
  });

  it.each([
    ['no amount', { amount: undefined }],
    ['a non-numeric amount', { amount: '12,5' }],
    ['a null amount', { amount: null }],
    ['a numeric payment id', { payment_id: 31 }],
    ['a numeric order id', { order_id: 12 }],
    ['a numeric order number', { order_number: 1001 }],
    ['a numeric time', { created_at: 1709809500 }],
  ])('rejects a record with %s', (_, fields) => {
    expect(() => BalanceModel.fromMap(earning(fields))).toThrow(FormatError);
  });
});
