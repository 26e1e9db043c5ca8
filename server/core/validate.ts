import type { z } from 'zod';

import { HttpError, Messages } from './errors';

/** Parses a body (or query) with the schema; a mismatch becomes a 400 with a readable message. */
export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const custom = issue?.message && !/^(Invalid|Expected|Too|Unrecognized)/i.test(issue.message);
  throw new HttpError(400, custom ? issue.message : Messages.badRequest);
}
