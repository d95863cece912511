import { isValidElement, type ReactNode, useMemo } from 'react';
import { CarouselPager } from '@/uix/src/views/carousel-pager';

export interface CustomeCarouselProps {
  readonly pages: readonly ReactNode[];
  /** The carousel's height in pixels; each page takes all of it. */
  readonly height: number;
  /** The carousel's accessible name. */
  readonly label?: string;
}

/** Pages through views of one fixed height, 95 % of the width each, the neighbours showing at the sides. */
export function CustomeCarousel({ pages, height, label }: CustomeCarouselProps) {
  const keyed = useMemo(
    () =>
      pages.map((view, index) => ({
        key: isValidElement(view) && view.key !== null ? view.key : index,
        view,
      })),
    [pages],
  );
  return (
    <CarouselPager
      pages={keyed}
      height={height}
      viewportFraction={0.95}
      pagePadding="0 4px"
      label={label}
      data-testid="carousel"
    />
  );
}
