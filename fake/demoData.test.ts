/*
 * Checks the seed data, partly as stored and partly as the JSON the gateway sends: no times in the
 * future, bare price units, and the right phase text. Each case builds fresh data with a fixed
 * "now", so results don't depend on when the tests run.
 */
import { createSeedData } from './seed';
import { jstMs } from './time';
import type { Json } from './wire/records';
import { reservationJson, roomJson, STATUS_TEXTS } from './wire/records';

const ORIGIN = 'http://127.0.0.1:8787';

/** Every value under a key ending in "unit_text", anywhere in the JSON. */
function unitTexts(json: Json, found: string[] = []): string[] {
  // The same `found` array is handed down through the recursion, so matches at any depth end up in
  // one list. A unit text that is null adds nothing.
  if (Array.isArray(json)) json.forEach((item) => unitTexts(item, found));
  else if (json !== null && typeof json === 'object') {
    for (const [key, value] of Object.entries(json)) {
      if (key.endsWith('unit_text') && typeof value === 'string') found.push(value);
      else unitTexts(value, found);
    }
  }
  return found;
}

describe('the demo data as the gateway sends it', () => {
  // The times near midnight catch steps placed at a fixed hour of the day: at 0:05, anything set
  // for that morning would still lie ahead.
  it.each([
    ['just after midnight', jstMs(2026, 3, 1, 0, 5)],
    ['at noon', jstMs(2026, 7, 15, 12, 0)],
    ['just before midnight', jstMs(2026, 12, 31, 23, 55)],
  ])('dates no message or timeline step after now, %s, and keeps the steps in order', (_, now) => {
    const data = createSeedData({ now, origin: ORIGIN });
    const late = data.reservations.flatMap((r) => [
      ...r.messages.filter((m) => m.createdAt > now).map(() => `${r.id} message`),
      ...r.timeline.filter((t) => t.completedAt > now).map((t) => `${r.id} ${t.message}`),
    ]);
    expect(late).toEqual([]);
    // Each step is compared with the one before it; equal times are accepted.
    const unordered = data.reservations.filter((r) =>
      r.timeline.some((t, i) => i > 0 && t.completedAt < r.timeline[i - 1].completedAt),
    );
    expect(unordered.map((r) => r.id)).toEqual([]);
  });

  it('writes every price unit bare, as the app adds its own "/"', () => {
    const data = createSeedData({ now: jstMs(2026, 7, 15, 12, 0), origin: ORIGIN });
    const texts = [
      ...data.rooms.flatMap((room) => unitTexts(roomJson(room))),
      ...data.reservations.flatMap((r) => unitTexts(reservationJson(r, data))),
    ];
    // Without any texts found, the check for a leading "/" would pass while testing nothing.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.startsWith('/'))).toEqual([]);
  });

  /** The phase text of the first demo reservation with this status, used `days` from now. */
  function phaseOf(status: number, days: number): Json {
    const data = createSeedData({ now: jstMs(2026, 7, 15, 12, 0), origin: ORIGIN });
    const [sample] = data.reservations;
    // The use lasts from one hour before this moment to one hour after it. With `days` 0 "now"
    // falls inside, with -3 the use is over, and with 3 it has yet to begin.
    const middle = data.now + days * 24 * 3600 * 1000;
    const schedule = {
      ...sample.schedules[0],
      startedAt: middle - 3600_000,
      endedAt: middle + 3600_000,
    };
    // Status and schedule are replaced in a copy, leaving the reservation inside `data` as it was.
    return reservationJson({ ...sample, status, schedules: [schedule] }, data).phase_text;
  }

  it.each([
    [0, 'お問い合わせ中'],
    [5, STATUS_TEXTS[5]],
    [6, STATUS_TEXTS[6]],
    [7, STATUS_TEXTS[7]],
    [10, STATUS_TEXTS[10]],
    [13, STATUS_TEXTS[13]],
    [14, STATUS_TEXTS[14]],
  ])(
    'gives a reservation of status %i the phase "%s" before, during and after its use',
    (status, phase) => {
      // For these statuses the dates must not matter, so all three offsets give one text.
      expect([-3, 0, 3].map((days) => phaseOf(status, days))).toEqual([phase, phase, phase]);
    },
  );

  it.each([
    [-3, '利用後'],
    [0, '利用中'],
    [3, '利用前'],
  ])('gives a confirmed reservation %i days off the phase "%s"', (days, phase) => {
    // Status 3 is the one tested here whose text follows the schedule.
    expect(phaseOf(3, days)).toBe(phase);
  });
});
