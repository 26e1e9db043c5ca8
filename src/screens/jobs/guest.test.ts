/*
 * Pins the rules of the guest page and of the link that leads to it, with plain values and no
 * network. One group feeds an enrolment status or a failure to the title, button and refusal
 * rules. The other feeds addresses to the link reader and expects one of three outcomes: a code
 * with the remaining address, a refusal, or no guest link.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { guestButton, guestTitle, isCodeRefused } from './guest';
import { readGuestLink } from './guestVisit';

const enrolment = (member_job_status: string) => ({ id: 1, code: 'VLM1', member_job_status });

describe('guest page rules', () => {
  // The name is tested for being empty but is not trimmed, so the blanks around " Rina " stay and
  // two of them follow the dash. Without a name the title keeps its trailing blank.
  it.each([
    ['', 'Detil Job '],
    ['Rina', 'Detil Job - Rina'],
    [' Rina ', 'Detil Job -  Rina '],
  ])('name %j gives the title %j', (name, title) => {
    expect(guestTitle(name)).toBe(title);
  });

  // Two statuses are matched by name and the rest share the last case. So "rejected" shows the
  // same waiting label as "review-member" but leaves the button enabled.
  it.each([
    ['in-progress', 'Isi form', false],
    ['review-member', 'Menunggu Persetujuan Admin', true],
    ['rejected', 'Menunggu Persetujuan Admin', false],
  ])('an enrolment %s shows %j, disabled %s', (status, label, disabled) => {
    expect(guestButton(enrolment(status))).toEqual({ label, disabled });
  });

  it('counts a job without enrolment as having no status', () => {
    expect(guestButton(undefined)).toEqual({
      label: 'Menunggu Persetujuan Admin',
      disabled: false,
    });
  });

  // Builds a failure that carries a reply. The fifth constructor argument is the response, and its
  // `status` is what `isCodeRefused` reads; the text code in second place plays no part.
  const replied = (status: number) =>
    new AxiosError('failed', String(status), undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message: 'x', statusCode: status },
    });

  // Refusal goes by a fixed list and not by the 4xx range: 400, 408 and 429 are client errors too,
  // yet they leave the code as it is.
  it.each([
    [401, true],
    [403, true],
    [404, true],
    [400, false],
    [408, false],
    [429, false],
    [500, false],
    [503, false],
  ])('a reply %i refuses the code: %s', (status, refused) => {
    expect(isCodeRefused(replied(status))).toBe(refused);
  });

  // Without a response the status falls back to 0, which is not in the list. The plain `Error`
  // already fails the `isAxiosError` check.
  it.each([
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a time-out', new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED')],
    ['no request failure', new Error('boom')],
  ])('%s does not refuse the code', (_what, error) => {
    expect(isCodeRefused(error)).toBe(false);
  });
});

describe('readGuestLink', () => {
  // The order of the keys does not matter and foreign keys such as `ref` survive. The first
  // address gains a "/" because `URL` writes an empty path that way, and its "?" goes with the
  // last key.
  it.each([
    [
      'https://dev-velumo.example?id=VLM7KQ2P9XTA&action=job',
      'VLM7KQ2P9XTA',
      'https://dev-velumo.example/',
    ],
    [
      'http://127.0.0.1:4000/?action=job&id=abc-123&ref=wa',
      'abc-123',
      'http://127.0.0.1:4000/?ref=wa',
    ],
  ])('takes the code of %s', (address, code, rest) => {
    expect(readGuestLink(address)).toEqual({ kind: 'code', code, rest });
  });

  // Each address has the right action and an `id`, so it gets past the "none" checks and fails on
  // the code alone. Values are decoded first: `VLM%207` is tested as "VLM 7". Two ids are refused
  // rather than the first one taken, and 65 characters is one above the limit.
  it.each([
    ['an empty code', 'https://velumo.example?id=&action=job'],
    ['a code with a tag', 'https://velumo.example?id=%3Cb%3E1&action=job'],
    ['a code with blanks', 'https://velumo.example?id=VLM%207&action=job'],
    ['a code with a quote', "https://velumo.example?id=VLM'7&action=job"],
    ['two codes', 'https://velumo.example?id=A&id=B&action=job'],
    ['a code of 65 characters', `https://velumo.example?id=${'A'.repeat(65)}&action=job`],
  ])('refuses %s', (_what, address) => {
    expect(readGuestLink(address)).toEqual({ kind: 'refused' });
  });

  // "none" differs from "refused" in that `takeGuestLink` shows no message for it. The third row
  // has a well-formed code, but another action means the link is not a guest link. "not a link"
  // makes `URL` throw, which is caught.
  it.each([
    ['no address', null],
    ['the app without keys', 'http://127.0.0.1:4000/'],
    ['another action', 'https://velumo.example?id=VLM7&action=pay'],
    ['an action without code', 'https://velumo.example?action=job'],
    ['no address at all', 'not a link'],
  ])('finds no guest link in %s', (_what, address) => {
    expect(readGuestLink(address)).toEqual({ kind: 'none' });
  });
});
