import { settings } from '@/core/base/constant/settings';
import { FormatError } from '@/core/base/json';
import { UserModel } from './UserModel';

const base = { user_id: 7, firstname: 'Mert', lastname: 'Yılmaz', phone_number: '5554443322' };

describe('UserModel.fromMap', () => {
  it('reads a full record', () => {
    const user = UserModel.fromMap({
      ...base,
      bank_account_number: 'TR330006100519786457841326',
      email_address: 'mert@example.com',
      device_token: 'sub-1',
      location: { latitude: 41.0082, longitude: 28.9784 },
      company_name: null,
      plate_number: '34 ABC 123',
    });
    expect(user).toEqual(
      new UserModel('7', 'Mert', 'Yılmaz', '5554443322', 'TR330006100519786457841326', 'mert@example.com', 'sub-1'),
    );
  });

  it.each([
    ['a number', 42, '42'],
    ['a text', 'u-9', 'u-9'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
  ])('turns user_id given as %s into text', (_, userId, expected) => {
    expect(UserModel.fromMap({ ...base, user_id: userId }).userId).toBe(expected);
  });

  it('fills the optional texts when absent or null', () => {
    const user = UserModel.fromMap({ firstname: 'A', lastname: 'B', phone_number: null, email_address: null });
    expect(user.phoneNumber).toBe(settings.fallbackPhone);
    expect(user.bankAccountNumber).toBe('');
    expect(user.emailAddress).toBe('');
    expect(user.deviceToken).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no firstname', { firstname: undefined }],
    ['a numeric lastname', { lastname: 5 }],
    ['a numeric phone number', { phone_number: 5554443322 }],
    ['a location that is not an object', { location: 'Kadıköy' }],
    ['a location with a text latitude', { location: { latitude: '41.0', longitude: 29.1 } }],
    ['a location without longitude', { location: { latitude: 41.0 } }],
    ['a numeric company name', { company_name: 12 }],
    ['a boolean plate number', { plate_number: true }],
  ])('rejects a record with %s', (_, change) => {
    expect(() => UserModel.fromMap({ ...base, ...change })).toThrow(FormatError);
  });
});
