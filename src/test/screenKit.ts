// Screen-test helpers over the fake shell: opening a page, typing, tapping photo slots, and reading what was sent.
import { fireEvent, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import type { JsonObject } from '../bridge/types';
import { type FakeRequest, type FakeShell, type HttpAnswer, installFakeShell, ok } from './fakeShell';

/**
 * Renders a page in a fresh fake shell that hands it `transferInfo` and answers `paths` from the server; `setup`
 * adjusts the shell (its stored user, scripted replies) before the page starts.
 */
export async function openPage(
  page: VNode,
  transferInfo: JsonObject | '',
  paths: Record<string, HttpAnswer> = {},
  setup?: (shell: FakeShell) => void,
): Promise<FakeShell> {
  const shell = installFakeShell({ transferInfo });
  for (const [path, answer] of Object.entries(paths)) shell.http.on(path, answer);
  setup?.(shell);
  render(page);
  await shell.settle();
  return shell;
}

/** Answers "Get Image Base64" with "b64:" + path for every key asked. */
export function base64Of(payload: unknown): Record<string, string> {
  const { images } = payload as { images: { key: string; baseUrl: string }[] };
  return Object.fromEntries(images.map(({ key, baseUrl }) => [key, `b64:${baseUrl}`]));
}

/** Taps the bar's right item and confirms its question. */
export async function saveConfirmed(shell: FakeShell): Promise<void> {
  shell.answerDialogs('确认');
  shell.fire('Click Right Item');
  await shell.settle();
}

/** A stored photo as the server answers it. */
export const storedPhoto = (imageGuid: string, imageStatus: unknown, imageUrl: string) => ({
  imageGuid,
  imageStatus,
  fileType: '.png',
  imageUrl,
  imageContent: '',
});

/** Types a text into a field, or into the field with this placeholder, as the user would. */
export function typeInto<Field extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(
  field: string | Field,
  value: string,
): Field {
  const input = typeof field === 'string' ? (screen.getByPlaceholderText(field) as Field) : field;
  fireEvent.input(input, { target: { value } });
  return input;
}

/** What stands in the field with this placeholder. */
export const fieldValue = (placeholder: string): string =>
  (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;

/** Taps a bar item, answering the question it asks (if any) with `reply`. */
export async function tapBarItem(
  shell: FakeShell,
  item: 'Click Left Item' | 'Click Right Item',
  reply?: '确认' | '取消',
): Promise<void> {
  if (reply) shell.answerDialogs(reply);
  shell.fire(item);
  await shell.settle();
}

/** The shell runs the pull-to-refresh the page registered, and the answers arrive. */
export async function pullToRefresh(shell: FakeShell): Promise<void> {
  shell.fire('Set Refresh CallBack');
  await shell.settle();
}

/** The shell runs the load-more the page registered, and the answers arrive. */
export async function loadMore(shell: FakeShell): Promise<void> {
  shell.fire('Set Loadmore CallBack');
  await shell.settle();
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

/** A paged list answer: each page from a table; a page missing from it has no rows. */
export const pages =
  (table: Record<number, unknown[]>) =>
  (request: FakeRequest): ReturnType<typeof ok> =>
    ok({ details: table[(request.json as { page: number }).page] ?? [] });

/** The page numbers a paged list asked for, in order. */
export const pagesAsked = (shell: FakeShell, path: string): number[] =>
  shell.http.requestsTo(path).map((request) => (request.json as { page: number }).page);

/** The entry data an opener pushes, in a fresh fake shell. */
export function pushedData(open: () => void): unknown {
  const shell = installFakeShell();
  open();
  return (shell.lastPayload('Push New Activity') as { data: unknown }).data;
}

/** The data a closing page hands back, in a fresh fake shell. */
export function answeredData(answer: () => void): unknown {
  const shell = installFakeShell();
  answer();
  return (shell.lastPayload('Pop Old Activity') as { data: unknown }).data;
}
