/*
 * Tests the conversion of the announcement between JSON and its record in both directions. Reading
 * accepts text, null or a missing key for each field and throws a TypeError for other values;
 * writing puts null where a field is absent, so a record survives the round trip.
 */
import type { JsonValue } from '@/app/entity/response';

import { AdminAnnouncementJson } from './AdminAnnouncementJson';

describe('AdminAnnouncementJson', () => {
  it('reads the four keys, a missing or null one as absent', () => {
    const record = AdminAnnouncementJson.fromJson(
      JSON.parse('{"subject":"メンテナンス","content":"本文","updated_at":null}') as JsonValue,
    );

    expect(record).toEqual(new AdminAnnouncementJson('メンテナンス', '本文', undefined, undefined));
    expect(record.link).toBeUndefined();
    // The printed form uses the field name updatedAt, not the JSON key updated_at, and shows
    // absent fields as null.
    expect(record.toString()).toBe(
      'AdminAnnouncementJson(subject: メンテナンス, content: 本文, link: null, updatedAt: null)',
    );
  });

  it.each<[string, JsonValue]>([
    ['a number', { subject: 1 }],
    ['a list', { link: ['https://example.jp'] }],
    ['a boolean', { updated_at: true }],
  ])('refuses a field that is %s', (_, json) => {
    expect(() => AdminAnnouncementJson.fromJson(json)).toThrow(TypeError);
  });

  // Null and lists need their own checks in fromJson, since typeof reports 'object' for both.
  it.each<JsonValue>([null, 'text', [], 3])('refuses %p instead of an object', (json) => {
    expect(() => AdminAnnouncementJson.fromJson(json)).toThrow(TypeError);
  });

  it('writes all four keys, absent ones as null, and reads back equal', () => {
    const record = new AdminAnnouncementJson(
      '件名',
      undefined,
      'https://example.jp',
      '2024-04-01 09:00:00.000',
    );
    expect(record.toJson()).toEqual({
      subject: '件名',
      content: null,
      link: 'https://example.jp',
      updated_at: '2024-04-01 09:00:00.000',
    });
    expect(AdminAnnouncementJson.fromJson(record.toJson()).equals(record)).toBe(true);
  });
});
