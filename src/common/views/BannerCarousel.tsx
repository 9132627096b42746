import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Images } from '../Images';
import './BannerCarousel.css';

/** Time each slide stays before the carousel moves on by itself. */
export const BANNER_INTERVAL_MS = 3000;
/** Embla's duration unit; about 300 ms for one full-width slide. */
const SCROLL_DURATION = 25;

type Carousel = typeof import('embla-carousel').default;
let carouselCode: Promise<Carousel> | undefined;
let loadedCarousel: Carousel | undefined;

/**
 * The carousel's code, fetched the first time a carousel starts: the first picture shows before it arrives, and
 * the carousel first moves an interval later.
 */
export function loadCarousel(): Promise<Carousel> {
  carouselCode ??= import('embla-carousel').then((module) => {
    loadedCarousel = module.default;
    return module.default;
  });
  return carouselCode;
}

export interface BannerCarouselProps {
  /** Picture addresses, one slide each; none shows the one `no_banner` slide. */
  images: readonly string[];
  /**
   * The carousel starts moving the first time this is true and lives as long as the view; later changes of the
   * pictures only replace its slides.
   */
  start?: boolean;
  /** A class of the screen's own, to size the slides (`--banner-height`). */
  className?: string;
}

/**
 * A full-width picture carousel that loops, plays by itself (also after a swipe), keeps the current slide centred
 * and shows one dot per picture; a tap on a dot shows that picture. Slides do nothing when tapped.
 */
export function BannerCarousel({ images, start = true, className = '' }: BannerCarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const stop = useRef<(() => void) | null>(null);
  const [selected, setSelected] = useState(0);
  const slides = images.length > 0 ? images : [Images.no_banner];

  useEffect(() => {
    const root = viewport.current;
    if (!start || stop.current || !root) return;
    let live = true;
    stop.current = () => {
      live = false;
    };
    const begin = (EmblaCarousel: Carousel) => {
      if (!live) return;
      // Slides added or removed later are picked up by the carousel itself (it watches its container).
      const api = EmblaCarousel(root, { loop: true, align: 'center', duration: SCROLL_DURATION });
      carousel.current = api;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const pause = () => clearTimeout(timer);
      // Re-armed after every move, so a swipe gets a full interval before the next advance, and play goes on.
      const arm = () => {
        pause();
        // Too few slides to loop leave the carousel at its end: it then starts over from the first.
        timer = setTimeout(() => (api.canScrollNext() ? api.scrollNext() : api.scrollTo(0)), BANNER_INTERVAL_MS);
      };
      const follow = () => {
        setSelected(api.selectedScrollSnap());
        arm();
      };
      api.on('select', follow).on('reInit', follow).on('pointerDown', pause).on('pointerUp', arm);
      follow();
      stop.current = () => {
        pause();
        api.destroy();
      };
    };
    // Once the code is there (a second carousel, a later start), the carousel is set up at once.
    if (loadedCarousel) begin(loadedCarousel);
    else loadCarousel().then(begin, (error: unknown) => console.error('[carousel] code failed to load:', error));
  }, [start]);

  // Created once: only leaving the page ends it.
  useEffect(() => () => stop.current?.(), []);

  const count = slides.length;
  const current = selected < count ? selected : 0;
  return (
    <div class={`banner ${className}`.trim()}>
      <div class="embla" ref={viewport}>
        <div class="embla__container">
          {slides.map((src, index) => (
            // A slide per position (pictures may repeat): a changed picture at the same place keeps its slide.
            <div class="embla__slide banner-slide" key={index}>
              <img class="banner-image" src={src} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <div class="slider_dot banner-dots">
        {slides.map((_src, index) => (
          <button
            key={index}
            type="button"
            class={`slider_dot-bullet banner-dot${index === current ? ' slider_dot-bullet-active' : ''}`}
            aria-label={`第${index + 1}张`}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => carousel.current?.scrollTo(index)}
          />
        ))}
      </div>
    </div>
  );
}
