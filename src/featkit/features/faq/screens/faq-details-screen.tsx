import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FaqDetailsProps } from '@/featkit/src/navigation/payloads/faq-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { HtmlView } from '@/uix/src/views/html-view';

// The news service writes some answers as markup; those go through the sanitising view.
const MARKUP = /<\/?[a-z][a-z0-9]*(?:\s[^<>]*)?\/?>/i;

/** One answer: its question as the title and the answer below it. No request. */
export function FaqDetailsScreen({ props }: { readonly props: FaqDetailsProps }) {
  const { title, description = '' } = props.subject;
  return (
    <PageScaffold title={title} scrollsAsWhole>
      <Box
        component="main"
        data-testid="faq_details"
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography variant="h6" component="h2" data-testid="faq_details.title">
          {title}
        </Typography>
        {MARKUP.test(description) ? (
          <HtmlView html={description} />
        ) : (
          <Typography data-testid="faq_details.text" sx={{ whiteSpace: 'pre-line' }}>
            {description}
          </Typography>
        )}
      </Box>
    </PageScaffold>
  );
}
