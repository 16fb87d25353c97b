import { registeredStyle } from './registeredStyle';

describe('registeredStyle', () => {
  it('hands out one style for equal values and another for any value that differs', () => {
    const first = registeredStyle({ backgroundColor: '#FFFFFF', padding: 16 });
    expect(registeredStyle({ backgroundColor: '#FFFFFF', padding: 16 })).toBe(first);
    expect(first).toEqual({ backgroundColor: '#FFFFFF', padding: 16 });
    for (const other of [
      { backgroundColor: '#FFFFFF', padding: 12 },
      { backgroundColor: '#FFFFFF', padding: 16, margin: 0 },
      { backgroundColor: '#FFFFFE', padding: 16 },
    ]) {
      const style = registeredStyle(other);
      expect(style).not.toBe(first);
      expect(style).toEqual(other);
    }
  });
});
