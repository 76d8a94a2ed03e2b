/*
 * Checks that the seed is reproducible and that bulk reservations only extend it. Both tests fix
 * the clock and origin, since dates and links derive from them.
 */
import { createSeedData } from './seed';

/**
 * Months count from zero, so this is 15 May 2025, 12:00 in Japan.
 */
const NOW = Date.UTC(2025, 4, 15, 3, 0);
const ORIGIN = 'http://127.0.0.1:8787';

describe('the seed data', () => {
  it('stays the same without extra reservations', () => {
    const plain = createSeedData({ now: NOW, origin: ORIGIN });
    expect(createSeedData({ now: NOW, origin: ORIGIN, bulkReservations: 0 })).toEqual(plain);
  });

  it('adds the asked number of reservations after the usual ones, with ids of their own', () => {
    const plain = createSeedData({ now: NOW, origin: ORIGIN });
    const bulk = createSeedData({ now: NOW, origin: ORIGIN, bulkReservations: 300 });
    expect(bulk.reservations).toHaveLength(plain.reservations.length + 300);
    expect(bulk.reservations.slice(0, plain.reservations.length)).toEqual(plain.reservations);
    // A set as large as the list means no id occurs twice.
    expect(new Set(bulk.reservations.map((r) => r.id)).size).toBe(bulk.reservations.length);
    // All of the extra ones belong to owners of the usual data.
    const owners = new Set(plain.reservations.map((r) => r.ownerId));
    expect(
      bulk.reservations.slice(plain.reservations.length).every((r) => owners.has(r.ownerId)),
    ).toBe(true);
  });
});
