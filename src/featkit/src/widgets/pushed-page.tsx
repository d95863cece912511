import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageScaffold } from './page-scaffold';

/**
 * A pushed page whose body scrolls as a whole: the page frame with its back control, then the body,
 * which holds the page's main landmark itself (a state page, say).
 */
export function PushedPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <PageScaffold title={title} bodyIsMain={false}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </PageScaffold>
  );
}
