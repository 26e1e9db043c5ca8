/* Console logger that keeps secrets (tokens, PINs, guest codes) out of the log. */

const REDACTED = '[redacted]';

// Field names whose values are never printed, compared without case, "-" and "_".
const SECRET_FIELDS = new Set([
  'pin',
  'oldpin',
  'newpin',
  'confirmpin',
  'pinconfirmation',
  'password',
  'token',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'code',
  'guestcode',
  'xcodeheader',
]);

function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase().replace(/[-_]/g, ''));
}

const BEARER = /Bearer\s+[^\s"',;]+/gi;
// "pin":"123456" and the like inside JSON text (request bodies, stored profile text).
const JSON_SECRET =
  /("(?:pin|old_pin|new_pin|confirm_pin|password|token|accessToken|access_token|refresh_token|authorization|code|guest_code|x-code-header)"\s*:\s*)("(?:[^"\\]|\\.)*"|\d+)/gi;

// ?code=... and the like in addresses.
const QUERY_SECRET = /([?&](?:pin|token|access_token|accessToken|code)=)[^&#\s]*/gi;

function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JSON_SECRET, `$1"${REDACTED}"`)
    .replace(QUERY_SECRET, `$1${REDACTED}`);
}

interface HttpFailureLike {
  isAxiosError: true;
  message: string;
  code?: string;
  config?: { method?: string; baseURL?: string; url?: string };
  response?: { status?: number; data?: unknown };
}

function isHttpFailure(value: unknown): value is HttpFailureLike {
  return typeof value === 'object' && value !== null && 'isAxiosError' in value;
}

/** A copy of `value` that is safe to print. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[…]';
  seen.add(value);
  if (isHttpFailure(value)) {
    // The request config carries headers and the body: print only what helps to find the fault.
    return {
      message: redactText(value.message),
      code: value.code,
      method: value.config?.method,
      url: value.config?.url !== undefined ? redactText(value.config.url) : undefined,
      status: value.response?.status,
      reply: redact(value.response?.data, depth + 1, seen),
    };
  }
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretField(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

type Level = 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  console[level](...args.map((arg) => redact(arg)));
}

export const logger = {
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
