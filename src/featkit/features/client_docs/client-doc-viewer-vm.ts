/*
 * Loads one document's pages as Base64 texts and turns them into byte arrays for the screen.
 * Fetching, decoding and a later display failure all end in show, which sets the state and reports
 * the screen view. Text that is not Base64 and bytes that are no picture lead to the same
 * broken-data state, while other failures become a failed state with its message.
 */
import type { Metrica } from '@/core/src/analytics/metrica';
import { Base64FormatError, base64ToBytes } from '@/core/src/utils/common/file-to-base64';
import { BROKEN_DATA, type BrokenData, Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { reportScreenView } from './screen-view';

export interface ClientDocViewerDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly props: ClientDocViewerProps;
  readonly service: Pick<ClientDocService, 'fetchBlobsData'>;
}

const SCREEN = { name: 'ClientDocViewerScreen', title: 'Просмотр документа', states: 'ClientDocViewer' };

/** One document's page images, decoded from the back-end's Base64. */
/** The decoded page images, in the order of the payload's identifiers. */
export type ClientDocViewerState = Loadable<readonly Uint8Array[]> | BrokenData;

export class ClientDocViewerVM extends LoadableViewModel<readonly Uint8Array[], BrokenData> {
  constructor(private readonly deps: ClientDocViewerDeps) {
    super();
  }

  async fetchData(): Promise<void> {
    // Set on a retry too, so the earlier result gives way to the spinner.
    this.setState(Loadable.loading);
    let next: ClientDocViewerState;
    try {
      const texts = await this.deps.service.fetchBlobsData(this.deps.props.ids);
      next = decodePages(texts);
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.clientDocViewerLoadFailed);
      this.show(Loadable.failed(failure), failure.errorText);
      failure.report(this.deps.metrica);
      return;
    }
    this.show(next);
  }

  /** A page decoded from Base64 that is no picture the screen can show. */
  onPageImageFailed(): void {
    // Several images can fail at once. If two of three pages do, the first call leaves the loaded
    // state and the second is ignored, so the change is reported once.
    if (this.state.kind === 'loaded') this.show(BROKEN_DATA);
  }

  private show(state: ClientDocViewerState, errorText?: string): void {
    this.setState(state);
    // A fetch may end after the screen has gone; no view is reported then.
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, state, errorText);
  }
}

/**
 * One malformed text makes the whole document broken, even if the other pages decode. Other errors
 * are rethrown to the catch in fetchData.
 */
function decodePages(texts: readonly string[]): ClientDocViewerState {
  try {
    return Loadable.loaded(texts.map(base64ToBytes));
  } catch (error) {
    if (error instanceof Base64FormatError) return BROKEN_DATA;
    throw error;
  }
}
