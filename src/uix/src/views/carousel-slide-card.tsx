/*
 * Draws a tappable card with a picture above a block of texts. The picture's box keeps a fixed
 * height and the texts share what is left, cut to a set number of lines so that long content
 * cannot stretch the card. It holds no state: the data comes in through props, and a tap anywhere
 * on the card goes out through `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CarouselSlideData } from '@/uix/src/views/carousel-slide-data';
import { NetworkImage } from '@/uix/src/views/network-image';

export interface CarouselSlideCardProps {
  readonly data: CarouselSlideData;
  /** The height the card asks for; inside the carousel the page's height decides. */
  readonly cardHeight: number;
  /**
   * Pixels reserved for the picture. Its box does not shrink, so when a page is lower than
   * `cardHeight` the text block gives up the space.
   */
  readonly imageHeight: number;
  /**
   * Also runs on Enter and Space while the card has the focus, since `ButtonBase` handles those
   * keys for an element that is not a native button.
   */
  readonly onTap: () => void;
}

const grey = '#797979';

/**
 * Cuts a text after `lines` lines with an ellipsis: 2 for the title, 3 for the body text. The
 * clamp works only together with the `-webkit-box` display and the vertical orientation, and the
 * hidden overflow removes the remaining lines, so these properties must stay together. Breaking
 * words keeps one long word from running out of the card.
 */
function clampedLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word',
  } as const;
}

/** A product card: its picture on top, then the icon and title, the heading and the text. */
export function CarouselSlideCard({ data, cardHeight, imageHeight, onTap }: CarouselSlideCardProps) {
  // The root is a `div` because the card contains block elements, which a native `button` may not
  // hold; `ButtonBase` then adds the button role and the tab stop itself.
  return (
    <ButtonBase
      component="div"
      disableRipple
      onClick={onTap}
      data-testid="carousel-slide-card"
      sx={{
        // Grows to the page's height inside a pager, asks for its own height elsewhere.
        flex: '1 1 auto',
        height: cardHeight,
        minHeight: 0,
        width: '100%',
        mb: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 4px 6px rgba(0, 0, 0, 0.157)',
        userSelect: 'none',
        // Inside the card: the pager clips anything drawn around it.
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: '100%',
          height: imageHeight,
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkImage src={data.imageUrl} errorTestId="carousel-slide-card.image-error" />
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, p: '8px', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box
            component="img"
            src={data.iconPath}
            alt=""
            draggable={false}
            sx={{ width: 16, flexShrink: 0 }}
          />
          <Typography
            component="span"
            sx={{ color: grey, fontSize: 14, fontWeight: 700, ...clampedLines(2) }}
          >
            {data.title}
          </Typography>
        </Box>
        <Typography noWrap sx={{ mt: '8px', color: '#000000', fontSize: 16, fontWeight: 700 }}>
          {data.heading}
        </Typography>
        <Typography
          sx={{
            mt: '4px',
            flex: 1,
            minHeight: 0,
            color: grey,
            fontSize: 14,
            fontWeight: 500,
            ...clampedLines(3),
          }}
        >
          {data.text}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
