import { resolve } from 'node:path';
import { defineConfig, type Plugin, runnerImport } from 'vite';

// The stand-in shell page, built on its own: `npx vite build -c platform/shell/vite.config.ts`.
const root = import.meta.dirname;
const appRoot = resolve(root, '../..');
const BUILT_ROUTES = 'virtual:built-routes';

/**
 * `virtual:built-routes`: the app's routes that have a screen in this build, read from its route tables at
 * build time (their screen loaders never run), so the launcher and the phone can tell an unbuilt route.
 */
function builtRoutes(): Plugin {
  const resolved = `\0${BUILT_ROUTES}`;
  return {
    name: 'standin-built-routes',
    resolveId: (source) => (source === BUILT_ROUTES ? resolved : null),
    async load(id) {
      if (id !== resolved) return null;
      let routes: string[] | null = null;
      try {
        const { module, dependencies } = await runnerImport<{ routes: Record<string, unknown> }>(
          resolve(appRoot, 'src/app/routes.ts'),
          { configFile: false, root: appRoot, logLevel: 'error' },
        );
        routes = Object.keys(module.routes).sort();
        for (const file of dependencies) this.addWatchFile(file);
      } catch (error) {
        // The shell still works; it only cannot tell built routes from the others.
        this.warn(`the app's route table could not be read, so no route is marked as built: ${String(error)}`);
      }
      return `export const builtRoutes = ${JSON.stringify(routes)};`;
    },
  };
}

export default defineConfig({
  root,
  base: '/',
  publicDir: resolve(root, 'public'),
  plugins: [builtRoutes()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    // Relative to where the build is started (the project root), like the app's OUT_DIR.
    outDir: resolve(process.cwd(), process.env.SHELL_OUT_DIR || 'dist-shell'),
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
  },
});
