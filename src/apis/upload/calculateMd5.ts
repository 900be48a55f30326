import { platform } from '../../platform';
import { Log } from '../../utils/Log';
import { createMd5 } from '../../utils/md5';

/** The file's MD5 as 32 lower-case hexadecimal digits, read chunk by chunk; null when it cannot be had. */
export async function calculateMd5(path: string): Promise<string | null> {
  const { fileSystem } = platform();
  try {
    if (!(await fileSystem.fileExists(path))) {
      Log.debug(`\`${path}\` does not exits so unable to evaluate its MD5 sum.`);
      return null;
    }
    const md5 = createMd5();
    await fileSystem.readFile(path, (chunk) => {
      md5.update(chunk);
    });
    const digest = md5.hex();
    Log.debug(`✅ ${digest}`);
    return digest;
  } catch (error) {
    Log.debug('Unable to evaluate the MD5 sum :', error);
    return null;
  }
}
