describe('galleryScreens', () => {
  const built = process.env.EXPO_PUBLIC_RELEASE;
  afterEach(() => {
    globalThis.__gallery = undefined;
    if (built === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
    else process.env.EXPO_PUBLIC_RELEASE = built;
  });

  it.each([
    { release: undefined, screens: ['GalleryPage', 'PlayerPreviewPage'], hook: true },
    { release: '0', screens: ['GalleryPage', 'PlayerPreviewPage'], hook: true },
    // A release build has neither the screen nor the hook that opens it.
    { release: '1', screens: [], hook: false },
  ])('EXPO_PUBLIC_RELEASE $release: screens $screens', ({ release, screens, hook }) => {
    if (release === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
    else process.env.EXPO_PUBLIC_RELEASE = release;
    jest.isolateModules(() => {
      const { galleryScreens } = jest.requireActual<typeof import('./galleryScreens')>('./galleryScreens');
      expect(Object.keys(galleryScreens)).toEqual(screens);
      expect(globalThis.__gallery !== undefined).toBe(hook);
    });
  });
});
