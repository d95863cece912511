import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { ClientDoc } from '@/core/src/models/client-doc';
import { ViewModel } from '@/core/src/view-model/view-model';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { ClientDocViewerProps } from './client-docs-props';
import {
  ClientDocsEmpty,
  ClientDocsError,
  ClientDocsLoaded,
  ClientDocsLoading,
  ClientDocsNoInternet,
  type ClientDocsState,
} from './client-docs-state';
import { loadFailureOf, reportFailure, reportScreenView } from './load-failure';

export interface ClientDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: AppNavigation;
  readonly service: Pick<ClientDocService, 'fetchAll' | 'fetchShowFullList' | 'fetchCheckAddDoc'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = { name: 'ClientDocsScreen', title: 'Документы' };

/** The borrower's documents: the main one (the passport) and the additional ones. */
export class ClientDocsVM extends ViewModel<ClientDocsState> {
  constructor(private readonly deps: ClientDocsDeps) {
    super(new ClientDocsLoading());
  }

  async fetchData(): Promise<void> {
    this.setState(new ClientDocsLoading());
    const { service } = this.deps;
    try {
      const checkAddMainDoc = (await service.fetchShowFullList())
        ? await service.fetchCheckAddDoc()
        : undefined;
      const docs = await service.fetchAll();
      this.show(
        docs.length === 0
          ? new ClientDocsEmpty(checkAddMainDoc)
          : new ClientDocsLoaded(docs, checkAddMainDoc),
      );
    } catch (error) {
      const failure = loadFailureOf(error, this.deps.l10n.clientDocsLoadFailed);
      this.show(
        failure.noInternet ? new ClientDocsNoInternet() : new ClientDocsError(failure.message),
        failure.errorText,
      );
      reportFailure(this.deps.metrica, error, failure.reportMessage);
    }
  }

  /** The pull-to-refresh: only on the loaded page, without the loading state; a failure keeps the page. */
  async refresh(): Promise<void> {
    const current = this.state;
    if (!(current instanceof ClientDocsLoaded)) return;
    try {
      const docs = await this.deps.service.fetchAll();
      this.setState(new ClientDocsLoaded(docs, current.checkAddMainDoc));
    } catch (error) {
      const text = shownTextOf(error, this.deps.l10n.clientDocsLoadFailed);
      if (!this.isDisposed) this.deps.snackbar.show(text, SnackbarType.error);
      reportFailure(this.deps.metrica, error, error instanceof ApiException ? error.message : text);
    }
  }

  /** Opens the document's page images. */
  open(doc: ClientDoc): void {
    void this.deps.navigation?.push('/client/doc-viewer', {
      extra: new ClientDocViewerProps(doc.passKindName, [doc.bls1, doc.bls2]),
    });
  }

  private show(state: ClientDocsState, errorText?: string): void {
    this.setState(state);
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, state, errorText);
  }
}
