/*
 * Fetches the first page of reservations over HTTP from an in-process gateway with a fixed clock
 * and checks that its times, written in three different text forms, still name the seeded
 * instants. formOf sorts a text into its form, instantOf turns it into epoch milliseconds, and the
 * test compares the results with the backend's own records.
 */
import { inProcessGateway } from './testing';

const NOW = Date.UTC(2025, 4, 15, 3, 0); // 12:00 on 15 May 2025 in Japan
const fake = inProcessGateway({ now: NOW });
const { restBaseUrl: REST } = fake.backend.config;
const SEARCH =
  'page=1&per_page=20&room_id&method&filter&status&user_id&start&sort=messaged&order=desc&display_children=true&only_message=true';

beforeAll(() => fake.listen());
afterAll(() => fake.close());

const FORMS: [string, RegExp][] = [
  ['offset', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+09:00$/],
  ['utc', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/],
  ['plain', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/],
];
/**
 * The patterns are anchored and exclude one another, so their order is free. 2025-05-15T03:00:00Z
 * gives utc; a text in no known form gives undefined.
 */
const formOf = (text: string) => FORMS.find(([, pattern]) => pattern.test(text))?.[0];
/** The instant of a gateway text; a text without a zone is Japan wall-clock time. */
const instantOf = (text: string) =>
  Date.parse(formOf(text) === 'plain' ? `${text.replace(' ', 'T')}+09:00` : text);

describe('the times of the seeded bookings', () => {
  it('the first page of the list holds all three forms, each the seeded instant', async () => {
    const response = await fetch(`${REST}/1/owners/yamada-space/search/reservations?${SEARCH}`, {
      headers: fake.headers(),
    });
    const rows = (await response.json()) as {
      id: number;
      started_at: string;
      ended_at: string;
      reserved_schedules: { started_at: string }[];
    }[];
    // A text in an unknown form would add undefined to the set and fail here too.
    expect(new Set(rows.map((r) => formOf(r.started_at)))).toEqual(
      new Set(['offset', 'utc', 'plain']),
    );
    for (const row of rows) {
      const seeded = fake.backend.data.reservations.find((r) => r.id === row.id)!.schedules[0];
      expect([instantOf(row.started_at), instantOf(row.ended_at)]).toEqual([
        seeded.startedAt,
        seeded.endedAt,
      ]);
      // reservationJson hands one timeForm to both places, so a row must not mix forms.
      expect(formOf(row.reserved_schedules[0].started_at)).toBe(formOf(row.started_at));
    }
  });
});
