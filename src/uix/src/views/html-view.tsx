import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { logger } from '@/core/src/utils/common/logger';
import { launchCaller, launchEmail, openUrl } from '@/core/src/utils/common/url-launcher';

/** The markup that back-end texts may use; everything else is dropped with its attributes. */
export const HTML_ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
] as const;

/** Links may only lead to web pages, phone calls and e-mails. */
const ALLOWED_LINK = /^(?:https?:|tel:|mailto:)/i;

/** The sanitised markup as a detached fragment: allowed tags, links by allowed schemes only. */
export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...HTML_ALLOWED_TAGS],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
}

/** Opens a link of back-end markup with the link operations; a failure is only logged. */
export async function openHtmlLink(href: string): Promise<void> {
  try {
    if (/^tel:/i.test(href)) await launchCaller(decodeURIComponent(href.slice(4)));
    else if (/^mailto:/i.test(href)) await launchEmail(decodeURIComponent(href.slice(7)));
    else if (/^https?:/i.test(href)) await openUrl(href);
  } catch (error) {
    logger.error('Could not open a link of the text', error);
  }
}

export interface HtmlViewProps {
  /** Markup from the back-end; it is sanitised before anything of it is shown. */
  readonly html: string;
  readonly sx?: SxProps<Theme>;
}

/** The one view that shows HTML from the back-end. */
export function HtmlView({ html, sx }: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && ALLOWED_LINK.test(href)) void openHtmlLink(href);
  };

  return (
    <Box
      ref={host}
      data-testid="html-view"
      onClick={onClick}
      sx={[
        {
          // Markup breaks its lines with its own elements; the line breaks of its source are spaces.
          whiteSpace: 'normal',
          '& p': { my: 0.5 },
          '& a': { color: 'inherit', textDecoration: 'underline' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
