/*
 * Checks the form and uniqueness of generated ids, then their exact bits from a fixed source.
 */
import { describe, expect, it, vi } from 'vitest';
import { cryptoRandomId } from './randomId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random ids', () => {
  it('are version 4 UUIDs, each one new', () => {
    const ids = Array.from({ length: 2000 }, cryptoRandomId);
    expect(ids.filter((id) => !UUID_V4.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('come from the cryptographic source, with the version and variant bits set over its bytes', () => {
    const source = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    try {
      // With all source bits set, only the fixed ones show: the version digit becomes 4, and the
      // variant's leading bits 10 turn f into b.
      expect(cryptoRandomId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      source.mockRestore();
    }
  });
});
