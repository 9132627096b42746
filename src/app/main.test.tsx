import { screen, waitFor } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { expect, it, vi } from 'vitest';

const steps: string[] = [];

vi.mock('./pageScreen', () => ({
  builtRoutes: () => ({
    '/probe': () =>
      Promise.resolve(() => {
        if (steps.length === 0) {
          steps.push('rendered');
          setTimeout(() => steps.push('next task'));
        }
        useEffect(() => {
          steps.push('mounted');
        }, []);
        return <p data-testid="probe">{Object.keys(globalThis.Tovrin).join(',')}</p>;
      }),
  }),
}));

it('publishes Tovrin with exactly Http and Strings before the screen renders into #app', async () => {
  window.location.hash = '#/probe';
  const mount = document.createElement('div');
  mount.id = 'app';
  document.body.appendChild(mount);
  const frame = vi.spyOn(window, 'requestAnimationFrame');

  await import('./main');

  // The route's screen is a module loaded on demand: on a busy machine its first load takes a while.
  await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('Http,Strings'), { timeout: 20000 });
  expect(mount.querySelector('.route-container [data-testid="probe"]')).not.toBeNull();
  // The screen's first steps run right after its render, in the same task: not after an animation frame, nor
  // behind a task queued while it rendered.
  await waitFor(() => expect(steps).toEqual(['rendered', 'mounted', 'next task']));
  expect(frame).not.toHaveBeenCalled();
  mount.remove();
});
