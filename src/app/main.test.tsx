import { screen, waitFor } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';

vi.mock('./routes', () => ({
  routes: {
    '/probe': () => Promise.resolve(() => <p data-testid="probe">{Object.keys(globalThis.Tovrin).join(',')}</p>),
  },
}));

it('publishes Tovrin with exactly Http and Strings before the screen renders into #app', async () => {
  window.location.hash = '#/probe';
  const mount = document.createElement('div');
  mount.id = 'app';
  document.body.appendChild(mount);

  await import('./main');

  await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('Http,Strings'));
  expect(mount.querySelector('.route-container [data-testid="probe"]')).not.toBeNull();
  mount.remove();
});
