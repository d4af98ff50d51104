import { BinaryBitmap, Code128Reader, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import type { Locator, Page } from '@playwright/test';

/** The pixels (RGBA) of a screenshot of the element. */
export async function screenshotPixels(
  page: Page,
  target: Locator,
): Promise<{ width: number; height: number; rgba: number[] }> {
  const png = (await target.screenshot()).toString('base64');
  // The browser turns the PNG into pixels.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, rgba: Array.from(data) };
  }, png);
}

/**
 * Reads a Code 128 symbol from a screenshot of the element, with a decoder independent of the app,
 * and its bytes as UTF-8 text (the decoder gives a byte after FNC4 as the character of that code).
 */
export async function readBarcode(page: Page, target: Locator): Promise<string> {
  const { width, height, rgba } = await screenshotPixels(page, target);
  // The decoding happens here, outside the app.
  const lum = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i++) {
    lum[i] = (rgba[i * 4] * 299 + rgba[i * 4 + 1] * 587 + rgba[i * 4 + 2] * 114) / 1000;
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, width, height)));
  const read = new Code128Reader().decode(bitmap).getText();
  const bytes = Uint8Array.from(read, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
