/*
 * Draws a closed field, as a bordered box or an outlined text field, and over the page a list that
 * picks one of its items. Opening measures the field, chooses a side of it and mounts the list in
 * a portal, which takes the keyboard focus. A choice is stored, reported and followed by closing,
 * and closing plays a fade before a timer unmounts the list. A single phase steers all of this:
 * taps, keys and the system back act on it, and choosing or closing is possible only while it is
 * open.
 */
import { keyframes } from '@emotion/react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { valuesEqual } from '@/core/src/utils/json/data-record';
import { useBackCloses } from '@/uix/src/hooks/use-back-closes';
import type { DropDownListBoxItem } from '@/uix/src/views/drop-down-list-box-item';
import { OutlinedTextField } from '@/uix/src/views/outlined-text-field';

export interface DropDownListBoxProps<T> {
  readonly items: readonly DropDownListBoxItem<T>[];
  /** Called with the chosen item (not its value). */
  readonly onChanged: (item: DropDownListBoxItem<T>) => void;
  /** The value of the item chosen at first; later changes are not followed. */
  readonly initialValue?: T;
  readonly label?: string;
  readonly errorText?: string;
  /** The greatest height of the opened list. */
  readonly maxHeight?: number;
  /**
   * How the closed field is drawn: `box`, a bordered box under its label; `outlined`, the kit's outlined
   * field with the label inside, as tall as the text fields it stands among.
   */
  readonly variant?: 'box' | 'outlined';
}

/**
 * Shared by both animations and by the timer that unmounts the list. If they differed, the list
 * would vanish in the middle of its fade or linger after it.
 */
const animationMs = 250;
/** Between the box and the screen's edge, and between the box and its list. */
const screenMargin = 8;
const listGap = 4;
const chosenBlue = '#2196F3';
const grey400 = '#BDBDBD';
const grey600 = '#757575';

/**
 * The start offset comes from a variable set on the list: -10% when it opens downward and 10% when
 * upward, each of the list's own height. Either way it slides away from the box.
 */
