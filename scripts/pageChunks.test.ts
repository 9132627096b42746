// @vitest-environment node
import { parseAst, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageFiles, routeImports } from './pageChunks';

describe('routeImports', () => {
  it('reads every hash path whose value imports its screen, and nothing else', () => {
    const program = parseAst(`
      import { other } from './other';
      export const areaRoutes = {
        '/systemLogin': () => import('./SystemLogin').then((m) => m.SystemLogin),
        "/garageCarList": () => import("./GarageCarList"),
        '/helper': () => Promise.resolve(other),
        notARoute: () => import('./NotARoute'),
        ...other,
      };
      const later = () => import('./Lazy');
    `);
    expect(routeImports(program)).toEqual([
      { route: '/systemLogin', specifier: './SystemLogin' },
      { route: '/garageCarList', specifier: './GarageCarList' },
    ]);
  });
});

/** A bundle of chunks given as file → its static imports, on-demand imports and sheets. */
function bundleOf(files: Record<string, { imports?: string[]; lazy?: string[]; css?: string[] }>) {
  const bundle: Rolldown.OutputBundle = {};
  for (const [fileName, { imports = [], lazy = [], css = [] }] of Object.entries(files)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      imports,
      dynamicImports: lazy,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    } as unknown as Rolldown.OutputChunk;
  }
  const chunk = (name: string) => bundle[name] as Rolldown.OutputChunk;
  return { bundle, chunk };
}

describe('pageFiles', () => {
  const { bundle, chunk } = bundleOf({
    'app.js': { imports: ['lib.js'], lazy: ['assets/Detail.js', 'assets/List.js'] },
    'lib.js': {},
    'assets/Detail.js': { imports: ['assets/area-system.js', 'app.js'], lazy: ['assets/sanitize.js'], css: ['d.css'] },
    'assets/List.js': { imports: ['assets/area-system.js', 'lib.js'] },
    'assets/area-system.js': { imports: ['app.js', 'lib.js'], css: ['area.css'] },
    'assets/sanitize.js': { imports: ['assets/area-system.js'] },
  });
  const frame = [chunk('app.js'), chunk('lib.js')];

  it('preloads what the screen needs beyond the frame, and counts what it may load on demand', () => {
    expect(pageFiles(bundle, frame, chunk('assets/Detail.js'))).toEqual({
      preload: ['assets/Detail.js', 'assets/area-system.js', 'd.css', 'area.css'],
      scripts: ['app.js', 'lib.js', 'assets/Detail.js', 'assets/area-system.js', 'assets/sanitize.js'],
    });
    expect(pageFiles(bundle, frame, chunk('assets/List.js'))).toEqual({
      preload: ['assets/List.js', 'assets/area-system.js', 'area.css'],
      scripts: ['app.js', 'lib.js', 'assets/List.js', 'assets/area-system.js'],
    });
  });
});
