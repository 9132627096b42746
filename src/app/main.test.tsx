import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { PageScreen } from './pageScreen';

let mount: HTMLElement;

beforeEach(() => {
  vi.resetModules();
  mount = document.createElement('div');
  mount.id = 'app';
  document.body.appendChild(mount);
});

afterEach(() => {
  mount.remove();
  globalThis.pageScreen = undefined;
});

/** The page's screen as the start-up script leaves it, its sheets still loading until `styled` is called. */
function pageScreen(): { screen: PageScreen; styled: () => void } {
  const waiting: (() => void)[] = [];
  let done = false;
  const screen: PageScreen = {
    route: '/probe',
    script: 'Probe-a1.js',
    files: [],
    sheets: ['probe.css'],
    whenStyled: (then) => (done ? then() : waiting.push(then)),
  };
  return {
    screen,
    styled: () => {
      done = true;
      for (const then of waiting.splice(0)) then();
    },
  };
}

it("shows the page's screen once its sheets are in, with Tovrin up, its first steps in the same task", async () => {
  const { screen, styled } = pageScreen();
  globalThis.pageScreen = screen;
  const steps: string[] = [];
  const frame = vi.spyOn(window, 'requestAnimationFrame');
  const Probe = () => {
    steps.push('rendered');
    useEffect(() => {
      steps.push('mounted');
    }, []);
    return <p data-testid="probe">{Object.keys(globalThis.Tovrin).join(',')}</p>;
  };

  const { showScreen } = await import('./main');
  // The entry alone draws nothing on a page with a screen: the page's script hands the screen over.
  expect(mount.innerHTML).toBe('');
  showScreen(Probe);
  expect(mount.innerHTML).toBe('');
  expect(steps).toEqual([]);

  styled();
  setTimeout(() => steps.push('next task'));
  expect(mount.querySelector('.route-container [data-testid="probe"]')?.textContent).toBe('Http,Strings');
  // Its effects ran right after its render, in the same task: not after an animation frame.
  await Promise.resolve();
  expect(steps).toEqual(['rendered', 'mounted']);
  await new Promise((next) => setTimeout(next));
  expect(steps).toEqual(['rendered', 'mounted', 'next task']);
  expect(frame).not.toHaveBeenCalled();
});

it('shows the empty wrapper on a page whose route the build does not hold', async () => {
  await import('./main');
  expect(mount.innerHTML).toBe('<main class="route-container"></main>');
  expect(Object.keys(globalThis.Tovrin)).toEqual(['Http', 'Strings']);
});
