import type { Metrica } from '@/core/src/analytics/metrica';
import type { ClientDoc } from '@/core/src/models/client-doc';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { AddRecogDocProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { loadFailureOf, reportFailure, reportScreenView } from './load-failure';
import { RecogDocItem } from './models/recog-doc-item';
import {
  RecogDocsEmpty,
  RecogDocsError,
  RecogDocsLoaded,
  RecogDocsLoading,
  RecogDocsNoInternet,
  type RecogDocsState,
} from './recog-docs-state';

export interface RecogDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: AppNavigation;
  readonly service: Pick<ClientDocService, 'fetchRecogDocs'>;
}

const SCREEN = { name: 'RecogDocsScreen', title: 'Список документов' };
const IN_PROCESS = 'in_process';

/** The kinds of document the back-end can recognise; a kind is blocked while its main document is in process. */
export class RecogDocsVM extends ViewModel<RecogDocsState> {
  constructor(private readonly deps: RecogDocsDeps) {
    super(new RecogDocsLoading());
  }

  /** `listKind` is "full" for the extended list; `mainDoc` the borrower's main document, if any. */
  async fetchData(listKind: string | undefined, mainDoc: ClientDoc | undefined): Promise<void> {
    this.setState(new RecogDocsLoading());
    try {
      const kinds = await this.deps.service.fetchRecogDocs(listKind);
      const blocking =
        mainDoc?.apiCode !== undefined && mainDoc.statusCode === IN_PROCESS ? mainDoc : undefined;
      this.show(
        kinds.length === 0
          ? new RecogDocsEmpty()
          : new RecogDocsLoaded(
              kinds.map(
                (doc) =>
                  new RecogDocItem(
                    doc,
                    blocking !== undefined && blocking.apiCode === doc.apiCode
                      ? (blocking.description ?? '--')
                      : undefined,
                  ),
              ),
            ),
      );
    } catch (error) {
      const failure = loadFailureOf(error, this.deps.l10n.clientDocsLoadFailed);
      this.show(
        failure.noInternet ? new RecogDocsNoInternet() : new RecogDocsError(failure.message),
        failure.errorText,
      );
      reportFailure(this.deps.metrica, error, failure.reportMessage);
    }
  }

  canSelect(index: number): boolean {
    const state = this.state;
    return (
      state instanceof RecogDocsLoaded &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < state.items.length &&
      state.items[index].note === undefined
    );
  }

  /** Opens the add screen for the row's kind. */
  select(index: number): void {
    const state = this.state;
    if (!this.canSelect(index) || !(state instanceof RecogDocsLoaded)) return;
    void this.deps.navigation?.push(AppRoutes.addRecogDoc, new AddRecogDocProps(state.items[index].doc));
  }

  private show(state: RecogDocsState, errorText?: string): void {
    this.setState(state);
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, state, errorText);
  }
}
