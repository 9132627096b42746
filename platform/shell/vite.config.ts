import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The stand-in shell page, built on its own: `npx vite build -c platform/shell/vite.config.ts`.
const root = import.meta.dirname;

export default defineConfig({
  root,
  base: '/',
  publicDir: resolve(root, 'public'),
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    // Relative to where the build is started (the project root), like the app's OUT_DIR.
    outDir: resolve(process.cwd(), process.env.SHELL_OUT_DIR || 'dist-shell'),
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
  },
});
