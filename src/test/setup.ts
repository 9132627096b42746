/*
 * Undoes each test's rendering and fake shell.
 */
import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { uninstallFakeShell } from './fakeShell';

afterEach(() => {
  // Unmounts first, while effect clean-ups can still reach the fake shell.
  cleanup();
  uninstallFakeShell();
});
