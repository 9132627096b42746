/*
 * Renders the panel against a stubbed `fetch` that serves three declared routes, then checks the
 * launcher's suggestions, its status line and its buttons for built routes. The set of built
 * routes is the input that varies. The declaration arrives asynchronously, so each test first
 * waits until three suggestions exist.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testShell } from '../core/testShell';
import { Panel } from './Panel';

// The stub replaces the global `fetch`; left in place it would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Only the keys matter to the launcher. They are out of sorted order here, so the expected lists
 * also prove the sorting.
 */
const DECLARED = { '/systemLogin': {}, '/homePage': {}, '/garageCarList': {} };

function renderPanel(builtRoutes: ReadonlySet<string> | null) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(DECLARED), { headers: { 'content-type': 'application/json' } })),
  );
  const { shell } = testShell();
  render(<Panel shell={shell} configUrl="http://127.0.0.1/h5/config.json" builtRoutes={builtRoutes} />);
  return { field: screen.getByRole('combobox', { name: '路由' }) as HTMLInputElement };
}

/**
 * An option drawn without a label yields null here, which is what the unmarked case checks for.
 */
const suggestions = () =>
  [...document.querySelectorAll('#standin-routes option')].map((o) => [
    o.getAttribute('value'),
    o.getAttribute('label'),
  ]);

describe('the launcher', () => {
  it('marks the declared routes that have a screen in this build, those first', async () => {
    renderPanel(new Set(['/systemLogin', '/garageCarList']));
    await waitFor(() => expect(suggestions()).toHaveLength(3));
    // `/homePage` sorts before `/systemLogin`, yet comes last: being built outranks the alphabet.
    expect(suggestions()).toEqual([
      ['/garageCarList', '有页面'],
      ['/systemLogin', '有页面'],
      ['/homePage', '未构建'],
    ]);
    expect(screen.getByText('此构建有页面的路由：2 / 3')).toBeTruthy();
  });

  it.each([
    ['/systemLogin', '有页面'],
    ['/homePage', '此构建中还没有这个路由的页面：打开后是空白页'],
    ['/nowhere', 'config.json 没有声明这个路由'],
  ])('says of %s: %s', async (route, status) => {
    const { field } = renderPanel(new Set(['/systemLogin', '/garageCarList']));
    await waitFor(() => expect(suggestions()).toHaveLength(3));
    fireEvent.input(field, { target: { value: route } });
    expect(screen.getByTestId('route-status').textContent).toBe(status);
  });

  it('fills the field from the list of built routes', async () => {
    const { field } = renderPanel(new Set(['/systemLogin', '/garageCarList']));
    await waitFor(() => expect(suggestions()).toHaveLength(3));
    // `act` flushes the state update of the click, so the field already holds the new route when
    // it is read.
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: '/garageCarList' }));
    });
    expect(field.value).toBe('/garageCarList');
  });

  it('marks nothing when the build could not tell its routes', async () => {
    renderPanel(null);
    await waitFor(() => expect(suggestions()).toHaveLength(3));
    expect(suggestions().every(([, label]) => label === null)).toBe(true);
    expect(screen.queryByTestId('route-status')).toBeNull();
  });
});
