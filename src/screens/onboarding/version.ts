/** Numeric value of each dot-separated part; a part without leading digits counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const n = Number.parseInt(part.trim(), 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/**
 * Compares two versions part by part as numbers, so 1.0.10 is newer than 1.0.9.
 * A missing part counts as 0 (1.0 equals 1.0.0). Gives -1, 0 or 1.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** True when the back-end names a version newer than the installed one. */
export function isUpdateAvailable(installed: string, latest: string | null | undefined): boolean {
  if (typeof latest !== 'string' || latest.trim() === '') return false;
  return compareVersions(installed, latest) < 0;
}

/** Any value other than 0, a missing one included, makes the update compulsory. */
export function isUpdateCompulsory(force: unknown): boolean {
  return force !== 0;
}

export type StartRoute = 'MainScreen' | 'Guest' | 'Auth' | 'IntroScreen';

/**
 * Where the app goes after the splash: a stored token wins, then a guest's stored access code (the
 * guest comes back to its page), then the seen intro.
 */
export function startRoute(
  skipIntro: string | null | undefined,
  token: string | null | undefined,
  code?: string | null,
): StartRoute {
  if (token) return 'MainScreen';
  if (code) return 'Guest';
  if (skipIntro) return 'Auth';
  return 'IntroScreen';
}
