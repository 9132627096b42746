import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The folder the build writes the app's pictures to, named by all of them (their names and contents): a host may
 * let a device keep them for good, so an open never asks for a picture again, and a page carries the one folder
 * name rather than a hashed name for each picture. A change to any picture names a new folder.
 */
export function picturesFolder(sourceDir: string, assets: string): { folder: string; files: string[] } {
  const files = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(sourceDir, file)));
  }
  return { folder: `${assets}pictures-${hash.digest('base64url').slice(0, 8)}/`, files };
}

/**
 * Writes the pictures into their folder and tells the app where it is (`import.meta.env.PICTURES`). The folder is
 * named once, when the build starts: a watching build keeps the name for a changed picture.
 */
export function picturesPlugin(sourceDir: string, assets: string): Plugin {
  const { folder, files } = picturesFolder(sourceDir, assets);
  return {
    name: 'vantrel-pictures',
    apply: 'build',
    config: () => ({ define: { 'import.meta.env.PICTURES': JSON.stringify(`./${folder}`) } }),
    generateBundle() {
      for (const file of files) {
        this.emitFile({ type: 'asset', fileName: `${folder}${file}`, source: readFileSync(join(sourceDir, file)) });
      }
    },
  };
}
