import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { Document } from '@/core/src/models/common-data';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import { ViewModel } from '@/core/src/view-model/view-model';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { PdfViewProps } from '../info-docs-props';
import {
  InfoDocsEmpty,
  InfoDocsError,
  InfoDocsLoaded,
  InfoDocsLoading,
  InfoDocsNoInternet,
  type InfoDocsState,
} from './info-docs-state';

const SCREEN = 'InfoDocsScreen';
const TITLE = 'Документы';

export interface InfoDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly repository: Pick<CommonRepository, 'fetchData'>;
}

/** The company's information documents for clients, from the common reference data. */
export class InfoDocsVM extends ViewModel<InfoDocsState> {
  constructor(private readonly deps: InfoDocsDeps) {
    super(InfoDocsLoading.instance);
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof InfoDocsLoaded)) this.setState(InfoDocsLoading.instance);
    try {
      const { infoDocs } = await this.deps.repository.fetchData();
      this.setState(infoDocs.length === 0 ? InfoDocsEmpty.instance : new InfoDocsLoaded(infoDocs));
      this.screenView();
    } catch (error) {
      if (error instanceof ApiException) {
        this.setState(
          ApiException.isConnectionError(error)
            ? InfoDocsNoInternet.instance
            : new InfoDocsError(shownTextOf(error, this.deps.l10n.infoDocsLoadFailed)),
        );
        this.screenView({ error_text: error.message });
        void this.deps.metrica?.reportError(error, { message: error.message });
      } else {
        const text = this.deps.l10n.infoDocsLoadFailed;
        this.setState(new InfoDocsError(text));
        this.screenView({ error_text: text });
        void this.deps.metrica?.reportError(error);
      }
    }
  }

  open(document: Document): void {
    void this.deps.navigation.push('/client/info-docs/pdfview', {
      extra: new PdfViewProps(document.name, document.url),
    });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
