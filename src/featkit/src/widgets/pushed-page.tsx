import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageScaffold } from './page-scaffold';

/** A pushed page whose body scrolls as a whole: the page frame with its back control, then the body. */
export function PushedPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <PageScaffold title={title}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </PageScaffold>
  );
}
