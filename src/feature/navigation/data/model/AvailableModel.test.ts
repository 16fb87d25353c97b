import { FormatError } from '@/core/base/json';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';
import { AvailableModel } from './AvailableModel';

describe('AvailableModel.fromMap', () => {
  it.each([
    [true, AvailableState.active],
    [false, AvailableState.passive],
  ])('is_available %p gives %s', (value, state) => {
    expect(AvailableModel.fromMap({ is_available: value }).availableState).toBe(state);
  });

  it.each([['true'], [1], [0], [null], [undefined]])('rejects is_available %p instead of guessing', (value) => {
    expect(() => AvailableModel.fromMap({ is_available: value })).toThrow(FormatError);
  });
});
