import { webDominantColor } from './DominantColor.web';

const mockPalette = jest.fn();
jest.mock('node-vibrant/browser', () => ({
  Vibrant: { from: () => ({ quality: () => ({ getPalette: mockPalette }) }) },
}));

const swatch = (hex: string, population: number) => ({ hex, population });

describe('webDominantColor', () => {
  it.each([
    [
      // The library's own pick would take the last swatch.
      'the swatch with the most pixels',
      { Vibrant: swatch('#fc8c50', 3000), LightVibrant: swatch('#fcac7c', 2700), Muted: swatch('#963602', 0) },
      '#fc8c50',
    ],
    ['none from an empty palette', { Vibrant: null, Muted: null }, undefined],
  ])('%s', async (_case, swatches, expected) => {
    mockPalette.mockResolvedValue(swatches);
    await expect(webDominantColor.dominantColor('https://static.example/a.png')).resolves.toBe(expected);
  });

  it('none when the picture cannot be read, or there is no address', async () => {
    mockPalette.mockRejectedValue(new Error('tainted canvas'));
    await expect(webDominantColor.dominantColor('https://static.example/a.png')).resolves.toBeUndefined();
    mockPalette.mockClear();
    await expect(webDominantColor.dominantColor('')).resolves.toBeUndefined();
    expect(mockPalette).not.toHaveBeenCalled();
  });
});
