// Biome is the project's linter; ESLint runs one rule only: no built-in or web API in what ships that the engines
// of package.json's browserslist lack, from the browsers' compat data and the code's types.
import tscompat from '@koddsson/eslint-plugin-tscompat';
import parser from '@typescript-eslint/parser';
import browserslist from 'browserslist';
import compat from 'eslint-plugin-compat';

export default [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    plugins: { tscompat, compat },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Members by the type they are read on (`list.at(-1)`, `Object.hasOwn`) ...
      'tscompat/tscompat': ['error', { browserslist: browserslist.loadConfig({ path: import.meta.dirname }) }],
      // ... and globals called by name (`structuredClone`, `requestIdleCallback`); it reads package.json's list.
      'compat/compat': 'error',
    },
    languageOptions: {
      parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
];
