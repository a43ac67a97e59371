/*
 * Draws pixels and writes PNG and PDF bytes by hand; the one library call is deflateSync.
 * avatarPng and boardPng hand encodePng a function giving the colour at each x and y; it packs the
 * rows, and chunk wraps each section with its length and a checksum from crc32. lessonPdf is
 * independent of these: it writes the objects first and then the table of their offsets.
 */
import { deflateSync } from 'node:zlib';

/** Small generated pictures (avatars, a chat picture) so the seed needs no binary files in the repository. */

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

const crc32 = (data: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; >>> 0 makes it unsigned, because writeUInt32BE refuses
  // negative values.
  return (crc ^ 0xffffffff) >>> 0;
};

/**
 * PNG counts only the data in the length but runs the checksum over the type as well, so the two
 * are joined before the CRC is taken.
 */
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

type Rgb = [number, number, number];

const encodePng = (width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer => {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    // Every row begins with a filter byte, 0 for unfiltered, so a row takes width * 3 + 1 bytes:
    // 385 for a 128-pixel avatar.
    rows[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, which is RGB without alpha, matching the three bytes a
  // pixel above.
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
};

/** A head-and-shoulders silhouette on a coloured ground. */
export const avatarPng = (background: Rgb, figure: Rgb, size = 128): Buffer =>
  encodePng(size, size, (x, y) => {
    const cx = size / 2;
    const head = (x - cx) ** 2 + (y - size * 0.4) ** 2 < (size * 0.2) ** 2;
    const shoulders = y > size * 0.68 && ((x - cx) / (size * 0.38)) ** 2 + ((y - size) / (size * 0.36)) ** 2 < 1;
    return head || shoulders ? figure : background;
  });

/** A "whiteboard" picture for the chat: stripes of colour. */
export const boardPng = (width = 160, height = 120): Buffer =>
  encodePng(width, height, (x, y) => {
    if (x < 4 || y < 4 || x >= width - 4 || y >= height - 4) return [90, 70, 50];
    if (y % 24 < 3 && x > 16 && x < width - 16) return [40, 90, 160];
    return [250, 250, 245];
  });

/** A one-page PDF with a line of text. */
export const lessonPdf = (title: string): Buffer => {
  const text = title.replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is counted in characters, which equals bytes because the result is encoded as
    // latin1; with utf8 an accented letter would shift the xref table.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
};
