import { z } from 'zod';

import type { Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';

/** Events kept in memory per server (tests read `ctx.analytics`); older ones are dropped. */
export const MAX_KEPT_EVENTS = 1000;
/** Events kept in the table across restarts; older ones are deleted. */
export const MAX_STORED_EVENTS = 10000;
/** Request bodies: one event, or a batch (the analytics client sends up to 25 at a time). */
const EVENT_BODY_LIMIT = 8 * 1024;
const BATCH_BODY_LIMIT = 64 * 1024;
/** An app event is a name with a few properties (id, name, phone of the member). */
const MAX_PROPS_CHARS = 1024;
const MAX_EVENT_CHARS = 2048;

const jsonLength = (value: unknown) => JSON.stringify(value ?? null).length;

const eventSchema = z
  .looseObject({
    eventName: z.string().min(1).max(200),
    timestamp: z.string().max(64).optional(),
    sessionId: z.string().max(64).optional(),
    systemProps: z.record(z.string(), z.unknown()).optional(),
    props: z
      .record(z.string(), z.unknown())
      .optional()
      .nullable()
      .refine((props) => jsonLength(props) <= MAX_PROPS_CHARS, 'Properti event terlalu besar'),
  })
  .refine((event) => jsonLength(event) <= MAX_EVENT_CHARS, 'Event terlalu besar');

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
    const dropOldest = ctx.db.prepare<[number]>(
      `DELETE FROM analytics_events WHERE id <= (
         SELECT id FROM analytics_events ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    );
    const keep = (appKey: string, events: z.infer<typeof eventSchema>[]) => {
      const receivedAt = nowText();
      ctx.db.transaction(() => {
        for (const event of events) {
          insert.run(appKey, event.eventName, JSON.stringify(event), receivedAt);
        }
        dropOldest.run(MAX_STORED_EVENTS);
      })();
      for (const event of events) ctx.analytics.push({ appKey, receivedAt, event });
      const over = ctx.analytics.length - MAX_KEPT_EVENTS;
      if (over > 0) ctx.analytics.splice(0, over);
    };
    const appKeyOf = (header: unknown) => {
      if (typeof header !== 'string' || !/^A-[A-Z]{2}-\d{1,20}$/.test(header)) {
        throw new HttpError(400, 'App-Key tidak valid');
      }
      return header;
    };

    app.post('/v0/event', { bodyLimit: EVENT_BODY_LIMIT }, async (request) => {
      const appKey = appKeyOf(request.headers['app-key']);
      keep(appKey, [ctx.parse(eventSchema, request.body)]);
      return {};
    });
    app.post('/v0/events', { bodyLimit: BATCH_BODY_LIMIT }, async (request) => {
      const appKey = appKeyOf(request.headers['app-key']);
      keep(appKey, ctx.parse(z.array(eventSchema).max(100), request.body));
      return {};
    });
  },
};
