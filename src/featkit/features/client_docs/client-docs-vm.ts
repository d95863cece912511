import type { Metrica } from '@/core/src/analytics/metrica';
import type { ClientDoc } from '@/core/src/models/client-doc';
import type { CheckAddMainDoc } from '@/core/src/models/recog-doc-action';
import { Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { reportScreenView } from './screen-view';

export interface ClientDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: AppNavigation;
  readonly service: Pick<ClientDocService, 'fetchAll' | 'fetchShowFullList' | 'fetchCheckAddDoc'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = { name: 'ClientDocsScreen', title: 'Документы', states: 'ClientDocs' };

/** The first document marked main; a second one marked so is shown nowhere. */
export function mainDocumentOf(docs: readonly ClientDoc[]): ClientDoc | undefined {
  return docs.find((doc) => doc.isMainDoc);
}

export function additionalDocumentsOf(docs: readonly ClientDoc[]): readonly ClientDoc[] {
  return docs.filter((doc) => !doc.isMainDoc);
}

/** The borrower's documents: the main one (the passport) and the additional ones. */
export class ClientDocsVM extends LoadableViewModel<readonly ClientDoc[]> {
  private check: CheckAddMainDoc | undefined;

  constructor(private readonly deps: ClientDocsDeps) {
    super();
  }

  /**
   * The warning check of the last load, present when the borrower may choose the extended list;
   * the loaded and the empty page both add documents with it.
   */
  get checkAddMainDoc(): CheckAddMainDoc | undefined {
    return this.check;
  }

  async fetchData(): Promise<void> {
    const { service } = this.deps;
    try {
      await this.load(
        async () => {
          const checkAddMainDoc = (await service.fetchShowFullList())
            ? await service.fetchCheckAddDoc()
            : undefined;
          const docs = await service.fetchAll();
          this.check = checkAddMainDoc;
          return docs;
        },
        { isEmpty: (docs) => docs.length === 0 },
      );
      this.reportView();
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.clientDocsLoadFailed);
      this.setState(Loadable.failed(failure));
      this.reportView(failure.errorText);
      failure.report(this.deps.metrica);
    }
  }

  /** The pull-to-refresh: only on the loaded page, without the loading state; a failure keeps the page. */
  async refresh(): Promise<void> {
    if (this.state.kind !== 'loaded') return;
    try {
      this.setState(Loadable.loaded(await this.deps.service.fetchAll()));
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.clientDocsLoadFailed);
      if (!this.isDisposed) this.deps.snackbar.show(failure.text, SnackbarType.error);
      failure.report(this.deps.metrica, failure.message ?? failure.text);
    }
  }

  /** Opens the document's page images. */
  open(doc: ClientDoc): void {
    void this.deps.navigation?.push(
      AppRoutes.clientDocViewer,
      new ClientDocViewerProps(doc.passKindName, [doc.bls1, doc.bls2]),
    );
  }

  private reportView(errorText?: string): void {
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, this.state, errorText);
  }
}
