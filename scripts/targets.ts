/**
 * The engines the app must run in, from the `browserslist` of package.json (the compat lint reads the same list),
 * as the build's script and style targets.
 */
import browserslist from 'browserslist';

const root = new URL('..', import.meta.url).pathname;

/** Engine names of the browserslist → the build's (oxc and Lightning CSS take the same form). */
const ENGINES: Record<string, string> = { ios_saf: 'ios', safari: 'safari', chrome: 'chrome', and_chr: 'chrome' };

/** `["ios_saf 14.5-14.8", "chrome 88", …]` → the oldest version of each engine: `["chrome88", "ios14.5"]`. */
export function buildTargetsOf(browsers: readonly string[]): string[] {
  const oldest = new Map<string, number[]>();
  for (const entry of browsers) {
    const [name = '', range = ''] = entry.split(' ');
    const engine = ENGINES[name];
    if (!engine) throw new Error(`browserslist: "${entry}" is no engine the build can target`);
    const version = (range.split('-')[0] ?? '').split('.').map(Number);
    const known = oldest.get(engine);
    const older = !known || version[0]! < known[0]! || (version[0] === known[0] && (version[1] ?? 0) < (known[1] ?? 0));
    if (older) oldest.set(engine, version);
  }
  return [...oldest].map(([engine, version]) => `${engine}${version.join('.')}`).sort();
}

/** The package's browserslist, resolved. */
export const BROWSERS: readonly string[] = (() => {
  const query = browserslist.loadConfig({ path: root });
  if (!query) throw new Error('package.json has no browserslist');
  return browserslist(query);
})();

/** `build.target` and `build.cssTarget` of every build of the app's pages. */
export const BUILD_TARGETS: string[] = buildTargetsOf(BROWSERS);
