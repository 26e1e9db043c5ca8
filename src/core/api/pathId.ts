/**
 * An id from a record or a route param, made safe to put into a request path or query: letters,
 * digits, ".", "_" and "-" only, and never "." or ".." alone, so it always names exactly one
 * segment (region ids look like "35.78"). Anything else fails the request before it leaves.
 */
export function pathId(id: number | string): string {
  const text = String(id);
  if (!/^[\w.-]+$/.test(text) || /^\.+$/.test(text)) {
    throw new Error(`Invalid id: ${JSON.stringify(text)}`);
  }
  return text;
}
