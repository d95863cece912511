import { idAttribute, type Metrica, type MetricaAttributes } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { ShownFailure } from '@/featkit/src/failures/shown-failure';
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
import {
  EDocBlanksEmpty,
  EDocBlanksError,
  EDocBlanksLoaded,
  EDocBlanksLoading,
  EDocBlanksNoInternet,
  type EDocBlanksState,
} from './edoc-blanks-state';

const SCREEN = 'EDocBlanksScreen';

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
export class EDocBlanksVM extends ViewModel<EDocBlanksState> {
  constructor(private readonly deps: EDocBlanksDeps) {
    super(EDocBlanksLoading.instance);
  }

  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof EDocBlanksLoaded)) this.setState(EDocBlanksLoading.instance);
    const { edoc } = this.deps.props;
    try {
      const blanks = await this.deps.service.fetchAllBlanks(edoc.id);
      // A refresh starts again from the back-end's ticks and visited marks.
      this.setState(
        blanks.length === 0
          ? EDocBlanksEmpty.instance
          : new EDocBlanksLoaded(
              blanks,
              blanks.filter((blank) => blank.checked).map((blank) => blank.id),
              edoc.status === EDocStatus.pending,
            ),
      );
      this.screenView();
    } catch (error) {
      logger.error('E-document blanks failed', error);
      const failure = ShownFailure.of(error, this.deps.l10n, this.deps.l10n.edocsLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  /** Opens the blank in the viewer and greys its name here; the back-end is not told. */
  open(id: number): void {
    const state = this.state;
    if (!(state instanceof EDocBlanksLoaded)) return;
    const blank = state.items.find((item) => item.id === id);
    if (!blank) return;
    void this.deps.navigation.push(
      AppRoutes.edocBlankViewer,
      new EDocBlankViewerProps(this.deps.props.edoc, blank),
    );
    this.setState(
      state.copyWith({ items: state.items.map((item) => (item === blank ? visitedCopy(item) : item)) }),
    );
  }

  toggle(id: number): void {
    const state = this.state;
    if (!(state instanceof EDocBlanksLoaded) || !state.canToggle) return;
    const checked = new Set(state.checkedIds);
    if (!checked.delete(id)) checked.add(id);
    this.setState(state.copyWith({ checkedIds: checked }));
  }

  /** Opens the code screen with every blank: the ticks only decide whether signing may start. */
  sign(): void {
    const state = this.state;
    if (!(state instanceof EDocBlanksLoaded) || !state.canSign) return;
    const { edoc } = this.deps.props;
    void this.deps.metrica?.reportEvent(MetricsEvent.edocSignStarted, {
      edoc_id: idAttribute(edoc.id),
      blanks_count: state.items.length,
    });
    void this.deps.navigation.push(AppRoutes.edocSignConfirm, new EDocSignConfirmProps(edoc, state.items));
  }

  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state instanceof EDocBlanksLoaded) {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(noInternet ? EDocBlanksNoInternet.instance : new EDocBlanksError(text));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    const title = this.deps.props.edoc.name;
    void this.deps.metrica?.screenView(SCREEN, title, this.state.constructor.name, extra);
  }
}

const visitedCopy = (blank: EDocBlankModel): EDocBlankModel => blank.copyWith({ visited: true });
