/*
 * Renders BannerCarousel under fake timers and reads its state from the page: the slide images
 * give the pictures, and the dot carrying aria-current gives the position. Movement comes from
 * advancing the clock by whole intervals, so the steps can be counted. The carousel's code has to
 * be loaded before a render, because the module keeps it and a later start then uses it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../Images';
import { BANNER_INTERVAL_MS, BannerCarousel, loadCarousel } from './BannerCarousel';

/**
 * Zero-based position of the marked dot, or -1 when no dot is marked.
 */
const current = () => screen.getAllByRole('button').findIndex((dot) => dot.getAttribute('aria-current') === 'true');
const pictures = (container: Element) =>
  [...container.querySelectorAll('.banner-slide img')].map((img) => img.getAttribute('src'));

/** Lets the timers run that long, with the renders they cause. */
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets pending promises settle between timers; act then applies the state
    // changes they caused.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('BannerCarousel', () => {
  beforeEach(async () => {
    // Its code is fetched as it starts: already there, it is set up within the render's own steps.
    await loadCarousel();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one slide and one dot per picture', () => {
    const { container } = render(<BannerCarousel images={['a.png', 'b.png', 'c.png']} />);
    expect(pictures(container)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(current()).toBe(0);
  });

  it('moves on by itself and wraps round', async () => {
    render(<BannerCarousel images={['a.png', 'b.png', 'c.png']} />);
    const seen: number[] = [];
    // Four steps over three slides go past the wrap (0, 1, 2, 0, 1), which shows that the timer is
    // armed again after it.
    for (let step = 0; step < 4; step++) {
      await wait(BANNER_INTERVAL_MS);
      seen.push(current());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it("shows the tapped dot's picture and plays on from there", async () => {
    render(<BannerCarousel images={['a.png', 'b.png', 'c.png', 'd.png']} />);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: '第3张' }));
    });
    // Dot labels count from 1, so 第3张 is index 2.
    expect(current()).toBe(2);
    await wait(BANNER_INTERVAL_MS);
    expect(current()).toBe(3);
  });

  it.each([
    ['no pictures', [], [Images.no_banner]],
    ['one picture', ['a.png'], ['a.png']],
  ])('with %s shows a single slide that stays', async (_case, images, shown) => {
    const { container } = render(<BannerCarousel images={images} />);
    await wait(BANNER_INTERVAL_MS * 3);
    expect(pictures(container)).toEqual(shown);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(current()).toBe(0);
  });

  it('follows new pictures without a second carousel', async () => {
    // With start false the effect returns before creating anything; the first rerender below flips
    // it and creates the carousel.
    const { container, rerender } = render(<BannerCarousel images={[]} start={false} />);
    await wait(BANNER_INTERVAL_MS);
    for (let load = 0; load < 3; load++) {
      // A new array each time, but the effect depends on start alone, so the second and third
      // passes set up nothing.
      rerender(<BannerCarousel images={['a.png', 'b.png', 'c.png']} start />);
      await wait(0);
    }
    rerender(<BannerCarousel images={['x.png', 'y.png', 'z.png', 'w.png']} start />);
    await wait(0);
    expect(pictures(container)).toEqual(['x.png', 'y.png', 'z.png', 'w.png']);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // One carousel advances one slide per interval; a second one on the same slides would double that.
    const before = current();
    await wait(BANNER_INTERVAL_MS);
    expect(current()).toBe((before + 1) % 4);
  });

  it('does not play before it is started', async () => {
    render(<BannerCarousel images={['a.png', 'b.png']} start={false} />);
    await wait(BANNER_INTERVAL_MS * 2);
    expect(current()).toBe(0);
  });
});
