/*
 * Renders the QR code page and proves the code readable by decoding it: the SVG path is painted
 * into a pixel buffer and given to a real barcode reader. The other cases cover the card's
 * caption, description and shadows, and an empty text.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { render, screen } from '@testing-library/react';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { CommonQRCodePage } from './common_qr_code_page';

const LINK = 'https://orvi.test/register?project=12&code=A7K9';

beforeAll(async () => {
  // The reader's binary is taken from the installed package and passed as bytes, so nothing has to
  // be fetched; fireImmediately makes the await last until the module is ready.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer }, fireImmediately: true });
});

/** Paints the drawn code (4 px a module, a 4-module quiet zone) and reads it back as a camera would. */
async function decodeDrawnCode(): Promise<string[]> {
  const svg = screen.getByTestId('qr-code');
  const size = Number(svg.getAttribute('data-modules'));
  // Each "M" in the path starts a dark module and gives column before row; the keys are turned
  // round to "row,column" for the lookup below.
  const dark = new Set([...(svg.querySelector('path')?.getAttribute('d') ?? '').matchAll(/M(\d+) (\d+)/g)].map(([, c, r]) => `${r},${c}`));
  const scale = 4;
  // The 8 is the quiet zone of 4 modules on both sides.
  const side = (size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Subtracting 4 skips the quiet zone: pixel 16 falls in module 0, while smaller ones give
      // negative keys that are not in the set and stay white.
      if (!dark.has(`${Math.floor(y / scale) - 4},${Math.floor(x / scale) - 4}`)) continue;
      // Blackens the three colour bytes; the end is exclusive, so alpha stays 255.
      data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  const results = await readBarcodes({ data, width: side, height: side, colorSpace: 'srgb' } as ImageData, { formats: ['QRCode'] });
  return results.map((result) => result.text);
}

describe('CommonQRCodePage', () => {
  it('draws a code that reads back as its data, under the title', async () => {
    render(<CommonQRCodePage title="注册二维码" data={LINK} codeTitle="项目注册" codeDesc="扫码完成注册" />);
    expect(screen.getByRole('heading', { name: '注册二维码' })).toBeInTheDocument();
    expect(await decodeDrawnCode()).toEqual([LINK]);
    expect(screen.getByTestId('qr-caption')).toHaveTextContent('项目注册');
    expect(screen.getByTestId('qr-description')).toHaveTextContent('扫码完成注册');
  });

  it.each([
    ['absent', null, null],
    ['empty', '', ''],
  ])('shows the code alone in the card when caption and description are %s', (_case, codeTitle, codeDesc) => {
    render(<CommonQRCodePage title="注册二维码" data={LINK} codeTitle={codeTitle} codeDesc={codeDesc} />);
    expect(screen.queryByTestId('qr-caption')).toBeNull();
    expect(screen.queryByTestId('qr-description')).toBeNull();
    // A single child shows that no empty wrapper is left behind for the missing texts.
    expect(screen.getByTestId('qr-card').children).toHaveLength(1);
    expect(screen.getByTestId('qr-code')).toBeInTheDocument();
  });

  it('raises the card with a light shadow above left and a dark one below right', () => {
    render(<CommonQRCodePage title="注册二维码" data={LINK} codeTitle={null} codeDesc={null} />);
    const card = screen.getByTestId('qr-card');
    expect(card).toHaveStyle({ backgroundColor: '#fcfdfe' });
    // These colours are what getAdjustColor gives for 0xfff8f9fa: 4 for the card, 12 for the light
    // shadow (capped at white) and -12 for the dark one.
    expect(card.style.boxShadow).toBe('-12px -12px 12px 0 #ffffff, 12px 12px 12px 0 #ecedee');
  });

  it('draws no code for an empty text, and the page still opens', () => {
    render(<CommonQRCodePage title="注册二维码" data="" codeTitle="项目注册" codeDesc={null} />);
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByTestId('qr-caption')).toBeInTheDocument();
  });
});
