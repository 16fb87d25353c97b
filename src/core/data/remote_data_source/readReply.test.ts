import { type JsonMap, reqString } from '@/core/base/json';
import { BaseListModel } from './BaseResponseModel';
import { DefaultFailure, FormatFailure, TokenFailure } from '@/core/base/result/Failure';
import { readDone, readItem, readItemStrict, readList, readListStrict } from './readReply';
import { failed, success } from '@/core/base/result/Result';

const named = (map: JsonMap) => reqString(map, 'name');

describe('reading records out of a reply', () => {
  it('reads one record and a list from `data`, with the message left aside', () => {
    expect(readItem(success({ success: true, data: { name: 'a' } }), named)).toEqual(success('a'));
    expect(readList(success({ success: true, data: [{ name: 'a' }, { name: 'b' }] }), named)).toEqual(
      success(['a', 'b']),
    );
    expect(readList(success({ success: true, data: [] }), named)).toEqual(success([]));
  });

  it('passes a failure on unchanged', () => {
    const failure = failed(new TokenFailure());
    expect(readItem(failure, named)).toBe(failure);
    expect(readList(failure, named)).toBe(failure);
    expect(readDone(failure)).toBe(failure);
    expect(readDone(success({ success: true }))).toEqual(success(true));
  });

  it.each([
    ['item without data', () => readItem(success({ success: true }), named)],
    ['item with a list under data', () => readItem(success({ success: true, data: [] }), named)],
    ['item with a bad field', () => readItem(success({ success: true, data: { name: 3 } }), named)],
    ['list with an object under data', () => readList(success({ success: true, data: {} }), named)],
    ['list with one bad element', () => readList(success({ success: true, data: [{ name: 'a' }, null] }), named)],
  ])('turns a bad shape into DefaultFailure: %s', (_name, read) => {
    const result = read();
    expect(result.ok || result.failure).toBeInstanceOf(DefaultFailure);
  });

  it('the strict variants return the bad shape as FormatFailure, and pass other failures on', () => {
    const list = readListStrict(success({ success: true, data: [{}] }), named);
    const item = readItemStrict(success({ success: true, data: null }), named);
    expect(list.ok || list.failure).toBeInstanceOf(FormatFailure);
    expect(item.ok || item.failure).toBeInstanceOf(FormatFailure);
    const failure = failed(new TokenFailure());
    expect(readListStrict(failure, named)).toBe(failure);
  });

  it('a list read without a reader takes the elements as they are', () => {
    expect(BaseListModel.fromMap({ success: true, data: [1, 'a'], message: 'ok' })).toEqual({
      data: [1, 'a'],
      message: 'ok',
    });
  });
});
