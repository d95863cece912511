import type { Metrica } from '@/core/src/analytics/metrica';
import { Base64FormatError, base64ToBytes } from '@/core/src/utils/common/file-to-base64';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import {
  ClientDocViewerBrokenData,
  ClientDocViewerError,
  ClientDocViewerLoaded,
  ClientDocViewerLoading,
  ClientDocViewerNoInternet,
  type ClientDocViewerState,
} from './client-docs-state';
import { loadFailureOf, reportFailure, reportScreenView } from './load-failure';

export interface ClientDocViewerDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly props: ClientDocViewerProps;
  readonly service: Pick<ClientDocService, 'fetchBlobsData'>;
}

const SCREEN = { name: 'ClientDocViewerScreen', title: 'Просмотр документа' };

/** One document's page images, decoded from the back-end's Base64. */
export class ClientDocViewerVM extends ViewModel<ClientDocViewerState> {
  constructor(private readonly deps: ClientDocViewerDeps) {
    super(new ClientDocViewerLoading());
  }

  async fetchData(): Promise<void> {
    this.setState(new ClientDocViewerLoading());
    let next: ClientDocViewerState;
    try {
      const texts = await this.deps.service.fetchBlobsData(this.deps.props.ids);
      next = decodePages(texts);
    } catch (error) {
      const failure = loadFailureOf(error, this.deps.l10n.clientDocViewerLoadFailed);
      this.show(
        failure.noInternet ? new ClientDocViewerNoInternet() : new ClientDocViewerError(failure.message),
        failure.errorText,
      );
      reportFailure(this.deps.metrica, error, failure.reportMessage);
      return;
    }
    this.show(next);
  }

  /** A page decoded from Base64 that is no picture the screen can show. */
  onPageImageFailed(): void {
    if (this.state instanceof ClientDocViewerLoaded) this.show(new ClientDocViewerBrokenData());
  }

  private show(state: ClientDocViewerState, errorText?: string): void {
    this.setState(state);
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, state, errorText);
  }
}

function decodePages(texts: readonly string[]): ClientDocViewerState {
  try {
    return new ClientDocViewerLoaded(texts.map(base64ToBytes));
  } catch (error) {
    if (error instanceof Base64FormatError) return new ClientDocViewerBrokenData();
    throw error;
  }
}
