import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { ScreenAppBar } from '@/uix/src/views/screen-app-bar';

/** One news item of the company. This configuration fixes no content of an item beyond its identifier. */
export function NewsDetailsScreen({ props }: { readonly props: NewsDetailsProps }) {
  const l10n = useAppLocalizations();
  const navigation = useAtomValue(appNavigationProvider);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar
        title={l10n.newsTitle}
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
      />
      <Box component="main" data-testid="news_details" data-news-id={props.news.id} sx={{ flex: 1 }} />
    </Box>
  );
}
