// Screen-test helpers shared by the garage forms' and details' tests.
import { fireEvent, screen } from '@testing-library/preact';
import type { FakeShell } from '../../test/fakeShell';

/** Types a text into the input with this placeholder, as the user would. */
export function typeInto(placeholder: string, value: string): HTMLInputElement {
  const input = screen.getByPlaceholderText(placeholder) as HTMLInputElement;
  fireEvent.input(input, { target: { value } });
  return input;
}

/** The navigation bar the page set last. */
export function navigationBar(shell: FakeShell): Record<string, unknown> {
  return (shell.lastPayload('Set NavigationBar') ?? {}) as Record<string, unknown>;
}

/** Taps the n-th empty photo slot of the page and lets the shell answer the chooser with one local path. */
export async function choosePhoto(shell: FakeShell, emptySlot: number, path: string): Promise<void> {
  const slots = document.querySelectorAll<HTMLElement>('.photo-show-add');
  const slot = slots[emptySlot];
  if (!slot) throw new Error(`No empty photo slot ${emptySlot}`);
  fireEvent.click(slot);
  shell.fire('Send Image Path', [path]);
  await shell.settle();
}

/** Taps the delete badge of the n-th photo that the page shows. */
export function tapPhotoDelete(photo: number): void {
  const badges = document.querySelectorAll<HTMLElement>('.photo-show-delete');
  const badge = badges[photo];
  if (!badge) throw new Error(`No photo ${photo}`);
  fireEvent.click(badge);
}

/** The JSON bodies posted to a path. */
export function bodiesTo(shell: FakeShell, path: string): unknown[] {
  return shell.http.requestsTo(path).map((request) => request.json);
}

/** The calls of the handlers that matter for a form's ending, in order. */
export function endingCalls(shell: FakeShell): unknown[] {
  const names = new Set(['Send Global Broadcast', 'Pop Old Activity', 'Show Message']);
  return shell.calls.filter((call) => names.has(call.handler)).map((call) => [call.handler, call.payload]);
}
