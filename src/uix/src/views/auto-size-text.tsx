import Typography from '@mui/material/Typography';
import { type ElementType, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly maxLines: number;
  /** In CSS pixels; the font shrinks one pixel at a time from the largest to the smallest. */
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly component?: ElementType;
  readonly textAlign?: 'left' | 'center';
}

/**
 * A text that takes the largest font size between the bounds at which it fits in its lines, and
 * is cut with an ellipsis when even the smallest does not fit. Fits again when its width changes.
 */
export function AutoSizeText({
  text,
  maxLines,
  maxFontSize,
  minFontSize,
  component = 'span',
  textAlign = 'center',
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  const [width, setWidth] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or width starts from the top
  useLayoutEffect(() => setFontSize(maxFontSize), [text, maxFontSize, width]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element && fontSize > minFontSize && element.scrollHeight > element.clientHeight + 1) {
      setFontSize(fontSize - 1);
    }
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(Math.round(entry.contentRect.width)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Typography
      ref={ref}
      component={component}
      sx={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        textAlign,
        fontWeight: 500,
        fontSize: `${fontSize}px`,
        lineHeight: 1.2,
      }}
    >
      {text}
    </Typography>
  );
}
