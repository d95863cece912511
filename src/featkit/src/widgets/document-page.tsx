import type { ReactNode } from 'react';
import { AutoSizeText } from '@/uix/src/views/auto-size-text';
import { PageScaffold } from './page-scaffold';

/** The app-bar title of a document: two lines, shrinking from 19 to 9 before it is cut. */
export function DocumentTitle({ text }: { text: string }) {
  return <AutoSizeText text={text} component="h1" maxLines={2} maxFontSize={19} minFontSize={9} />;
}

/**
 * A pushed document page (an e-document, a blank, an information document): the app bar with the
 * back control and the document's shrinking title, the body, and an optional bar at the bottom.
 */
export function DocumentPage({
  title,
  actions,
  bottomBar,
  children,
}: {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <PageScaffold
      title={title}
      titleView={<DocumentTitle text={title} />}
      actions={actions}
      bottomBar={bottomBar}
    >
      {children}
    </PageScaffold>
  );
}
