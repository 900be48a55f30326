// The faces the browser tests draw with: the same on every machine, whatever else it has installed,
// so a page lays out alike everywhere and the gallery's reference picture holds.
import { existsSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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
  linkFaces(faces);
  const generic = ['sans-serif', 'serif', 'monospace', 'system-ui']
    .map(
      (family) =>
        `  <alias binding="strong"><family>${family}</family>` +
        `<prefer><family>${FIRST_FAMILY}</family><family>${FALLBACK_FAMILY}</family></prefer></alias>`,
    )
    .join('\n');
  const file = resolve(dir, 'fonts.conf');
  // Written aside and renamed: a second run starting beside this one never reads half a file.
  const written = `${file}.${process.pid}`;
  writeFileSync(
    written,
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
  renameSync(written, file);
  return file;
}

/** Links each face into `faces`, leaving links already right alone (another run may be reading them). */
function linkFaces(faces: string): void {
  mkdirSync(faces, { recursive: true });
  const wanted = new Map(FACES.map((face) => [face.slice(face.lastIndexOf('/') + 1), face]));
  for (const name of readdirSync(faces)) {
    if (!wanted.has(name)) rmSync(resolve(faces, name), { force: true });
  }
  for (const [name, face] of wanted) {
    const link = resolve(faces, name);
    if (linksTo(link) === face) continue;
    rmSync(link, { force: true });
    try {
      symlinkSync(face, link);
    } catch (error) {
      // A run beside this one made the same link first.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || linksTo(link) !== face) throw error;
    }
  }
}

function linksTo(link: string): string | undefined {
  try {
    return readlinkSync(link);
  } catch {
    return undefined;
  }
}
