import { Linking } from 'react-native';

import { logFailure } from '../../core/failure';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const EMAIL = /^[^\s@/:?#<>()[\]\\,;"]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
// A host name with at least one dot (or localhost), an optional port, then an optional path.
const HOST_FIRST = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)+)(:\d{1,5})?([/?#]\S*)?$/i;
const WEB =
  /^https?:\/\/(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#]\S*)?$/i;

/**
 * The address to open for a link that a member pressed or a guide address, or null when it is not
 * opened: web addresses (http, https; "https://" added when the scheme is missing) and e-mail
 * addresses (as "mailto:"). Every other scheme, a hashtag or a mention is never opened.
 */
export function safeLink(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const link = text.trim();
  if (link === '' || /\s/.test(link)) return null;
  if (/^mailto:/i.test(link)) {
    const address = link.slice('mailto:'.length);
    return EMAIL.test(address) ? `mailto:${address}` : null;
  }
  if (EMAIL.test(link)) return `mailto:${link}`;
  const scheme = SCHEME.exec(link);
  // "example.com:8080/x" names a port, not a scheme.
  if (scheme && !/^\d/.test(link.slice(scheme[0].length))) {
    return WEB.test(link) ? link : null;
  }
  return HOST_FIRST.test(link) ? `https://${link}` : null;
}

/** Only the http and https addresses that `safeLink` allows: what the PDF viewer shows. */
export function webAddress(text: unknown): string | null {
  const link = safeLink(text);
  return link && /^https?:/i.test(link) ? link : null;
}

/** Opens a link in the system's link opener when `safeLink` allows it; false when it does not. */
export function openSafeLink(text: unknown): boolean {
  const link = safeLink(text);
  if (!link) return false;
  Linking.openURL(link).catch((error: unknown) => logFailure('link not opened', error));
  return true;
}

/** An origin alone: http or https, a host and an optional port, no credentials, path or query. */
function isOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return /^https?:$/.test(url.protocol) && url.origin === origin.replace(/\/$/, '');
  } catch {
    return false;
  }
}

/**
 * The public job-form link of an enrolment: the form page's origin (config `jobFormOrigin`) with
 * the enrolment's code and the action as query values. Null when there is no code to carry or the
 * origin is no origin.
 */
export function shareLink(code: unknown, origin: string): string | null {
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code).trim() === '') {
    return null;
  }
  if (!isOrigin(origin)) return null;
  const query = new URLSearchParams({ id: String(code), action: 'job' }).toString();
  return `${origin.replace(/\/$/, '')}?${query}`;
}
