import { Ionicons, MaterialIcons } from './icons';

// Each glyph listed by hand must be the package's own code point for that name.
it.each([
  ['Ionicons', Ionicons, 'Ionicons.json'],
  ['MaterialIcons', MaterialIcons, 'MaterialIcons.json'],
])("%s: every glyph is the font's own", (_name, set, mapFile) => {
  const packageMap: Record<string, number> = jest.requireActual(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${mapFile}`,
  );
  const ours = set.getRawGlyphMap() as Record<string, number>;
  expect(Object.keys(ours).length).toBeGreaterThan(0);
  for (const [name, code] of Object.entries(ours)) expect([name, code]).toEqual([name, packageMap[name]]);
});
