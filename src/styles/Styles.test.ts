import { Dimensions } from 'react-native';

import { argb } from './argb';
import { Colors } from './Colors';
import { AMBIENT_FONT_SIZE, Styles } from './Styles';

describe('Styles.normalFont', () => {
  it.each([
    // arguments, the style they give
    // Without a font size the line height is a multiple of the size the text is drawn in.
    [{}, { color: '#333333', lineHeight: AMBIENT_FONT_SIZE, letterSpacing: 0 }],
    [{ height: 1.5 }, { color: '#333333', lineHeight: AMBIENT_FONT_SIZE * 1.5, letterSpacing: 0 }],
    [{ color: '#FFFFFF' }, { color: '#FFFFFF', lineHeight: AMBIENT_FONT_SIZE, letterSpacing: 0 }],
    [{ fontSize: 26 }, { color: '#333333', fontSize: 26, lineHeight: 26, letterSpacing: 0 }],
    [
      { fontSize: 20, height: 1.5 },
      { color: '#333333', fontSize: 20, lineHeight: 30, letterSpacing: 0 },
    ],
    [
      { fontSize: 30, color: '#FFFFFF', fontWeight: 'bold', height: 1.2 },
      { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold', lineHeight: 36, letterSpacing: 0 },
    ],
    [
      { fontSize: 24, color: argb(0xff999999), decoration: 'line-through', letterSpacing: 2 },
      { color: '#999999', fontSize: 24, lineHeight: 24, letterSpacing: 2, textDecorationLine: 'line-through' },
    ],
  ] as const)('%j', (options, style) => {
    // toStrictEqual: unset properties must be missing, or they would clear the ambient ones.
    expect(Styles.normalFont(options)).toStrictEqual(style);
  });

  it('sets no font family: the platform font', () => {
    expect(Styles.normalFont({ fontSize: 26 })).not.toHaveProperty('fontFamily');
  });
});

describe('Styles.specialFont', () => {
  it('is the display font with line height 1.1 unless given', () => {
    expect(Styles.specialFont(Colors.white, 54)).toStrictEqual({
      fontFamily: 'ZodorIraz',
      color: '#FFFFFF',
      fontSize: 54,
      lineHeight: 54 * 1.1,
    });
    expect(Styles.specialFont(Colors.accent, 14, { height: 20 / 14, fontWeight: '500' })).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '500',
    });
  });
});

describe('Styles.hoverStyle', () => {
  const grey = argb(0xff999999);
  it.each([
    [{ pressed: true }, Colors.white],
    [{ focused: true }, Colors.white],
    [{ hovered: true }, Colors.white],
    [{}, grey],
    [{ disabled: true }, grey],
  ])('with a hover value, %j gives %s', (state, value) => {
    expect(Styles.hoverStyle(grey, Colors.white)(state)).toBe(value);
  });

  it('without one, an active button gets nothing (its own default)', () => {
    const rule = Styles.hoverStyle(Colors.accent);
    expect(rule({ pressed: true })).toBeUndefined();
    expect(rule({})).toBe(Colors.accent);
  });
});

describe('Styles.normalButtonStyle and normalDecoration', () => {
  it('a pressed button rises from 5 to 8 and stays white', () => {
    const idle = Styles.normalButtonStyle({});
    const pressed = Styles.normalButtonStyle({ pressed: true });
    expect([Styles.buttonElevation({}), Styles.buttonElevation({ pressed: true })]).toEqual([5, 8]);
    expect(pressed.boxShadow).not.toEqual(idle.boxShadow);
    for (const style of [idle, pressed]) {
      expect(style).toMatchObject({ backgroundColor: '#FFFFFF', padding: 0 });
      expect(style.boxShadow).toContain(Colors.shadow);
    }
  });

  it('is built once and kept while the window keeps its width; corners follow the width', () => {
    const first = Styles.normalButtonStyle;
    expect(Styles.normalButtonStyle).toBe(first);
    expect(Styles.normalDecoration).toBe(Styles.normalDecoration);
    const width = Dimensions.get('window').width;
    expect(first({}).borderRadius).toBeCloseTo((16 * width) / 750);

    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    expect(Styles.normalButtonStyle({}).borderRadius).toBe(8);
    expect(Styles.normalDecoration).toEqual({ backgroundColor: '#FFFFFF', boxShadow: `0px 0px 15px ${Colors.shadow}` });
    jest.restoreAllMocks();
  });
});

describe('argb', () => {
  it.each([
    [0xff333333, '#333333'],
    [0xffffa06b, '#FFA06B'],
    [0x33a3a3a3, '#A3A3A333'],
    [0x00000000, '#00000000'],
  ])('%s → %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});
