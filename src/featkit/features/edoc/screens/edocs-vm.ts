import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { ShownFailure } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { EDocBlanksProps } from '../edoc-props';
import {
  EDocSection,
  EDocsEmpty,
  EDocsError,
  EDocsLoaded,
  EDocsLoading,
  EDocsNoInternet,
  type EDocsState,
} from './edocs-state';

const SCREEN = 'EDocsScreen';
const TITLE = 'Электронные документы';

export interface EDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly service: Pick<EDocService, 'fetchAllEDocs'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/** The sections of the list: pending first, then signed, then archived; empty ones left out. */
export function groupByStatus(documents: readonly EDocModel[]): EDocSection[] {
  return EDocStatus.values
    .map(
      (status) =>
        new EDocSection(
          status,
          documents.filter((doc) => doc.status === status),
        ),
    )
    .filter((section) => section.documents.length > 0);
}

/** The e-documents tab: the borrower's documents grouped by status; a tap opens the blanks. */
export class EDocsVM extends ViewModel<EDocsState> {
  constructor(private readonly deps: EDocsDeps) {
    super(EDocsLoading.instance);
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof EDocsLoaded)) this.setState(EDocsLoading.instance);
    try {
      const documents = await this.deps.service.fetchAllEDocs();
      this.setState(documents.length === 0 ? EDocsEmpty.instance : new EDocsLoaded(groupByStatus(documents)));
      this.screenView();
    } catch (error) {
      logger.error('E-documents list failed', error);
      const failure = ShownFailure.of(error, this.deps.l10n, this.deps.l10n.edocsLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  open(id: bigint): void {
    const state = this.state;
    if (!(state instanceof EDocsLoaded)) return;
    for (const section of state.sections) {
      const edoc = section.documents.find((doc) => doc.id === id);
      if (edoc) {
        void this.deps.navigation.push('/edoc/blank', { extra: new EDocBlanksProps(edoc) });
        return;
      }
    }
  }

  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state instanceof EDocsLoaded) {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(noInternet ? EDocsNoInternet.instance : new EDocsError(text));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, this.state.constructor.name, extra);
  }
}
