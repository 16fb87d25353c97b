import { FormatError } from '@/core/base/json';
import { NotificationModel } from './NotificationModel';

const element = (changes: Record<string, unknown> = {}) => {
  const map: Record<string, unknown> = {
    title: 'Yeni atama',
    content: 'Size bir gönderi atandı.',
    order_id: '12',
    created_at: '2024-03-07T09:00:00Z',
    is_read: false,
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete map[key];
  return map;
};

describe('NotificationModel.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<NotificationModel>]>([
    [
      'a full element',
      {},
      { title: 'Yeni atama', content: 'Size bir gönderi atandı.', createdAt: '2024-03-07T09:00:00Z', isRead: false },
    ],
    ['a null order id', { order_id: null }, { title: 'Yeni atama' }],
    ['no order id', { order_id: undefined }, { title: 'Yeni atama' }],
    ['a read element', { is_read: true }, { isRead: true }],
    ['empty texts', { title: '', content: '' }, { title: '', content: '' }],
  ])('reads %s', (_, changes, expected) => {
    expect(NotificationModel.fromMap(element(changes))).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { title: undefined }],
    ['a null content', { content: null }],
    ['no creation time', { created_at: undefined }],
    ['a creation time as a number', { created_at: 1709802000 }],
    ['is_read as a text', { is_read: 'false' }],
    ['is_read as a number', { is_read: 0 }],
    ['no is_read', { is_read: undefined }],
    ['an order id as a number', { order_id: 12 }],
  ])('rejects an element with %s', (_, changes) => {
    expect(() => NotificationModel.fromMap(element(changes))).toThrow(FormatError);
  });
});
