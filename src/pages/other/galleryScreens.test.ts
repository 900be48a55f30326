describe('galleryScreens', () => {
  afterEach(() => {
    globalThis.__gallery = undefined;
  });

  it.each([
    { release: false, screens: ['GalleryPage', 'PlayerPreviewPage'], hook: true },
    // A release build has neither the screen nor the hook that opens it.
    { release: true, screens: [], hook: false },
  ])('release $release: screens $screens', ({ release, screens, hook }) => {
    jest.isolateModules(() => {
      jest.doMock('../../config/settings', () => ({ settings: { release } }));
      const { galleryScreens } = jest.requireActual<typeof import('./galleryScreens')>('./galleryScreens');
      expect(Object.keys(galleryScreens)).toEqual(screens);
      expect(globalThis.__gallery !== undefined).toBe(hook);
    });
  });
});
