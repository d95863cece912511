import { idAttribute, type Metrica, type MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import {
  type EDocBlanksProps,
  EDocBlankViewerProps,
  EDocSignConfirmProps,
} from '@/featkit/src/navigation/payloads/edoc-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { EDocService } from '@/shared/services/edoc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

const SCREEN = 'EDocBlanksScreen';
/** The states' names in analytics: "EDocBlanksLoaded", "EDocBlanksNoInternet"… */
const STATES = 'EDocBlanks';

/** The blanks in the back-end's order (never empty), the ticked ones, and whether ticking is open. */
export interface BlankList {
  readonly items: readonly EDocBlankModel[];
  readonly checkedIds: ReadonlySet<number>;
  /** The document awaits signature: blanks can be ticked and signed. */
  readonly canToggle: boolean;
}

/** Signing may start once every blank that is not optional is ticked. */
export function canSign({ items, checkedIds, canToggle }: BlankList): boolean {
  return canToggle && items.every((blank) => blank.optional || checkedIds.has(blank.id));
}

export interface EDocBlanksDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly props: EDocBlanksProps;
  readonly service: Pick<EDocService, 'fetchAllBlanks'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

/**
 * The blanks of one e-document. A document awaiting signature can have its blanks ticked and be
 * signed; any other is read-only. Every blank opens in the viewer.
 */
export class EDocBlanksVM extends LoadableViewModel<BlankList> {
  constructor(private readonly deps: EDocBlanksDeps) {
    super();
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { edoc } = this.deps.props;
    try {
      // A refresh starts again from the back-end's ticks and visited marks.
      await this.loadInto(
        () => this.deps.service.fetchAllBlanks(edoc.id),
        (blanks) => ({
          items: blanks,
          checkedIds: new Set(blanks.filter((blank) => blank.checked).map((blank) => blank.id)),
          canToggle: edoc.status === EDocStatus.pending,
        }),
        { isEmpty: (blanks) => blanks.length === 0, refresh: isRefresh },
      );
      this.screenView();
    } catch (error) {
      logger.error('E-document blanks failed', error);
      const failure = failureOf(error, this.deps.l10n.edocsLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  /** Opens the blank in the viewer and greys its name here; the back-end is not told. */
  open(id: number): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    const blank = state.data.items.find((item) => item.id === id);
    if (!blank) return;
    void this.deps.navigation.push(
      AppRoutes.edocBlankViewer,
      new EDocBlankViewerProps(this.deps.props.edoc, blank),
    );
    this.setState(
      Loadable.loaded({
        ...state.data,
        items: state.data.items.map((item) => (item === blank ? visitedCopy(item) : item)),
      }),
    );
  }

  toggle(id: number): void {
    const state = this.state;
    if (state.kind !== 'loaded' || !state.data.canToggle) return;
    const checked = new Set(state.data.checkedIds);
    if (!checked.delete(id)) checked.add(id);
    this.setState(Loadable.loaded({ ...state.data, checkedIds: checked }));
  }

  /** Opens the code screen with every blank: the ticks only decide whether signing may start. */
  sign(): void {
    const state = this.state;
    if (state.kind !== 'loaded' || !canSign(state.data)) return;
    const { edoc } = this.deps.props;
    void this.deps.metrica?.reportEvent(MetricsEvent.edocSignStarted, {
      edoc_id: idAttribute(edoc.id),
      blanks_count: state.data.items.length,
    });
    void this.deps.navigation.push(
      AppRoutes.edocSignConfirm,
      new EDocSignConfirmProps(edoc, state.data.items),
    );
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
    const title = this.deps.props.edoc.name;
    void this.deps.metrica?.screenView(SCREEN, title, stateName(STATES, this.state), extra);
  }
}

const visitedCopy = (blank: EDocBlankModel): EDocBlankModel => blank.copyWith({ visited: true });
