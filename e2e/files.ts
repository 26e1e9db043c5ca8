// Small files for the pickers, made when a road runs.
import { crc32 } from 'node:zlib';

import { PNG } from 'pngjs';

/**
 * Has the shape that Playwright's setFiles accepts for an in-memory file, so the tests can hand
 * over a result as it is.
 */
export interface FixtureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A PNG of `width` by `height`: a smooth gradient, or noise that does not compress, so the file's
 * size follows its pixel count.
 */
export function png(name: string, width: number, height: number, noise = false): FixtureFile {
  const image = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    // Pixels run row by row: at width 200, i = 450 is column 50 of row 2.
    const x = i % width;
    const y = Math.floor(i / width);
    // Both branches stay below 256 before rounding down. In the gradient, x never reaches width,
    // so at width 200 the last column gives 199 * 255 / 200, which floors to 253.
    const rgb = noise
      ? [Math.random() * 256, Math.random() * 256, Math.random() * 256]
      : [(x * 255) / width, (y * 255) / height, 160];
    image.data.set([...rgb.map(Math.floor), 255], i * 4);
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(image) };
}

/** A one-page PDF with one line of text. */
export function pdf(name: string, text: string): FixtureFile {
  // The text goes into a PDF string literal unescaped, so it must not contain backslashes or
  // unbalanced parentheses.
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // Position decides the object number: the first entry becomes object 1. References such as "3 0
  // R" depend on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The callback also appends to body, so it records the position before adding its object. The
  // header takes 9 characters, which makes the first offset 9.
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // Each table entry must be exactly 20 bytes, which is why offsets are padded to ten digits and a
  // space precedes the newline. The count is one above the number of objects, 6 for these five,
  // because entry 0 heads the free list.
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets and the stream length counted on strings
  // are also right in bytes. Text outside Latin-1 would not survive.
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body, 'latin1') };
}

/** A ZIP archive of stored (uncompressed) entries: the container of XLSX and DOCX files. */
function zip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [path, text] of entries) {
    const name = Buffer.from(path);
    // Sizes are taken from the encoded bytes, since a non-ASCII character is longer in UTF-8 than
    // in the string.
    const data = Buffer.from(text);
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, so header fields not written below stay 0; for the
    // compression method, that means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Points back to this entry's local header, so it must be written before offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, data);
    centrals.push(central, name);
    // With an 11-byte name and 300 bytes of data, the next entry starts 30 + 11 + 300 = 341 bytes
    // later.
    offset += local.length + name.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total length of the local part, which is exactly where the
  // directory begins in the concatenation below.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * Holds a single relationship with the fixed id rId1, which the workbook below uses to refer to
 * its sheet.
 */
const relation = (type: string, target: string) =>
  `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
  `<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/${type}" Target="${target}"/>` +
  '</Relationships>';
/**
 * The part is given without a leading slash, as in the archive's entry names; the slash is added
 * here.
 */
const contentTypes = (part: string, type: string) =>
  `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  `<Override PartName="/${part}" ContentType="application/vnd.openxmlformats-officedocument.${type}"/>` +
  '</Types>';

/** A one-paragraph word-processor document. */
export function docx(name: string, text: string): FixtureFile {
  // The text is inserted into the XML without escaping, so it must not contain "&" or "<". The
  // same goes for the spreadsheet cell below.
  const document =
    `${xml}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
    `<w:body><w:p><w:r><w:t>${text}</w:t></w:r></w:p></w:body></w:document>`;
  return {
    name,
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: zip([
      [
        '[Content_Types].xml',
        contentTypes('word/document.xml', 'wordprocessingml.document.main+xml'),
      ],
      ['_rels/.rels', relation('officeDocument', 'word/document.xml')],
      ['word/document.xml', document],
    ]),
  };
}

/** A one-sheet spreadsheet with one text cell. */
export function xlsx(name: string, text: string): FixtureFile {
  const ns = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const workbook =
    `${xml}<workbook xmlns="${ns}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">` +
    '<sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>';
  // An inline string keeps the text in the cell itself, so the archive needs no shared-strings
  // part.
  const sheet =
    `${xml}<worksheet xmlns="${ns}"><sheetData><row r="1"><c r="A1" t="inlineStr">` +
    `<is><t>${text}</t></is></c></row></sheetData></worksheet>`;
  // The helper declares one part, so the sheet's declaration is slipped in before the closing tag.
  const types = contentTypes('xl/workbook.xml', 'spreadsheetml.sheet.main+xml').replace(
    '</Types>',
    '<Override PartName="/xl/worksheets/sheet1.xml" ' +
      'ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
  );
  return {
    name,
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: zip([
      ['[Content_Types].xml', types],
      ['_rels/.rels', relation('officeDocument', 'xl/workbook.xml')],
      ['xl/workbook.xml', workbook],
      ['xl/_rels/workbook.xml.rels', relation('worksheet', 'worksheets/sheet1.xml')],
      ['xl/worksheets/sheet1.xml', sheet],
    ]),
  };
}
