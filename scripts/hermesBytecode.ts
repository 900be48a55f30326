// The Hermes compiler that a phone build runs over the app's bundle.
import { spawn } from 'node:child_process';
import path from 'node:path';

const HERMESC: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * A bundle compiled to Hermes bytecode as a phone build does (a syntax the engine lacks fails here).
 * The native checks run it for both platforms at once; the export's own step took them one after the
 * other, some 35 s each.
 */
export function compileBytecode(projectRoot: string, bundle: string): Promise<void> {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const host = HERMESC[process.platform];
  if (!host) throw new Error(`no Hermes compiler for ${process.platform}`);
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(compiler, 'hermesc', host),
      ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle],
      {
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`Hermes bytecode of ${path.basename(bundle)} failed (exit ${code}):\n${errors.slice(-4000)}`),
          ),
    );
  });
}
