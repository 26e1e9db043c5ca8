/*
 * Checks the functions that turn loosely typed text into addresses: one for links to open, one
 * limited to web pages, and one that builds the link for sharing a job from a code and an origin.
 * All three answer null when they refuse, so a caller must handle null before using the result.
 */
import { safeLink, shareLink, webAddress } from './links';

describe('safeLink', () => {
  // Text without a scheme gets https, or mailto when it is a mail address. In
  // 'velumo.example:8080/x' the part before the colon must not be taken for a scheme. Outer blanks
  // go, but letter case stays as typed.
  it.each([
    ['https://velumo.example/panduan', 'https://velumo.example/panduan'],
    ['http://velumo.example/a?b=1#c', 'http://velumo.example/a?b=1#c'],
    ['HTTPS://Velumo.example', 'HTTPS://Velumo.example'],
    ['  https://velumo.example  ', 'https://velumo.example'],
    ['www.velumo.example', 'https://www.velumo.example'],
    ['velumo.example/form?id=3', 'https://velumo.example/form?id=3'],
    ['velumo.example:8080/x', 'https://velumo.example:8080/x'],
    ['http://localhost:4000/guide.pdf', 'http://localhost:4000/guide.pdf'],
    ['dewi@velumo.example', 'mailto:dewi@velumo.example'],
    ['mailto:dewi@velumo.example', 'mailto:dewi@velumo.example'],
  ])('opens %j as %j', (text, expected) => {
    expect(safeLink(text)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript://velumo.example/%0Aalert(1)'],
    ['data:text/html,<b>x</b>'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['ftp://velumo.example/file'],
    ['file:///etc/passwd'],
    ['tel:081234567890'],
    ['mailto:javascript:alert(1)'],
    ['mailto:'],
    ['https://'],
    ['https://velumo.example/a b'],
    ['#promo'],
    ['@velumo'],
    ['velumo'],
    [''],
    ['   '],
    [null],
    [42],
  ])('does not open %j', (text) => {
    expect(safeLink(text)).toBeNull();
  });
});

describe('webAddress', () => {
  // The mail address that `safeLink` turns into a mailto link gives null here, since the result
  // must be a web page.
  it.each([
    ['https://velumo.example/guide.pdf', 'https://velumo.example/guide.pdf'],
    ['velumo.example/guide.pdf', 'https://velumo.example/guide.pdf'],
    ['dewi@velumo.example', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});

describe('shareLink', () => {
  // A lone trailing slash on the origin is dropped, and the code is encoded as a query value, so a
  // space becomes '+' and '&' becomes '%26'.
  it.each([
    ['https://dev-velumo.example', 'ABC123', 'https://dev-velumo.example?id=ABC123&action=job'],
    ['https://velumo.example', 'ABC123', 'https://velumo.example?id=ABC123&action=job'],
    // A web build served by the stand-in back-end is its own job-form page.
    ['http://127.0.0.1:4000', 'K9', 'http://127.0.0.1:4000?id=K9&action=job'],
    ['http://localhost:4000/', 'K9', 'http://localhost:4000?id=K9&action=job'],
    // A code cannot add or replace a key of the link.
    ['https://velumo.example', 'A&action=x', 'https://velumo.example?id=A%26action%3Dx&action=job'],
    ['https://velumo.example', 'a b#c', 'https://velumo.example?id=a+b%23c&action=job'],
    ['https://velumo.example', 1234, 'https://velumo.example?id=1234&action=job'],
  ])('origin %j, code %j', (origin, code, expected) => {
    const link = shareLink(code, origin);
    expect(link).toBe(expected);
    expect(new URL(link!).searchParams.get('id')).toBe(String(code));
    // `getAll` is used because `get` returns just the first value and would hide a second `action`
    // brought in by the code.
    expect(new URL(link!).searchParams.getAll('action')).toEqual(['job']);
  });

  // The first three rows vary the code and the rest vary the origin, so each refusal has a single
  // cause. A real path such as '/evil' is refused, unlike the lone slash accepted above.
  it.each([
    ['an empty code', '', 'https://velumo.example'],
    ['a blank code', '  ', 'https://velumo.example'],
    ['no code', undefined, 'https://velumo.example'],
    ['an origin with a path', 'ABC', 'https://velumo.example/evil'],
    ['an origin with credentials', 'ABC', 'https://user@velumo.example'],
    ['an origin with a query', 'ABC', 'https://velumo.example?x=1'],
    ['another scheme', 'ABC', 'javascript://velumo.example'],
    ['a host without scheme', 'ABC', 'velumo.example'],
    ['an empty origin', 'ABC', ''],
  ])('gives no link for %s', (_case, code, origin) => {
    expect(shareLink(code, origin)).toBeNull();
  });
});
