// The faces the browser tests draw with: the same on every machine, whatever else it has installed,
// so a page lays out alike everywhere and the gallery's reference picture holds.
import { existsSync, mkdirSync, symlinkSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Debian's packages that hold the faces (`npm test` installs them when run as root). */
export const FONT_PACKAGES = ['fonts-noto-cjk', 'fonts-dejavu-core'] as const;

/** Noto Sans CJK sets Latin and Chinese alike; DejaVu Sans only the signs it lacks. */
const FACES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];
const FIRST_FAMILY = 'Noto Sans CJK SC';
const FALLBACK_FAMILY = 'DejaVu Sans';

/**
 * Writes a fontconfig file under `dir` that offers only the faces above (linked into a folder of
 * its own, since fontconfig reads whole folders) for every generic family, and returns its path:
 * hand it to the browser as FONTCONFIG_FILE.
 */
export function writeFontConfig(dir: string): string {
  const missing = FACES.filter((face) => !existsSync(face));
  if (missing.length > 0) {
    throw new Error(`the browser tests' fonts are missing (${missing.join(', ')}): install ${FONT_PACKAGES.join(' ')}`);
  }
  const faces = resolve(dir, 'faces');
  rmSync(faces, { recursive: true, force: true });
  mkdirSync(faces, { recursive: true });
  for (const face of FACES) symlinkSync(face, resolve(faces, face.slice(face.lastIndexOf('/') + 1)));
  const generic = ['sans-serif', 'serif', 'monospace', 'system-ui']
    .map(
      (family) =>
        `  <alias binding="strong"><family>${family}</family>` +
        `<prefer><family>${FIRST_FAMILY}</family><family>${FALLBACK_FAMILY}</family></prefer></alias>`,
    )
    .join('\n');
  const file = resolve(dir, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${faces}</dir>
  <cachedir>${resolve(dir, 'cache')}</cachedir>
${generic}
  <match target="pattern"><edit name="family" mode="append_last"><string>${FIRST_FAMILY}</string></edit></match>
</fontconfig>
`,
  );
  return file;
}
