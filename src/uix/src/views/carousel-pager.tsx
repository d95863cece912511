import Box from '@mui/material/Box';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import {
  type FocusEvent,
  type Key,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';

export interface CarouselPage {
  readonly key: Key;
  readonly view: ReactNode;
}

export interface CarouselPagerProps {
  readonly pages: readonly CarouselPage[];
  /** The pager's height in pixels. */
  readonly height: number;
  /** The share of the width that one page takes; the neighbours show in the rest. */
  readonly viewportFraction: number;
  /** The CSS padding around each page's view. */
  readonly pagePadding: string;
  readonly onPageChanged?: (index: number) => void;
  /** The pager's accessible name, where a screen shows more than one pager. */
  readonly label?: string;
  readonly 'data-testid'?: string;
}

type Slider = NonNullable<UseEmblaCarouselType[1]>;

// One object for the pager's lifetime, so that rendering again never re-initialises the slider.
// Pages stay centred at both ends, the first page included.
const sliderOptions: Parameters<typeof useEmblaCarousel>[0] = {
  align: 'center',
  containScroll: false,
  startIndex: 0,
};

/**
 * A horizontal pager that turns by touch, by mouse and by the arrow keys, and keeps its page when it is
 * rendered again. Tabbing into a page that is out of view turns to it.
 */
export function CarouselPager({
  pages,
  height,
  viewportFraction,
  pagePadding,
  onPageChanged,
  label,
  'data-testid': testId,
}: CarouselPagerProps) {
  const [viewportRef, slider] = useEmblaCarousel(sliderOptions);
  const viewport = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useEffect(() => {
    if (!slider) return;
    const report = (api: Slider) => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      pageChanged.current?.(index);
    };
    slider.on('select', report);
    slider.on('reInit', report);
    return () => {
      slider.off('select', report);
      slider.off('reInit', report);
    };
  }, [slider]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!slider) return;
    if (event.key === 'ArrowLeft') slider.scrollPrev();
    else if (event.key === 'ArrowRight') slider.scrollNext();
    else return;
    event.preventDefault();
  };

  const onFocus = (event: FocusEvent) => {
    const slides = slider?.slideNodes() ?? [];
    const index = slides.findIndex((slide) => slide.contains(event.target));
    if (index < 0 || !slider) return;
    // The browser scrolls a focused element into view by itself, which the slider does not expect.
    if (viewport.current) viewport.current.scrollLeft = 0;
    if (index !== slider.selectedScrollSnap()) slider.scrollTo(index);
  };

  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        viewport.current = element;
        viewportRef(element);
      }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      data-testid={testId}
      sx={{ overflow: 'hidden', width: '100%', height, touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <Box
            key={page.key}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${pages.length}`}
            aria-current={index === selected}
            sx={{
              flex: `0 0 ${viewportFraction * 100}%`,
              minWidth: 0,
              height: '100%',
              boxSizing: 'border-box',
              padding: pagePadding,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page.view}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
