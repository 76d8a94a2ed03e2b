/*
 * Checks that a style is built once per key, and still returned once the registry is full. The
 * registry belongs to the module, so keys registered by one test remain for the next.
 */
import { SHARED_STYLE_LIMIT, sharedStyle } from './sharedStyle';

describe('a shared style', () => {
  it('is made once per key and then handed out again', () => {
    const build = jest.fn(() => ({ color: '#DC1242', borderColor: '#DC1242' }));
    const first = sharedStyle('test-tag:#DC1242', build);
    expect(sharedStyle('test-tag:#DC1242', build)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ color: '#DC1242', borderColor: '#DC1242' });
  });

  it('past its limit is still the style asked for, made afresh each time', () => {
    // The key from the test above already holds one of the 64 places, so the last round here is
    // itself past the limit; run alone, this loop fills the registry exactly.
    for (let i = 0; i < SHARED_STYLE_LIMIT; i += 1)
      sharedStyle(`test-fill:${i}`, () => ({ width: i }));
    const build = jest.fn(() => ({ width: 1000 }));
    expect(sharedStyle('test-over', build)).toEqual({ width: 1000 });
    expect(sharedStyle('test-over', build)).toEqual({ width: 1000 });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
