import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { downloadBytes } from '@/api/http/download-bytes';
import { failureOf } from '@/featkit/src/failures/failure';
import type { PdfViewProps } from '@/featkit/src/navigation/payloads/info-docs-props';
import { DocumentPage } from '@/featkit/src/widgets/document-page';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import type { PdfLoader } from '@/uix/src/views/pdf-document';
import { PdfView } from '@/uix/src/views/pdf-view';
import { loadPdfWithPdfjs } from '@/uix/src/views/pdfjs-loader';
import { StubView } from '@/uix/src/views/stub-view';

type Download = (url: string, l10n: AppLocalizations) => Promise<Uint8Array>;

export interface PdfViewScreenProps {
  readonly props: PdfViewProps;
  /** Fetches the document; over the app's HTTP layer unless a test gives another. */
  readonly download?: Download;
  /** Opens the PDF; PDF.js unless a test gives another. */
  readonly loadPdf?: PdfLoader;
}

/** A failed request says what its server said; the viewer's own failures say what went wrong. */
const describe = (error: unknown, l10n: AppLocalizations) => {
  const failure = failureOf(error, l10n.errorUnknown);
  if (failure.request) return failure.text;
  return error instanceof Error ? error.message : String(error);
};

/** Downloads the document once, when it is mounted, and shows it. */
function UrlPdfView({
  url,
  download,
  loadPdf,
  onError,
}: {
  readonly url: string;
  readonly download: Download;
  readonly loadPdf: PdfLoader;
  readonly onError: (description: string) => void;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const [bytes, setBytes] = useState<Uint8Array>();
  const report = useRef(onError);
  report.current = onError;
  const texts = useRef(l10n);
  texts.current = l10n;

  useEffect(() => {
    let alive = true;
    download(url, texts.current).then(
      (downloaded) => {
        if (alive) setBytes(downloaded);
      },
      (failure: unknown) => {
        if (alive) report.current(describe(failure, texts.current));
      },
    );
    return () => {
      alive = false;
    };
  }, [url, download]);

  if (bytes === undefined) return wrapCenter(<CircularProgress />);
  return (
    <PdfView
      bytes={bytes}
      load={loadPdf}
      onError={(failure) => report.current(describe(failure, texts.current))}
      pageLabel={l10n.edocPdfPage}
    />
  );
}

/**
 * An information document's PDF, downloaded from its link. A failure to download or to read it
 * shows the error with a reload, which starts a new viewer from the download.
 */
export function PdfViewScreen({
  props,
  download = downloadBytes,
  loadPdf = loadPdfWithPdfjs,
}: PdfViewScreenProps) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const [viewerKey, setViewerKey] = useState(0);
  const [error, setError] = useState<string>();
  const reload = () => {
    setError(undefined);
    setViewerKey((key) => key + 1);
  };

  let body: ReactNode;
  if (error !== undefined) {
    body = wrapCenter(<StubView.error title={l10n.pdfOpenFailed} description={error} onRefresh={reload} />);
  } else {
    body = (
      <UrlPdfView key={viewerKey} url={props.url} download={download} loadPdf={loadPdf} onError={setError} />
    );
  }
  return <DocumentPage title={props.title}>{body}</DocumentPage>;
}
