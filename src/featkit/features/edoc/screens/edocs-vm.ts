import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { EDocSection } from './edoc-section';

const SCREEN = 'EDocsScreen';
const TITLE = 'Электронные документы';
/** The states' names in analytics: "EDocsLoaded", "EDocsNoInternet"… */
const STATES = 'EDocs';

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
export class EDocsVM extends LoadableViewModel<readonly EDocSection[]> {
  constructor(private readonly deps: EDocsDeps) {
    super();
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.loadInto(() => this.deps.service.fetchAllEDocs(), groupByStatus, {
        isEmpty: (documents) => documents.length === 0,
        refresh: isRefresh,
      });
      this.screenView();
    } catch (error) {
      logger.error('E-documents list failed', error);
      const failure = failureOf(error, this.deps.l10n.edocsLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  open(id: bigint): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    for (const section of state.data) {
      const edoc = section.documents.find((doc) => doc.id === id);
      if (edoc) {
        void this.deps.navigation.push(AppRoutes.edocBlank, new EDocBlanksProps(edoc));
        return;
      }
    }
  }

  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state.kind === 'loaded') {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(Loadable.failed({ text, noInternet }));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, TITLE, stateName(STATES, this.state), extra);
  }
}
