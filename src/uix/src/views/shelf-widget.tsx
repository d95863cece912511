import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { CarouselPager } from '@/uix/src/views/carousel-pager';
import type { ShelfChildWidget } from '@/uix/src/views/shelf-child-widget';

export interface ShelfWidgetProps {
  readonly cards: readonly ShelfChildWidget[];
}

/** Room for the title line above the pager. */
const titleHeight = 32;

/**
 * Pages through cards of different heights under the current card's title, and takes the current card's
 * height, growing or shrinking to it over 200 ms.
 */
export function ShelfWidget({ cards }: ShelfWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = useMemo(
    () => cards.map((card, index) => ({ key: card.key ?? index, view: card.view })),
    [cards],
  );
  if (cards.length === 0) return null;
  const current = cards[Math.min(currentIndex, cards.length - 1)];
  return (
    <Box
      data-testid="shelf"
      sx={{ height: current.height + titleHeight, transition: 'height 200ms linear', overflow: 'visible' }}
    >
      <Typography variant="h6" component="h2" sx={{ px: '16px' }} data-testid="shelf.title">
        {current.title}
      </Typography>
      <CarouselPager
        pages={pages}
        height={current.height}
        viewportFraction={0.95}
        pagePadding="8px 4px"
        onPageChanged={setCurrentIndex}
        data-testid="shelf.pager"
      />
    </Box>
  );
}
