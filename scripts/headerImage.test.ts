/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Width and height from a WebP file's header (lossy, lossless and extended forms). */
function webpSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WEBP');
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

// The header picture is drawn 412 × 64 dp; each density's file holds exactly its pixels, so that
// the phone neither scales it down (wasted bytes) nor up (blur).
describe('the header picture', () => {
  it.each([
    ['header-image.webp', 412, 64],
    ['header-image@2x.webp', 824, 128],
    ['header-image@3x.webp', 1236, 192],
  ])('%s is %d × %d pixels', (name, width, height) => {
    expect(webpSize(join(__dirname, '..', 'assets', 'img', name))).toEqual({ width, height });
  });
});
