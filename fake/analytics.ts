import { http, type HttpHandler } from 'msw';

import type { FakeBackend } from './backend';
import { jsonResponse } from './wire/checks';

/** One event as the analytics client sent it. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly properties: Record<string, unknown>;
  /** The user the client named; the app never names one. */
  readonly userId: string | null;
  readonly deviceId: string | null;
  readonly time: number | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function invalid(error: string): Response {
  return jsonResponse(400, { code: 400, error });
}

/**
 * The analytics service's upload (HTTP API v2): a JSON body with the key and the events,
 * answered as the service does so the client neither retries nor drops them.
 */
export function analyticsHandlers(backend: FakeBackend): HttpHandler[] {
  return [
    http.post(backend.config.analyticsUrl, async ({ request }) => {
      let body: unknown;
      try {
        body = JSON.parse(await request.text());
      } catch {
        return invalid('Invalid JSON request body');
      }
      const { api_key: apiKey, events } = (body ?? {}) as Record<string, unknown>;
      if (apiKey !== backend.config.amplitudeApiKey) return invalid('Invalid API key');
      if (!Array.isArray(events)) return invalid('Request missing required field: events');
      const received: AnalyticsEvent[] = [];
      for (const event of events as unknown[]) {
        const e = (event ?? {}) as Record<string, unknown>;
        if (typeof e.event_type !== 'string' || e.event_type === '') {
          return invalid('Event missing required field: event_type');
        }
        const properties = e.event_properties;
        received.push({
          name: e.event_type,
          properties:
            properties !== null && typeof properties === 'object' && !Array.isArray(properties)
              ? (properties as Record<string, unknown>)
              : {},
          userId: text(e.user_id),
          deviceId: text(e.device_id),
          time: typeof e.time === 'number' ? e.time : null,
        });
      }
      backend.analyticsEvents = [...backend.analyticsEvents, ...received];
      return jsonResponse(200, {
        code: 200,
        events_ingested: received.length,
        payload_size_bytes: JSON.stringify(body).length,
        server_upload_time: Date.now(),
      });
    }),
  ];
}
