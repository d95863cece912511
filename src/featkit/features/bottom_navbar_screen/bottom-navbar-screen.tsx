import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { type ReactNode, useState } from 'react';
import { FirstDrawScope } from '@/uix/src/views/first-draw-cover';
import { ShownAgainContext } from '@/uix/src/views/render-boundary';
import type { BottomNavbarScreenItem } from './bottom-navbar-screen-item';

export interface BottomNavbarScreenProps {
  /** The tab shown first; an index outside the list shows the first tab. */
  readonly firstIndex: number;
  /** Called on every tap of a bar item, also of the current one; never for the first tab shown. */
  readonly onItemSelected: (item: BottomNavbarScreenItem) => void;
  readonly items: readonly BottomNavbarScreenItem[];
}

/** The bar item's icons, each carrying the item's test identifier. */
export function identifiedBarItem(item: BottomNavbarScreenItem): {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
  badge?: string;
} {
  return {
    icon: <span data-testid={item.accessibilityId}>{item.barItem.icon}</span>,
    activeIcon: <span data-testid={item.accessibilityId}>{item.barItem.activeIcon}</span>,
    label: item.barItem.label,
    badge: item.barItem.badge,
  };
}

/**
 * The four tabs of the signed-in root under a bottom bar. Every tab's screen stays mounted, so a
 * tab shows again as it was left; only the current one is visible, and only its first load holds
 * what covers the tabs until they can draw.
 */
export function BottomNavbarScreen({ firstIndex, onItemSelected, items }: BottomNavbarScreenProps) {
  const [current, setCurrent] = useState(() =>
    Number.isInteger(firstIndex) && firstIndex >= 0 && firstIndex < items.length ? firstIndex : 0,
  );
  // How many times each tab has been shown anew: a tab whose screen threw draws afresh then.
  const [shownAgain, setShownAgain] = useState<Readonly<Record<string, number>>>({});
  if (items.length === 0) return <div>Error: children should not be empty</div>;
  const shown = Math.min(current, items.length - 1);
  const select = (index: number) => {
    if (index !== shown) {
      setCurrent(index);
      const { id } = items[index];
      setShownAgain((counts) => ({ ...counts, [id]: (counts[id] ?? 0) + 1 }));
    }
    onItemSelected(items[index]);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {items.map((item, index) => (
          <Box
            key={item.id}
            role="tabpanel"
            hidden={index !== shown}
            data-testid={`bottom_nav.panel.${item.id}`}
            sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            <ShownAgainContext.Provider value={shownAgain[item.id] ?? 0}>
              <FirstDrawScope counts={index === shown}>{item.screen}</FirstDrawScope>
            </ShownAgainContext.Provider>
          </Box>
        ))}
      </Box>
      <Paper component="nav" square elevation={8}>
        <BottomNavigation showLabels value={shown}>
          {items.map((item, index) => {
            const bar = identifiedBarItem(item);
            return (
              <BottomNavigationAction
                key={item.id}
                value={index}
                label={bar.label}
                // The space keeps a badge's count and the label apart as words where the text is read
                // as a whole; the bar lays its items out in a column and shows no space.
                icon={<>{index === shown ? bar.activeIcon : bar.icon} </>}
                // Read as it is seen: a badge's count, then the label ("3 Эл. документы").
                aria-label={bar.badge === undefined ? bar.label : `${bar.badge} ${bar.label}`}
                onClick={() => select(index)}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
