/**
 * Fails when a style sheet under src/ uses a CSS feature that one of the engines of package.json's browserslist
 * lacks, from the browsers' support data (doiuse). Features an engine has in part are not reported: the data marks a
 * whole feature partial for one value or form the app does not write (`overflow: clip`, the other logical
 * properties beside `inset`), and the prefixes an engine still needs (`-webkit-appearance`) are added by the
 * build's style minifier from the same targets. `npx tsx scripts/cssCompat.ts [files…]`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import browserslist from 'browserslist';
import doiuse from 'doiuse';
import postcss from 'postcss';

const root = resolve(import.meta.dirname, '..');

export interface CssFault {
  file: string;
  line: number;
  feature: string;
  message: string;
}

/** The features of `css` some target has no support for at all. */
export async function cssFaults(css: string, file: string, browsers: string[]): Promise<CssFault[]> {
  const faults: CssFault[] = [];
  const checker = doiuse({
    browsers,
    onFeatureUsage: (usage) => {
      if (!usage.featureData.missing) return;
      faults.push({
        file,
        line: usage.usage.source?.start?.line ?? 0,
        feature: usage.feature,
        message: `${usage.featureData.title} not supported by: ${usage.featureData.missing}`,
      });
    },
  });
  await postcss([checker]).process(css, { from: file });
  return faults;
}

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

async function main(): Promise<void> {
  const query = browserslist.loadConfig({ path: root });
  if (!query) throw new Error('package.json has no browserslist');
  const browsers = typeof query === 'string' ? [query] : query;
  const files = process.argv.length > 2 ? process.argv.slice(2).map((f) => resolve(f)) : sheets(resolve(root, 'src'));
  const faults = (
    await Promise.all(files.map((file) => cssFaults(readFileSync(file, 'utf8'), relative(root, file), browsers)))
  ).flat();
  for (const fault of faults) console.error(`${fault.file}:${fault.line}: ${fault.message} (${fault.feature})`);
  if (faults.length) {
    console.error(`${faults.length} CSS feature(s) the app's oldest engines lack (package.json browserslist)`);
    process.exit(1);
  }
  console.log(`CSS: ${files.length} style sheets within ${browsers.join(', ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
