/*
 * Pins down the pure naming rules of uploads: extensions, object names, download addresses,
 * document types and the names of cropped photos. Most cases are tables of input and expected
 * output, so a new rule usually means a new row. The store host is the one piece of module state
 * involved, and the address tests set it and put it back.
 */
import {
  currentStorageHost,
  documentKind,
  documentTypes,
  downloadAddress,
  extensionOf,
  jpegName,
  objectName,
  setStorageHost,
  splitHost,
  storageScheme,
} from './names';

/**
 * Has to equal the configured `storageAccessToken`, which `downloadAddress` puts at the end of
 * each address.
 */
const TOKEN = '6f1c2a9e-3b7d-4e21-9a0c-5d8e7f6a1b2c';

describe('the extension of an object name', () => {
  // Other characters are stripped before the length is checked, so "p-d_f" becomes "pdf" and "é"
  // leaves nothing. Ten characters are kept, while eleven drop the whole extension instead of
  // being cut to ten.
  it.each([
    ['laporan.pdf', 'pdf'],
    ['Data Warung.final.XLSX', 'XLSX'],
    ['nama.p-d_f', 'pdf'],
    ['catatan', ''],
    ['titik.', ''],
    ['arsip.tar.gz', 'gz'],
    ['berkas.abcdefghijk', ''],
    ['berkas.abcdefghij', 'abcdefghij'],
    ['foto.é', ''],
    [undefined, ''],
  ])('%p gives %p', (fileName, extension) => {
    expect(extensionOf(fileName)).toBe(extension);
  });

  // The patterns are anchored at both ends, so a stray dot or a leftover piece of the file's own
  // name would fail them.
  it.each([
    ['ticket-create-', 'IMG_20240105.jpg', /^ticket-create-[A-Za-z0-9-]{25}\.jpg$/],
    ['mj-12-', 'Survei.docx', /^mj-12-[A-Za-z0-9-]{25}\.docx$/],
    ['mj-g-', 'tanpa-ekstensi', /^mj-g-[A-Za-z0-9-]{25}$/],
    ['ticket-reply-', undefined, /^ticket-reply-[A-Za-z0-9-]{25}$/],
  ])('%p with the file %p', (prefix, fileName, shape) => {
    expect(objectName(prefix, fileName)).toMatch(shape);
  });

  it('two names for the same file differ', () => {
    expect(objectName('mj-1-', 'a.pdf')).not.toBe(objectName('mj-1-', 'a.pdf'));
  });
});

describe('download addresses', () => {
  const before = currentStorageHost();
  // `setStorageHost` changes a module variable that outlives a test, so the host read at the start
  // is put back after each one.
  afterEach(() => setStorageHost(before));

  it('are the host, /v0/b/, the bucket, /o/, the name, then the media and token query', () => {
    setStorageHost('files.velumo.example');
    expect(downloadAddress('velumo.appspot.com', 'ticket-create-AbC-123.jpg')).toBe(
      `https://files.velumo.example/v0/b/velumo.appspot.com/o/ticket-create-AbC-123.jpg?alt=media&token=${TOKEN}`,
    );
  });

  it('escape the object path, so that it stays one path segment', () => {
    setStorageHost('127.0.0.1:4000');
    expect(downloadAddress('b', 'a/b?c#d e.pdf')).toBe(
      `http://127.0.0.1:4000/v0/b/b/o/a%2Fb%3Fc%23d%20e.pdf?alt=media&token=${TOKEN}`,
    );
  });

  // The host name is compared whole and in lower case: "LOCALHOST" counts as loopback, but
  // "localhost.example" does not, although it starts the same way.
  it.each([
    ['localhost:4000', 'http'],
    ['127.0.0.1', 'http'],
    ['[::1]:4000', 'http'],
    ['LOCALHOST', 'http'],
    ['firebasestorage.googleapis.com', 'https'],
    ['localhost.example', 'https'],
  ])('the store at %p is reached over %p', (host, scheme) => {
    expect(storageScheme(host)).toBe(scheme);
  });

  // The brackets of an IPv6 host stay part of the name, which keeps its colons apart from the one
  // before the port.
  it.each([
    ['localhost:4000', { hostname: 'localhost', port: 4000 }],
    ['[::1]:9000', { hostname: '[::1]', port: 9000 }],
    ['Files.Example', { hostname: 'files.example', port: undefined }],
  ])('%p is split into host name and port', (host, parts) => {
    expect(splitHost(host)).toEqual(parts);
  });
});

describe('document kinds', () => {
  // The match is case-sensitive, so "PDF" falls through to the DOCX type just as "word" does.
  it.each([
    ['pdf', 'application/pdf'],
    ['excel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['word', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['PDF', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('a field of type %p offers only %p', (fieldType, type) => {
    expect(documentTypes[documentKind(fieldType)]).toBe(type);
  });
});

// Only the part after the last dot is replaced, so "foto.besar.heic" keeps "foto.besar". A missing
// name falls back to "photo".
it.each([
  ['IMG_1.png', 'IMG_1.jpg'],
  ['foto.besar.heic', 'foto.besar.jpg'],
  ['tanpa', 'tanpa.jpg'],
  [null, 'photo.jpg'],
])('a cropped photo from %p is named %p', (fileName, name) => {
  expect(jpegName(fileName)).toBe(name);
});
