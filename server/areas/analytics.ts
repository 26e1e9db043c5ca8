import { z } from 'zod';

import type { Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';

/** Events kept in memory per server (tests read `ctx.analytics`); the table keeps them across restarts. */
const MAX_KEPT = 5000;

const eventSchema = z.looseObject({
  eventName: z.string().min(1).max(200),
  timestamp: z.string().max(64).optional(),
  sessionId: z.string().max(64).optional(),
  systemProps: z.record(z.string(), z.unknown()).optional(),
  props: z.record(z.string(), z.unknown()).optional().nullable(),
});

/** The usage-analytics endpoint that the analytics SDK sends to when its host is this server. */
export const analyticsArea: Area = {
  name: 'analytics',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS analytics_events (
        id INTEGER PRIMARY KEY,
        app_key TEXT NOT NULL,
        event_name TEXT NOT NULL,
        body TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
    `);
  },
  routes(app, ctx) {
    const insert = ctx.db.prepare(
      `INSERT INTO analytics_events (app_key, event_name, body, received_at) VALUES (?, ?, ?, ?)`,
    );
    const keep = (appKey: string, events: z.infer<typeof eventSchema>[]) => {
      const receivedAt = nowText();
      ctx.db.transaction(() => {
        for (const event of events) {
          insert.run(appKey, event.eventName, JSON.stringify(event), receivedAt);
          ctx.analytics.push({ appKey, receivedAt, event });
        }
      })();
      if (ctx.analytics.length > MAX_KEPT) ctx.analytics.splice(0, ctx.analytics.length - MAX_KEPT);
    };
    const appKeyOf = (header: unknown) => {
      if (typeof header !== 'string' || !/^A-[A-Z]{2}-\d{1,20}$/.test(header)) {
        throw new HttpError(400, 'App-Key tidak valid');
      }
      return header;
    };

    app.post('/v0/event', async (request) => {
      const appKey = appKeyOf(request.headers['app-key']);
      keep(appKey, [ctx.parse(eventSchema, request.body)]);
      return {};
    });
    app.post('/v0/events', async (request) => {
      const appKey = appKeyOf(request.headers['app-key']);
      keep(appKey, ctx.parse(z.array(eventSchema).max(100), request.body));
      return {};
    });
  },
};
