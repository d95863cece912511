/*
 * Loads the reference data, keeps its documents as the list's state and reports each outcome to
 * analytics. The base class holds the state and runs the load; this class says what to extract,
 * what counts as empty and how a failure is shown. Opening a document only pushes a route with its
 * name and link, so the PDF is fetched elsewhere.
 */
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { Document } from '@/core/src/models/common-data';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { PdfViewProps } from '@/featkit/src/navigation/payloads/info-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

const SCREEN = 'InfoDocsScreen';
/**
 * Sent to analytics as written, whatever the language of the interface.
 */
const TITLE = 'Документы';
/** The states' names in analytics: "InfoDocsLoaded", "InfoDocsNoInternet"… */
const STATES = 'InfoDocs';

export interface InfoDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly repository: Pick<CommonRepository, 'fetchData'>;
}

/** The company's information documents for clients, from the common reference data. */
export class InfoDocsVM extends LoadableViewModel<readonly Document[]> {
  constructor(private readonly deps: InfoDocsDeps) {
    super();
  }

  /**
   * A load failure ends in the state and the error report rather than in a rejection, so callers
   * may drop the promise.
   */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.loadInto(
        () => this.deps.repository.fetchData(),
        ({ infoDocs }) => infoDocs,
        { isEmpty: ({ infoDocs }) => infoDocs.length === 0, refresh: isRefresh },
      );
      // Must follow the load, since the screen view takes its state name from the current state.
      this.screenView();
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.infoDocsLoadFailed);
      this.setState(Loadable.failed(failure));
      // Comes after setState for the same reason; without a message of its own the failure sends
      // the text the user sees.
      this.screenView({ error_text: failure.message ?? failure.text });
      failure.report(this.deps.metrica);
    }
  }

  open(document: Document): void {
    void this.deps.navigation.push(AppRoutes.pdfView, new PdfViewProps(document.name, document.url));
  }

  private screenView(extra?: MetricaAttributes): void {
    // A page that is gone sends no screen view, though the error report in fetchData still goes
    // out.
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
