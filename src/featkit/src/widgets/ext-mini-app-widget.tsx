/*
 * Draws one pending loan application as a card that a shelf can hold. The widget class keeps the
 * data, the images and the decline callback, and answers the shelf with a height, a key and a
 * view. Its view passes them down to the card, which prints the amount and period and hands the
 * status points to the strip. Nothing here keeps state: whether a decline is under way comes in
 * from outside, and a press on the button goes back out through the callback. The height is read
 * from a flag in the data, while the button is drawn from the presence of the callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ExtMiniAppData, ExtMiniAppPoint } from '@/core/src/models/home-models';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import type { ShelfChildWidget } from '@/uix/src/views/shelf-child-widget';
import { CardRow, onPrimaryOutlinedButton, PrimaryCard, primaryCardPanel } from './primary-card';

/** A status card's height on the shelf: taller when it offers the decline button. */
export const extMiniAppHeight = (data: ExtMiniAppData) => (data.showRejectionButton ? 295 : 240);

/** The mark of a status point: -1 failed, 0 still to come, any other value done. */
export function pointMark(state: number): 'failed' | 'pending' | 'done' {
  // Both tests are exact, so -2 or 3 comes out as done; only -1 is a failure.
  if (state === -1) return 'failed';
  return state === 0 ? 'pending' : 'done';
}

/** One pending loan application as a page of the home shelf. */
export class ExtMiniAppWidget implements ShelfChildWidget {
  /**
   * The fields are fixed at construction, so a change such as a decline starting needs a new
   * instance with another `rejecting`.
   */
  constructor(
    readonly data: ExtMiniAppData,
    readonly title: string,
    readonly rejecting: boolean,
    /** None when the application cannot be declined. */
    readonly onReject: ((data: ExtMiniAppData) => void) | undefined,
    readonly failedImage: string,
    readonly doneImage: string,
  ) {}

  /**
   * Worked out from the data at each read: 295 with the decline flag set, 240 without it. The
   * card's contents are not measured, so a change to the card's layout has to be matched by these
   * numbers.
   */
  get height(): number {
    return extMiniAppHeight(this.data);
  }

  /**
   * Depends on the identifier alone, so a new instance for the same application keeps its key when
   * its status changes. Two applications with one `objectId` would share a key.
   */
  get key(): string {
    return `application-${this.data.objectId}`;
  }

  /**
   * Each read builds a new element of the same component type. The title is not among the props.
   */
  get view(): ReactNode {
    return (
      <ExtMiniAppCard
        data={this.data}
        rejecting={this.rejecting}
        onReject={this.onReject}
        failedImage={this.failedImage}
        doneImage={this.doneImage}
      />
    );
  }
}

const white = '#FFFFFF';
const labelStyle = { color: white, fontSize: 13, fontWeight: 500 } as const;
const valueStyle = { color: white, fontSize: 17, fontWeight: 700 } as const;
/**
 * A caption or date stays on one line and is cut with an ellipsis when its cell is too narrow, so
 * a long one cannot make the row taller.
 */