const fadeIn = keyframes`from { opacity: 0; transform: translateY(var(--slide-from)); } to { opacity: 1; transform: none; }`;
// The opening run backwards: same path, reversed curve.
const fadeOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(var(--slide-from)); }`;

/**
 * Viewport coordinates, matching the fixed position of the list. They are measured at each opening
 * and stay as they are until the next one.
 */
interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly downward: boolean;
}

/**
 * Runs closed, open, closing and back to closed. While closing, the list is still mounted for its
 * fade but accepts no choice.
 */
type Phase = 'closed' | 'open' | 'closing';

/**
 * A single-choice field: a bordered box with the chosen item's title that opens its items in a list over
 * everything else, below the box or above it, whichever has the room.
 */
export function DropDownListBox<T>({
  items,
  onChanged,
  initialValue,
  label,
  errorText,
  maxHeight = 200,
  variant = 'box',
}: DropDownListBoxProps<T>) {
  // The initializer runs on the first render only, so later changes of `initialValue` or `items`
  // leave the choice alone. With no match the choice is null and the field shows an empty title.
  const [selectedItem, setSelectedItem] = useState<DropDownListBoxItem<T> | null>(
    () => items.find((item) => valuesEqual(item.value, initialValue)) ?? null,
  );
  const [phase, setPhase] = useState<Phase>('closed');
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Holds the button of the plain box or the input of the outlined field, whichever is drawn. The
  // focus returns to it on closing, and the list is placed by it.
  const boxRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const labelId = useId();
  const listId = useId();

  // Stops a pending timer on unmount, so it cannot set the phase of a component that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Moves the keyboard into the list as it appears (the portal mounts it a render later), at the chosen
  // item when there is one.
  const attachList = useCallback((list: HTMLDivElement | null) => {
    // Has to be set before the early return, so that it is cleared when the list unmounts. The
    // callback keeps one identity between renders; a new one would be attached again on each
    // render and pull the focus back to the chosen item.
    listRef.current = list;
    if (!list) return;
    const chosen = list.querySelector<HTMLElement>('[aria-selected="true"]');
    (chosen ?? list.querySelector<HTMLElement>('[role="option"]'))?.focus();
  }, []);

  const openDropdown = () => {
    const box = boxRef.current;
    // With no items there is nothing to choose, so the phase stays closed.
    if (items.length === 0 || !box) return;
    // The outlined field's input sits inside its outline, which the list lines up with.
    const rect = (variant === 'outlined' ? (box.parentElement ?? box) : box).getBoundingClientRect();
    const roomBelow = window.innerHeight - rect.bottom - screenMargin;
    const roomAbove = rect.top - screenMargin;
    // Opens downward when the full height fits below or when there is at least as much room there
    // as above. For a box from 700 to 740 in a window of 768 and a height of 200, the room is 20
    // below and 692 above, so the list opens upward.
    const downward = roomBelow >= maxHeight || roomBelow >= roomAbove;
    // Upward, the top is counted back from the box by the gap and the whole `maxHeight`: 700 - 4 -
    // 200 = 496.
    setPlacement({
      left: rect.left,
      width: rect.width,
      top: downward ? rect.bottom + listGap : rect.top - listGap - maxHeight,
      downward,
    });
    setPhase('open');
  };

  const closeDropdown = () => {
    // A second call while closing would start another timer, so only an open list can be closed.
    if (phase !== 'open') return;
    // Returns the focus to the field only if it is still inside the list. Otherwise it would be
    // lost when the focused option unmounts, while a focus already moved elsewhere is left where
    // it is.
    if (listRef.current?.contains(document.activeElement)) boxRef.current?.focus();
    setPhase('closing');
    closeTimer.current = setTimeout(() => setPhase('closed'), animationMs);
  };

  // The open list takes the system back, as Escape.
  useBackCloses(phase === 'open', closeDropdown);

  const toggle = () => {
    // Does nothing while closing. Reopening then would leave the old timer running, and it would
    // shut the new list early.
    if (phase === 'open') closeDropdown();
    else if (phase === 'closed') openDropdown();
  };

  const selectItem = (item: DropDownListBoxItem<T>) => {
    // The options stay mounted during the fade, so a quick second tap can still arrive here; it
    // must not report again.
    if (phase !== 'open') return;
    setSelectedItem(item);
    onChanged(item);
    closeDropdown();
  };

  // The list lives in a portal, yet its clicks still reach this view's column, which would toggle again.
  const onBarrierClick = (event: MouseEvent) => {
    event.stopPropagation();
    closeDropdown();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Closing moves the focus back to the field, and the browser's own Tab step would then carry
      // it on to the next control.
      event.preventDefault();
      closeDropdown();
      return;
    }
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const options = [...(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    // The index is held within the list, so the focus stops at either end. With two options, a
    // step down from index 1 gives 2 and is brought back to 1. If no option has the focus, `at` is
    // -1 and either arrow leads to the first.
    options[Math.min(Math.max(at + step, 0), options.length - 1)]?.focus();
  };

  // The outlined field is a read-only text input: the keys a button takes open it.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'ArrowDown') return;
    // Keeps the input from acting on the key as well, such as Enter submitting a form around it.
    event.preventDefault();
    toggle();
  };

  // Includes the closing phase, so the list stays mounted for its fade and the arrow turns back
  // only afterwards. The `aria-expanded` attributes test for the open phase instead and change at
  // once.
  const isOpen = phase !== 'closed';
  const Arrow = isOpen ? ArrowDropUp : ArrowDropDown;

  // Neither variant has a click handler here: clicks bubble to the outer column, which toggles.
  // That covers Enter and Space on the button too, as the browser turns them into clicks, while
  // the input needs its own key handler.
  const closedView =
    variant === 'outlined' ? (
      <OutlinedTextField
        label={label ?? ''}
        value={selectedItem?.title ?? ''}
        readOnly
        fullWidth
        inputRef={boxRef}
        onKeyDown={onFieldKeyDown}
        error={errorText !== undefined}
        helperText={errorText}
        endAdornment={<Arrow sx={{ color: grey600 }} />}
        inputProps={{
          role: 'combobox',
          'aria-haspopup': 'listbox',
          'aria-expanded': phase === 'open',
          'aria-controls': phase === 'open' ? listId : undefined,
          inputMode: 'none',
          style: { cursor: 'pointer', textOverflow: 'ellipsis' },
        }}
        sx={{ cursor: 'pointer' }}
      />
    ) : (
      <>
        {label !== undefined && (
          <Typography id={labelId} variant="body2" component="span" sx={{ display: 'block' }}>
            {label}
          </Typography>
        )}
        <ButtonBase
          ref={boxRef as RefObject<HTMLButtonElement | null>}
          aria-haspopup="listbox"
          aria-expanded={phase === 'open'}
          aria-controls={phase === 'open' ? listId : undefined}
          aria-labelledby={label !== undefined ? labelId : undefined}
          aria-invalid={errorText !== undefined}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            px: '12px',
            py: '8px',
            border: 1,
            borderColor: errorText !== undefined ? 'error.main' : grey400,
            borderRadius: '8px',
            textAlign: 'start',
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
          }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 16 }}>
            {selectedItem?.title ?? ''}
          </Box>
          <Arrow sx={{ color: grey600 }} />
        </ButtonBase>
        {errorText !== undefined && (
          <Typography variant="caption" color="error" sx={{ mt: '4px', ml: '12px' }}>
            {errorText}
          </Typography>
        )}
      </>
    );

  // Clicks anywhere in this column toggle the list, those on the label and the error text
  // included.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} onClick={toggle}>
      {closedView}
      {isOpen && placement && (
        <Portal>
          <Box
            data-testid="drop-down-list-box.barrier"
            onClick={onBarrierClick}
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: 'modal',
              pointerEvents: phase === 'open' ? 'auto' : 'none',
            }}
          >
            <Box
              ref={attachList}
              id={listId}
              role="listbox"
              aria-labelledby={variant === 'box' && label !== undefined ? labelId : undefined}
              aria-label={variant === 'outlined' ? label : undefined}
              onClick={(event) => event.stopPropagation()}
              onKeyDown={onListKeyDown}
              style={
                {
                  left: placement.left,
                  top: placement.top,
                  width: placement.width,
                  maxHeight,
                  '--slide-from': placement.downward ? '-10%' : '10%',
                } as CSSProperties
              }
              sx={{
                position: 'fixed',
                display: 'flex',
                flexDirection: 'column',
                overflowY: 'auto',
                bgcolor: '#FFFFFF',
                borderRadius: '8px',
                boxShadow: '0 3px 6px rgba(0, 0, 0, 0.26)',
                animation:
                  phase === 'open'
                    ? `${fadeIn} ${animationMs}ms ease-out both`
                    : `${fadeOut} ${animationMs}ms ease-in both`,
              }}
            >
              {items.map((item, index) => {
                // Compares by content, because the parent may pass rebuilt items while the state
                // holds an earlier object. Items that repeat both title and value are therefore
                // all marked as chosen.
                const chosen = selectedItem !== null && item.equals(selectedItem);
                return (
                  <ButtonBase
                    // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a title and a value
                    key={index}
                    role="option"
                    aria-selected={chosen}
                    tabIndex={-1}
                    onClick={() => selectItem(item)}
                    sx={{
                      flexShrink: 0,
                      justifyContent: 'flex-start',
                      textAlign: 'start',
                      px: '16px',
                      py: '12px',
                      bgcolor: chosen ? 'rgba(33, 150, 243, 0.098)' : 'transparent',
                      borderLeft: chosen ? `3px solid ${chosenBlue}` : 'none',
                      color: chosen ? chosenBlue : 'rgba(0, 0, 0, 0.87)',
                      fontWeight: chosen ? 600 : 400,
                      fontSize: 14,
                      '&.Mui-focusVisible': {
                        outline: '2px solid',
                        outlineColor: 'primary.main',
                        outlineOffset: '-2px',
                      },
                    }}
                  >
                    <Box component="span" sx={{ flex: 1 }}>
                      {item.title}
                    </Box>
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
        </Portal>
      )}
    </Box>
  );
}
