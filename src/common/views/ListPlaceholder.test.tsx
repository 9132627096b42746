/*
 * Checks which view ListPlaceholder picks from the list's `answered` and `failed` flags and the
 * options beside them. Each test installs the fake shell before it renders, then reads message and
 * picture through `shown`, or finds the button by its role. Rerendering with other flags stands
 * for a list that moves from waiting to answered or failed.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import { Images } from '../Images';
import { ListPlaceholder } from './ListPlaceholder';

/**
 * Both input and expectation: it is spread into the props and compared with `shown()`, so its
 * field names must fit both.
 */
const OWN = { message: '您还没有添加司机，快去添加吧。', image: Images.i_no_driver };
const NO_RESULT = { message: '抱歉，未找到相关信息，请修改后重试！', image: Images.i_no_search };
const NETWORK = { message: '网络异常，请检查网络！', image: Images.i_no_xinghao };

const shown = () => ({
  message: document.querySelector('.nocontent-message')?.textContent,
  image: document.querySelector('.nocontent-image')?.getAttribute('src'),
});

describe('ListPlaceholder', () => {
  // The first case sets `failed` and `searched` together: failure is tested first, so the network
  // view wins. The second leaves `offersRetry` out, so the failure is passed over and the own view
  // shows.
  it.each([
    ['a failure, where offered', { answered: true, failed: true }, { offersRetry: true, searched: true }, NETWORK],
    ['a failure elsewhere', { answered: true, failed: true }, { searched: false }, OWN],
    [
      'a search that found nothing',
      { answered: true, failed: false },
      { offersRetry: true, searched: true },
      NO_RESULT,
    ],
    ['an empty list', { answered: true, failed: false }, { offersRetry: true }, OWN],
  ])('shows for %s its view', (_case, list, options, expected) => {
    installFakeShell();
    render(<ListPlaceholder list={list} {...OWN} {...options} />);
    expect(shown()).toEqual(expected);
  });

  it('shows nothing before the first answer, and offers "刷新" only in the network view', () => {
    const shell = installFakeShell();
    const { container, rerender } = render(<ListPlaceholder list={{ answered: false, failed: false }} {...OWN} />);
    expect(container.innerHTML).toBe('');
    rerender(<ListPlaceholder list={{ answered: true, failed: false }} {...OWN} offersRetry />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ListPlaceholder list={{ answered: true, failed: true }} {...OWN} offersRetry />);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  it('words the network view as the list asks and gives the list’s own view its button', () => {
    const onClick = vi.fn();
    installFakeShell();
    const { rerender } = render(
      <ListPlaceholder
        list={{ answered: true, failed: true }}
        {...OWN}
        offersRetry
        networkMessage="网络异常，请检查网络"
      />,
    );
    // Differs from the default text only by the missing "！" at the end, which proves the prop is
    // used.
    expect(shown().message).toBe('网络异常，请检查网络');
    rerender(
      <ListPlaceholder list={{ answered: true, failed: false }} {...OWN} button={{ title: '去添加', onClick }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('can show its own view from the start', () => {
    installFakeShell();
    // Skips the early return for an unanswered list; with no failure, search or button the last
    // return is reached.
    render(<ListPlaceholder list={{ answered: false, failed: false }} {...OWN} ownBeforeAnswer />);
    expect(shown()).toEqual(OWN);
  });
});
