import { createNativePhotoLibrary } from './PhotoLibrary.native';

const files: { uri: string; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly entry: { uri: string; deleted: boolean };
    constructor(folder: string, name: string) {
      this.entry = { uri: `${folder}/${name}`, deleted: false };
      files.push(this.entry);
    }
    get uri() {
      return this.entry.uri;
    }
    write() {}
    delete() {
      this.entry.deleted = true;
    }
  },
}));

function library(granted: boolean) {
  const calls: string[] = [];
  return {
    calls,
    load: async () => ({
      requestPermissionsAsync: async (writeOnly: boolean) => {
        calls.push(`ask writeOnly=${writeOnly}`);
        return { granted };
      },
      createAssetAsync: async (uri: string) => {
        calls.push(`add ${uri.startsWith('file:///cache/') ? 'cached file' : uri}`);
        return { id: 'asset-1' };
      },
    }),
  };
}

function answer(contentType: string) {
  global.fetch = jest.fn(
    async () => new Response(new Uint8Array([1, 2]), { headers: { 'content-type': contentType } }),
  );
}

beforeEach(() => {
  files.length = 0;
});

describe('native photo library', () => {
  it.each<[string, string, boolean, string, string | null | Error, string[]]>([
    ['iOS, add access granted', 'ios', true, 'image/png', 'asset-1', ['ask writeOnly=true', 'add cached file']],
    [
      'iOS, add access refused',
      'ios',
      false,
      'image/png',
      new Error('无法存储图片，请先授权！'),
      ['ask writeOnly=true'],
    ],
    // Android asked for storage before the save.
    ['Android', 'android', true, 'image/png', 'asset-1', ['add cached file']],
    ['an answer that is no picture', 'ios', true, 'text/html', null, []],
  ])('%s', async (_name, os, granted, contentType, outcome, calls) => {
    answer(contentType);
    const lib = library(granted);
    const saving = createNativePhotoLibrary(os, lib.load).saveImage('https://cdn.test/qr.png');
    if (outcome instanceof Error) await expect(saving).rejects.toThrow(outcome.message);
    else await expect(saving).resolves.toBe(outcome);
    expect(lib.calls).toEqual(calls);
    // The downloaded copy never stays in the cache.
    expect(files.every((file) => file.deleted)).toBe(true);
  });
});
