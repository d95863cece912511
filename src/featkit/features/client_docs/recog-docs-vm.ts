/*
 * Loads the kinds of document that can be added, marks the one that is blocked, and opens the add
 * screen for a chosen row. A load ends in a state and a screen view, and a failed one also in an
 * error report. Selection works by index into the loaded rows, so it does nothing until a load has
 * succeeded.
 */
import type { Metrica } from '@/core/src/analytics/metrica';
import type { ClientDoc } from '@/core/src/models/client-doc';
import { Loadable, LoadableViewModel } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { AddRecogDocProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { RecogDocItem } from './models/recog-doc-item';
import { reportScreenView } from './screen-view';

export interface RecogDocsDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: AppNavigation;
  readonly service: Pick<ClientDocService, 'fetchRecogDocs'>;
}

/**
 * `states` is the prefix of the reported state names, as in "RecogDocsLoaded".
 */
const SCREEN = { name: 'RecogDocsScreen', title: 'Список документов', states: 'RecogDocs' };
const IN_PROCESS = 'in_process';

/** The kinds of document the back-end can recognise; a kind is blocked while its main document is in process. */
export class RecogDocsVM extends LoadableViewModel<readonly RecogDocItem[]> {
  constructor(private readonly deps: RecogDocsDeps) {
    super();
  }

  /** `listKind` is "full" for the extended list; `mainDoc` the borrower's main document, if any. */
  async fetchData(listKind: string | undefined, mainDoc: ClientDoc | undefined): Promise<void> {
    // The main document's code must be present: otherwise, with both codes undefined, a kind
    // without a code would match and be blocked.
    const blocking =
      mainDoc?.apiCode !== undefined && mainDoc.statusCode === IN_PROCESS ? mainDoc : undefined;
    try {
      // Awaited so that the view below is reported in the state the load ended in. A blocking
      // document without a description still gives its row the note "--", since a row without a
      // note can be chosen.
      await this.loadInto(
        () => this.deps.service.fetchRecogDocs(listKind),
        (kinds) =>
          kinds.map(
            (doc) =>
              new RecogDocItem(
                doc,
                blocking !== undefined && blocking.apiCode === doc.apiCode
                  ? (blocking.description ?? '--')
                  : undefined,
              ),
          ),
        { isEmpty: (kinds) => kinds.length === 0 },
      );
      this.reportView();
    } catch (error) {
      const failure = failureOf(error, this.deps.l10n.clientDocsLoadFailed);
      // Set before the view is reported, because `reportView` reads the current state.
      this.setState(Loadable.failed(failure));
      this.reportView(failure.errorText);
      failure.report(this.deps.metrica);
    }
  }

  /**
   * Refuses fractions, NaN, negatives and indexes past the end, as well as rows with a note.
   */
  canSelect(index: number): boolean {
    const items = this.loaded;
    return (
      items !== undefined &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < items.length &&
      items[index].note === undefined
    );
  }

  /** Opens the add screen for the row's kind. */
  select(index: number): void {
    const items = this.loaded;
    // Checked again here, so a direct call for a blocked row opens nothing.
    if (!this.canSelect(index) || !items) return;
    void this.deps.navigation?.push(AppRoutes.addRecogDoc, new AddRecogDocProps(items[index].doc));
  }

  private reportView(errorText?: string): void {
    // A load may finish after the view model is disposed; a view of a screen already gone is not
    // counted.
    if (!this.isDisposed) reportScreenView(this.deps.metrica, SCREEN, this.state, errorText);
  }
}
