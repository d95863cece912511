import Box from '@mui/material/Box';
import type { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

/** One news item of the company. This configuration fixes no content of an item beyond its identifier. */
export function NewsDetailsScreen({ props }: { readonly props: NewsDetailsProps }) {
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={l10n.newsTitle} grows>
      <Box component="main" data-testid="news_details" data-news-id={props.news.id} sx={{ flex: 1 }} />
    </PageScaffold>
  );
}