const pointStyle = {
  color: white,
  fontSize: 10,
  fontWeight: 500,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const RADIUS = 12;

/**
 * `onReject` may be undefined but may not be left out, so a caller has to say outright that there
 * is no declining.
 */
interface CardProps {
  readonly data: ExtMiniAppData;
  readonly rejecting: boolean;
  readonly onReject: ((data: ExtMiniAppData) => void) | undefined;
  readonly failedImage: string;
  readonly doneImage: string;
}

/**
 * The foot of the card has three forms: nothing without `onReject`, even while `rejecting` is
 * true; a spinner while rejecting; otherwise the button. The spinner takes the button's place, so
 * the card offers no second press while a decline runs.
 */
function ExtMiniAppCard({ data, rejecting, onReject, failedImage, doneImage }: CardProps) {
  const l10n = useAppLocalizations();
  return (
    <PrimaryCard data-testid="application_status" data-object-id={data.objectId} gap="8px">
      <CardRow
        left={<Typography sx={labelStyle}>{l10n.applicationAmount}</Typography>}
        right={<Typography sx={labelStyle}>{l10n.applicationTerm}</Typography>}
      />
      <CardRow
        left={
          <Typography sx={valueStyle} data-testid="application_status.amount">
            {data.amount}
          </Typography>
        }
        right={
          <Typography sx={{ ...valueStyle, textAlign: 'right' }} data-testid="application_status.period">
            {data.period}
          </Typography>
        }
      />
      <Box sx={{ height: '4px', flexShrink: 0 }} />
      <StatusStrip points={data.points} failedImage={failedImage} doneImage={doneImage} />
      {onReject !== undefined &&
        (rejecting ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 36 }}>
            <CircularProgress size={32} sx={{ color: white }} data-testid="application_status.rejecting" />
          </Box>
        ) : (
          <Button
            variant="outlined"
            onClick={() => onReject(data)}
            data-testid="application_status.decline"
            sx={onPrimaryOutlinedButton}
          >
            {l10n.applicationDecline}
          </Button>
        ))}
    </PrimaryCard>
  );
}

/**
 * The three points in equal cells: captions, circles joined by lines from one circle's edge to the
 * next one's, and dates. Each line runs from its cell's centre plus the radius to the next cell's
 * centre minus the radius.
 */
function StatusStrip({
  points,
  failedImage,
  doneImage,
}: {
  /**
   * The layout follows the array's length: three points give two lines, since the last point has
   * no line after it.
   */
  points: readonly ExtMiniAppPoint[];
  failedImage: string;
  doneImage: string;
}) {
  // The captions, the circles and the dates are three separate rows that share these styles. They
  // line up only because every row splits the width the same way.
  const row = { display: 'flex' } as const;
  // A zero basis and no minimum width make the cells equal whatever their text. Without `minWidth:
  // 0` a long caption would widen its cell and shift it away from its circle.
  const cell = { flex: '1 1 0', minWidth: 0 } as const;
  return (
    <Box
      data-testid="application_status.strip"
      sx={{
        borderRadius: '12px',
        bgcolor: primaryCardPanel,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box sx={row}>
        {points.map((point, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position among the three
          <Typography key={index} sx={{ ...cell, ...pointStyle }} data-testid="application_status.point_text">
            {point.text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ ...row, height: 24 }}>
        {points.map((point, index) => {
          // The mark picks the image inside the white circle; a pending point leaves the circle
          // empty. For the line, take cells 100 wide: it starts at 50 + 12 = 62 and is 100 - 24 =
          // 76 wide, so it ends at 138, the left edge of the next circle centred at 150.
          const mark = pointMark(point.state);
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position among the three
              key={index}
              sx={{ ...cell, position: 'relative', display: 'flex', justifyContent: 'center' }}
              data-testid="application_status.point"
              data-mark={mark}
            >
              {index < points.length - 1 && (
                <Box
                  aria-hidden
                  data-testid="application_status.line"
                  sx={{
                    position: 'absolute',
                    top: 11,
                    height: 2,
                    left: `calc(50% + ${RADIUS}px)`,
                    width: `calc(100% - ${2 * RADIUS}px)`,
                    bgcolor: white,
                  }}
                />
              )}
              <Box
                sx={{
                  width: 2 * RADIUS,
                  height: 2 * RADIUS,
                  borderRadius: '50%',
                  bgcolor: white,
                  overflow: 'hidden',
                  display: 'flex',
                }}
              >
                {mark !== 'pending' && (
                  <Box
                    component="img"
                    src={assetUrl(mark === 'failed' ? failedImage : doneImage)}
                    alt=""
                    sx={{ width: '100%', height: '100%' }}
                  />
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box sx={row}>
        {points.map((point, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position among the three
          <Typography key={index} sx={{ ...cell, ...pointStyle }}>
            {point.date}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
