/*
 * Fetches one blank as Base64 text, decodes it and keeps the bytes as the loaded state, from which
 * share later takes them. Text that cannot be decoded becomes the broken-data state, while a
 * failed request becomes an error or no-internet state and is also reported. Each load ends with a
 * screen view that names the state reached, so the state has to be set first.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { Base64FormatError, base64ToBytes } from '@/core/src/utils/common/file-to-base64';
import { logger } from '@/core/src/utils/common/logger';
import {
  BROKEN_DATA,
  type BrokenData,
  Loadable,
  LoadableViewModel,
  stateName,
} from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { EDocBlankViewerProps } from '@/featkit/src/navigation/payloads/edoc-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ShareSheet } from '@/platform/share-sheet';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

const SCREEN = 'EDocBlankViewerScreen';
/** The states' names in analytics: "EDocBlankViewerLoaded", "EDocBlankViewerBrokenData"… */
const STATES = 'EDocBlankViewer';

export interface EDocBlankViewerDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly props: EDocBlankViewerProps;
  readonly service: Pick<EDocService, 'fetchBlankData'>;
  readonly shareSheet: ShareSheet;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The PDF of one blank: no text, an empty one or a malformed one is a broken document. */
function decodePdf(base64: string | undefined): Uint8Array | undefined {
  // The empty text is caught here so that it counts as a missing document and not as a PDF of zero
  // bytes.
  if (base64 === undefined || base64 === '') return undefined;
  try {
    return base64ToBytes(base64);
  } catch (error) {
    // Only a format error means a broken document; anything else goes on to the catch in fetchData
    // and is treated as a failure.
    if (error instanceof Base64FormatError) return undefined;
    throw error;
  }
}

/** One blank's PDF: loaded, decoded and offered to the share sheet. */
export class EDocBlankViewerVM extends LoadableViewModel<Uint8Array, BrokenData> {
  constructor(private readonly deps: EDocBlankViewerDeps) {
    super();
  }

  async fetchData(): Promise<void> {
    // Set before the first await, so a retry replaces the old placeholder at once.
    this.setState(Loadable.loading);
    const { blank, edoc } = this.deps.props;
    try {
      const pdf = await this.deps.service.fetchBlankData(blank.id, edoc.id);
      const bytes = decodePdf(pdf.base64);
      // An array is truthy even when it has no elements, so this tests just for the undefined that
      // decodePdf returns.
      this.setState(bytes ? Loadable.loaded(bytes) : BROKEN_DATA);
      // Stays after setState because it reads this.state for the name it sends.
      this.screenView();
    } catch (error) {
      logger.error('E-document blank failed', error);
      // The localized text is the fallback for errors that carry no message meant for the user.
      const failure = failureOf(error, this.deps.l10n.edocLoadFailed);
      this.setState(Loadable.failed(failure));
      this.screenView({ error_text: failure.errorText });
      failure.report(this.deps.metrica);
    }
  }

  async share(): Promise<void> {
    // Held in a constant so that the kind check narrows its type and the bytes shared are those of
    // the state that was checked.
    const state = this.state;
    if (state.kind !== 'loaded') return;
    try {
      await this.deps.shareSheet.shareFile(
        { bytes: state.data, mimeType: 'application/pdf' },
        { title: this.deps.props.blank.name },
      );
    } catch (error) {
      logger.error('Sharing a blank failed', error);
      const text = this.deps.l10n.edocShareFailed;
      // The share sheet may outlast the screen: after disposal the snackbar is skipped, but the
      // error is still reported. The state is left alone, so the PDF stays in view.
      if (!this.isDisposed) this.deps.snackbar.show(text, SnackbarType.error);
      void this.deps.metrica?.reportError(error, { message: text });
    }
  }

  private screenView(extra?: MetricaAttributes): void {
    // A load that finishes after the screen is gone counts as no view.
    if (this.isDisposed) return;
    const title = this.deps.props.blank.name;
    void this.deps.metrica?.screenView(SCREEN, title, stateName(STATES, this.state), extra);
  }
}
