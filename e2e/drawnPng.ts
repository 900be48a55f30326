import type { Page } from 'playwright-core';

/** A plain picture of one colour that the browser draws itself, as base64 PNG. */
export const drawnPng = (page: Page, width: number, height: number, colour: string): Promise<string> =>
  page.evaluate(
    ({ width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    { width, height, colour },
  );
