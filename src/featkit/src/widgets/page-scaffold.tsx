import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo, useRef } from 'react';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { useScrollsFurther } from '@/uix/src/hooks/use-scrolls-further';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';

export interface PageScaffoldProps {
  readonly title: string;
  /** Shown in place of the one-line title. */
  readonly titleView?: ReactNode;
  readonly actions?: ReactNode;
  /** A tab's root screen has no back control; a pushed page has one whenever a page lies below. */
  readonly withBack?: boolean;
  /** The back control's own action, in place of going back a page; shown whenever `withBack` is. */
  readonly onBack?: () => void;
  /**
   * The page grows with its content and scrolls as a whole: the app bar, then the children, which
   * hold the page's main landmark themselves. Without it the body fills the height and scrolls.
   */
  readonly grows?: boolean;
  /** The frame's test identifier. */
  readonly testId?: string;
  /** Further data attributes of the frame: `{ state: 'loaded' }` gives data-state="loaded". */
  readonly dataset?: Readonly<Record<string, string>>;
  readonly bottomBar?: ReactNode;
  /** The body is the page's main landmark, unless the body names its own. */
  readonly bodyIsMain?: boolean;
  /**
   * The body holds the page's main landmark itself (a state page, say) in an area that scrolls as a
   * whole.
   */
  readonly scrollsAsWhole?: boolean;
  /**
   * The page's own background colour (a theme key or a colour). Without it the page shows what lies
   * below; its text is always in the text colour of the theme it is drawn in.
   */
  readonly background?: string;
  /** The frame takes the whole screen's height rather than its container's (a page over the tabs' shell). */
  readonly fillsScreen?: boolean;
  /** Without the app bar: a page's state of its own that the bar would only cover (a scene of success, say). */
  readonly withAppBar?: boolean;
  readonly children: ReactNode;
}

/**
 * The one frame of every page: the app bar, the body as the main landmark filling the height between the app
 * bar and what lies below, and an optional bar pinned at the bottom (a page's button, say). The body
 * scrolls by itself whatever its content does, so its end always scrolls clear of the bar and no
 * content ever lies under it; a list that scrolls inside keeps its own scrolling. While the body
 * has more below, a line over the bar says so.
 */
export function PageScaffold({
  title,
  titleView,
  actions,
  withBack = true,
  bottomBar,
  bodyIsMain = true,
  scrollsAsWhole = false,
  onBack,
  grows = false,
  testId,
  dataset = {},
  background,
  fillsScreen = false,
  withAppBar = true,
  children,
}: PageScaffoldProps) {
  const data = Object.fromEntries(Object.entries(dataset).map(([key, value]) => [`data-${key}`, value]));
  const navigation = useAtomValue(appNavigationProvider);
  const body = useRef<HTMLElement>(null);
  const hasBar = Boolean(bottomBar);
  const further = useScrollsFurther(body, hasBar);
  const canPop = navigation.canPop();
  // The bar stays the same element while its own inputs do: a page whose every keystroke draws it
  // again (a form's field) leaves the bar as it was.
  const appBar = useMemo(() => {
    if (!withAppBar) return undefined;
    let back: (() => void) | undefined;
    if (withBack) back = onBack ?? (canPop ? () => navigation.pop() : undefined);
    return <ScreenAppBar title={title} titleView={titleView} onBack={back} actions={actions} />;
  }, [withAppBar, withBack, onBack, canPop, navigation, title, titleView, actions]);
  const height = fillsScreen ? '100dvh' : '100%';
  if (grows) {
    return (
      <Box
        data-testid={testId}
        {...data}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: height,
          bgcolor: background,
          color: 'text.primary',
        }}
      >
        {appBar}
        {children}
      </Box>
    );
  }
  return (
    <Box
      data-testid={testId}
      {...data}
      sx={{ display: 'flex', flexDirection: 'column', height, bgcolor: background, color: 'text.primary' }}
    >
      {appBar}
      <Box
        ref={body}
        component={bodyIsMain && !scrollsAsWhole ? 'main' : 'div'}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          '& > *': { minHeight: 0 },
        }}
      >
        {scrollsAsWhole ? (
          <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
        ) : (
          children
        )}
      </Box>
      {hasBar && (
        <Box
          data-testid="page.bottom_bar"
          data-scrolls-further={further}
          sx={{ flexShrink: 0, borderTop: 1, borderColor: further ? 'divider' : 'transparent' }}
        >
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}
