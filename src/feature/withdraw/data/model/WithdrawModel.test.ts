import { FormatError } from '@/core/base/json';
import { WithdrawModel } from './WithdrawModel';

const request = (fields: Record<string, unknown> = {}) => ({
  withdraw_id: '3',
  amount: 100,
  change_status_before_balance: '250.75',
  change_status_after_balance: 150.75,
  withdraw_status_id: 1,
  created_at: '2024-03-07T11:05:00Z',
  ...fields,
});

describe('WithdrawModel.fromMap', () => {
  it.each([
    [0, 'Reddedildi', '#D72F51'],
    [1, 'Beklemede', '#F38020'],
    [2, 'Onaylandı', '#2BBF88'],
  ])('reads status id %d as "%s"', (id, text, color) => {
    const status = WithdrawModel.fromMap(request({ withdraw_status_id: id })).withdrawStatus;
    expect([status.text, status.color]).toEqual([text, color]);
  });

  it('reads text and number amounts alike', () => {
    const model = WithdrawModel.fromMap(request());
    expect([model.amount, model.changeStatusBeforeBalance, model.changeStatusAfterBalance].map(String)).toEqual([
      '100',
      '250.75',
      '150.75',
    ]);
  });

  it.each([
    ['an unknown status id', { withdraw_status_id: 3 }],
    ['a status id as text', { withdraw_status_id: '1' }],
    ['no status', { withdraw_status_id: undefined }],
    ['no balance before', { change_status_before_balance: undefined }],
    ['a non-numeric balance after', { change_status_after_balance: 'yok' }],
    ['no amount', { amount: null }],
    ['a numeric withdraw id', { withdraw_id: 3 }],
    ['no time', { created_at: undefined }],
  ])('rejects a record with %s', (_, fields) => {
    expect(() => WithdrawModel.fromMap(request(fields))).toThrow(FormatError);
  });
});
