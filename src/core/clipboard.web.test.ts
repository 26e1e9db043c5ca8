/*
 * Runs the browser's `copyText` against a faked page and checks both its answer and which copy
 * routes it tried, in order. The page's `asked` list records "api L" for the clipboard API and
 * "copy" for the older command. `copyText` looks up `navigator` and `document` when it is called,
 * so replacing the globals just before is enough.
 */
import { copyText } from './clipboard.web';

type Page = { writeText?: () => Promise<void>; copyCommand: () => boolean };

/** A browser page with the given clipboard API and copy command; returns what it was asked. */
function browser({ writeText, copyCommand }: Page) {
  const asked: string[] = [];
  const body = { appendChild: jest.fn(), removeChild: jest.fn() };
  Object.assign(globalThis, {
    navigator: {
      clipboard: writeText
        ? { writeText: (t: string) => (asked.push(`api ${t}`), writeText()) }
        : undefined,
    },
    document: {
      body,
      createElement: () => ({ value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() }),
      // The name is recorded before the command runs, so a command that throws still shows up as
      // "copy".
      execCommand: (name: string) => (asked.push(name), copyCommand()),
    },
  });
  return { asked, body };
}

const saved = {
  navigator: globalThis.navigator,
  document: (globalThis as { document?: unknown }).document,
};
afterEach(() => Object.assign(globalThis, saved));

describe('copyText in the browser', () => {
  // After the name come the clipboard API, the copy command, the expected answer and the expected
  // calls. In the first row the command would answer false, so true can only come from the API.
  it.each([
    ['the clipboard API copies', () => Promise.resolve(), () => false, true, ['api L']],
    [
      'the API is refused, the copy command copies',
      () => Promise.reject(new Error('NotAllowedError')),
      () => true,
      true,
      ['api L', 'copy'],
    ],
    [
      'the API is refused and so is the command',
      () => Promise.reject(new Error('NotAllowedError')),
      () => false,
      false,
      ['api L', 'copy'],
    ],
    ['no API, the command is refused', undefined, () => false, false, ['copy']],
    [
      'no API, the command throws',
      undefined,
      () => {
        throw new Error('SecurityError');
      },
      false,
      ['copy'],
    ],
  ])('%s', async (_case, writeText, copyCommand, copied, asked) => {
    const page = browser({ writeText, copyCommand });
    await expect(copyText('L')).resolves.toBe(copied);
    expect(page.asked).toEqual(asked);
    // The helper field never stays on the page.
    expect(page.body.removeChild).toHaveBeenCalledTimes(page.body.appendChild.mock.calls.length);
  });
});
