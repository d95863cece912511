/*
 * Runs the check as a chain of states, where each public step acts only in the state it belongs to
 * and ignores calls made in others. Photos from the scanner or camera are held in one set from
 * arrival to deletion, so disposal can find them wherever the chain stopped. Passport pages and
 * selfie follow the same pattern: create a draft, send a second action with the id it returned,
 * then upload under that id. Any failure after the pictures are taken ends in one failed state
 * that keeps the passport kind for a retry. Disposal also aborts the pause between status
 * requests, which ends the wait quietly.
 */
import {
  type Metrica,
  type MetricaAttributes,
  reportDocScan,
  reportResult,
} from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import type { RecogDoc } from '@/core/src/models/recog-doc';
import { RecogDocActionData, RecogDocActionKind } from '@/core/src/models/recog-doc-action';
import type { SecureAccountStorage } from '@/core/src/repositories/secure-storage';
import type { Clock } from '@/core/src/utils/common/clock';
import { fileToBase64 } from '@/core/src/utils/common/file-to-base64';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes, routeTarget } from '@/featkit/src/navigation/app-route-map';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { DocScannerException, type DocScannerService } from '@/featkit/src/services/doc-scanner-service';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LocalFile } from '@/platform/photo-files';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { PHONE_CHANGE_TITLE } from './phone-change-methods-vm';
import {
  PhoneChangeWithoutAccessFaceCapture,
  PhoneChangeWithoutAccessFailed,
  PhoneChangeWithoutAccessIntro,
  PhoneChangeWithoutAccessPassportFirstSide,
  PhoneChangeWithoutAccessPassportSecondSide,
  PhoneChangeWithoutAccessProcessing,
  PhoneChangeWithoutAccessProcessingTimeout,
  type PhoneChangeWithoutAccessStep,
  PhoneChangeWithoutAccessUploading,
} from './phone-change-without-access-state';

/** The status requests of one wait, each followed by a pause unless it ends the wait. */
export const STATUS_ATTEMPTS = 36;
/**
 * With 36 attempts the pauses add up to 180 seconds, to which the duration of the requests
 * themselves is added.
 */
export const STATUS_PAUSE_MS = 5000;
/**
 * The one status that ends the wait with success; any other value leads to another pause.
 */
const READY = 1;
const METHOD = { method: 'without_access' } as const;

/**
 * The `Pick` types limit each collaborator to what is called here, so a small object is enough to
 * stand in for it. Without `metrica` the flow runs the same and reports nothing.
 */
export interface PhoneChangeWithoutAccessDeps {
  readonly clock: Clock;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'go' | 'transit'>;
  readonly scanner: Pick<DocScannerService, 'scanDocument'>;
  readonly service: Pick<
    ClientDocService,
    | 'getRecogDocBy'
    | 'recognize'
    | 'recogDocAction'
    | 'recogDocActionUnread'
    | 'uploadRecogDocBlob'
    | 'edocRequest'
    | 'fetchEdocStatus'
  >;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly storage: SecureAccountStorage;
}

export type PhoneChangeWithoutAccessState =
  Loadable<PhoneChangeWithoutAccessIntro> | PhoneChangeWithoutAccessStep;

/** The states' family in analytics and on the page: "PhoneChangeWithoutAccessIntro"… */
const STATES = 'PhoneChangeWithoutAccess';
/** A failed load of the passport kind, by its name. */
const INIT_ERROR = { kind: 'initError' };

/**
 * A state's name: the loaded intro by its own kind, a failed load as "PhoneChangeWithoutAccessInitError",
 * every other state by its kind.
 */
export function withoutAccessStateName(state: PhoneChangeWithoutAccessState): string {
  // A loaded state's own kind is just 'loaded', so the name has to come from the data inside it.
  if (state.kind === 'loaded') return stateName(STATES, state.data);
  return stateName(STATES, state.kind === 'error' ? INIT_ERROR : state);
}

/** A failure whose text is already the one to show. */
class StepFailure extends Error {}

/**
 * The identity check of a borrower without the old number: the passport pages through the
 * scanner, a selfie, the application as an e-document, then the wait until it can be signed.
 * The photos are deleted once uploaded, and all that are left when the screen goes.
 */
export class PhoneChangeWithoutAccessVM extends LoadableViewModel<
  PhoneChangeWithoutAccessIntro,
  PhoneChangeWithoutAccessStep
> {
  /**
   * Photos whose files still have to be deleted. A file is added as soon as it arrives and leaves
   * the set when its deletion starts.
   */
  private readonly photos = new Set<LocalFile>();
  /**
   * Aborted once, on disposal, to cut short a pause in `waitForDocument`.
   */
  private readonly stop = new AbortController();
  /**
   * Shared by the scanner and the camera, so neither opens while the other is in use. For a selfie
   * it stays set through the upload and the wait as well.
   */
  private busy = false;

  constructor(private readonly deps: PhoneChangeWithoutAccessDeps) {
    super();
  }

  /** Loads the passport kind; the intro shows it. Never fails. */
  async fetchData(): Promise<void> {
    try {
      await this.load(
        async () =>
          new PhoneChangeWithoutAccessIntro(
            await this.deps.service.getRecogDocBy('change_phone.main_document'),
          ),
      );
      this.screenView();
    } catch (error) {
      logger.error('Phone change: the passport kind did not load', error);
      const { l10n } = this.deps;
      // Two texts are used here: the screen shows the page's own message, while analytics gets the
      // error text of the failure. The connection flag decides between the error state and the
      // no-connection state.
      const failure = failureOf(error, l10n.phoneChangeGeneralError);
      // the page's own text for a kind that is missing or failed to load
      this.setState(Loadable.failed({ text: l10n.phoneChangeInitError, noInternet: failure.noInternet }));
      this.screenView({ error_text: failure.errorText });
      failure.report(this.deps.metrica);
    }
  }

  startPassportCapture(): void {
    // The intro arrives wrapped in a loadable, whereas a failed step is the state itself.
    // Unwrapping first lets one check cover both the start and the retry, and both carry the
    // document.
    const shown = this.state.kind === 'loaded' ? this.state.data : this.state;
    if (!(shown instanceof PhoneChangeWithoutAccessIntro || shown instanceof PhoneChangeWithoutAccessFailed))
      return;
    this.setState(new PhoneChangeWithoutAccessPassportFirstSide(shown.document));
    this.screenView();
  }

  async takeFirstSide(): Promise<void> {
    const state = this.state;
    if (!(state instanceof PhoneChangeWithoutAccessPassportFirstSide)) return;
    const file = await this.scan();
    // Compares identity, not kind: if the state was replaced while the scanner was open, the page
    // belongs to a step that is over. Such a file stays in `photos` until disposal.
    if (!file || this.state !== state) return;
    if (state.document.hasPage2) {
      this.setState(new PhoneChangeWithoutAccessPassportSecondSide(state.document, file));
      this.screenView();
    } else {
      await this.uploadPassport(state.document, [file]);
    }
  }

  async takeSecondSide(): Promise<void> {
    const state = this.state;
    if (!(state instanceof PhoneChangeWithoutAccessPassportSecondSide)) return;
    const file = await this.scan();
    if (!file || this.state !== state) return;
    // The first photo travels inside the state, and its place at the front of the list makes it
    // page 1.
    await this.uploadPassport(state.document, [state.firstPhoto, file]);
  }

  /** Opens the camera once at a time; a confirmed picture goes on to `uploadSelfie`. */
  async takeSelfie(openCamera: () => Promise<LocalFile | undefined>): Promise<void> {
    if (!(this.state instanceof PhoneChangeWithoutAccessFaceCapture) || this.busy) return;
    // There is no await between the check above and this line, so two quick taps cannot both pass.
    this.busy = true;
    try {
      const picture = await openCamera();
      if (picture) await this.uploadSelfie(picture);
    } finally {
      this.busy = false;
    }
  }

  async uploadSelfie(picture: LocalFile): Promise<void> {
    // Registered before the checks so that a disposal during any later await deletes the picture.
    this.photos.add(picture);
    const state = this.state;
    // After disposal the held photos have already been gone through, so a late picture must be
    // deleted right here.
    if (this.isDisposed || !(state instanceof PhoneChangeWithoutAccessFaceCapture)) {
      await this.discard([picture]);
      return;
    }
    const { document } = state;
    const { l10n, service } = this.deps;
    // Set before the first await, so a repeated call no longer finds the face capture state and
    // cannot create a second draft.
    this.setState(new PhoneChangeWithoutAccessUploading());
    try {
      const account = await this.deps.storage.getAccount();
      if (!account) throw new StepFailure(l10n.phoneChangeGeneralError);
      const selfie = await service.getRecogDocBy('change_phone.selfie');
      const { drlId } = await service.recogDocAction(
        new RecogDocActionData(account.cid, selfie.code, RecogDocActionKind.draftCreate, []),
      );
      await service.recogDocActionUnread(
        new RecogDocActionData(account.cid, selfie.code, RecogDocActionKind.draftUpdate, [], drlId),
      );
      await service.uploadRecogDocBlob(drlId, `selfie_doc${drlId}_cid${account.cid}.jpg`, picture, 1, 0);
      // Deleted as soon as it is uploaded and not at the end, because the wait that follows can
      // last minutes. The `finally` below covers the paths that fail before this point.
      await this.discard([picture]);
      const request = await service.edocRequest(account.mclId);
      if (!request.isSuccess) {
        throw new StepFailure(request.text.trim() !== '' ? request.text : l10n.phoneChangeGeneralError);
      }
      // Must come before the wait, whose loop returns at once in any other state.
      this.setState(new PhoneChangeWithoutAccessProcessing());
      this.screenView();
      await this.waitForDocument(request.edsId);
    } catch (error) {
      this.handleFailure(document, error);
    } finally {
      await this.discard([picture]);
    }
  }

  goHome(): void {
    this.deps.navigation.go(AppRoutes.homeWithTab, { tab: 1 });
  }

  goToDocuments(): void {
    this.deps.navigation.go(AppRoutes.homeWithTab, { tab: 2 });
  }

  protected override onDispose(): void {
    this.stop.abort();
    // The set is copied into an array first, because `discard` removes entries from it while it
    // works.
    void this.discard([...this.photos]);
  }

  /** One page from the scanner, or none when cancelled or failed (the page stays as it is). */
  private async scan(): Promise<LocalFile | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    const { clock, metrica } = this.deps;
    const started = clock.now();
    try {
      const file = await this.deps.scanner.scanDocument();
      // Measured before the file size is read, so that reading does not count towards the scan
      // time.
      const durationMs = Math.round(clock.now() - started);
      // Added before the next await; otherwise a screen closed while the size is read would not
      // know about the file.
      if (file) this.photos.add(file);
      if (metrica) {
        // A size that cannot be read is left out of the report. Without the catch it would turn a
        // good scan into a failed one.
        const fileSizeBytes = file ? await file.size().catch(() => undefined) : undefined;
        void reportDocScan(metrica, {
          durationMs,
          result: file ? MetricsResult.success : MetricsResult.cancelled,
          source: 'scanner',
          fileSizeBytes,
        });
      }
      if (file && this.isDisposed) {
        await this.discard([file]);
        return undefined;
      }
      return file;
    } catch (error) {
      // Only the scanner's own exception has a text meant for the borrower; other errors get the
      // general scan message.
      const message = error instanceof DocScannerException ? error.message : this.deps.l10n.docScanFailed;
      if (!this.isDisposed) this.deps.snackbar.show(message, SnackbarType.error);
      if (metrica) {
        void reportDocScan(metrica, {
          durationMs: Math.round(clock.now() - started),
          result: MetricsResult.failure,
          source: 'scanner',
          errorText: message,
        });
        void metrica.reportError(error, { message });
      }
      return undefined;
    } finally {
      this.busy = false;
    }
  }

  private async uploadPassport(document: RecogDoc, pages: readonly LocalFile[]): Promise<void> {
    const { l10n, service } = this.deps;
    this.setState(new PhoneChangeWithoutAccessUploading());
    try {
      const account = await this.deps.storage.getAccount();
      if (!account) throw new StepFailure(l10n.phoneChangeGeneralError);
      // The results keep the order of `pages`, whichever read finishes first. With a single page
      // `page2` is undefined.
      const [page1, page2] = await Promise.all(pages.map((page) => fileToBase64(page)));
      const { fields } = await service.recognize(document.apiCode, page1, page2);
      // Checked before the draft request, so an unreadable passport leaves no draft behind.
      if (fields.length === 0) throw new StepFailure(l10n.phoneChangeNotRecognized);
      const { cid } = account;
      const { drlId } = await service.recogDocAction(
        new RecogDocActionData(cid, document.code, RecogDocActionKind.draftCreate, fields),
      );
      await service.recogDocActionUnread(
        new RecogDocActionData(cid, document.code, RecogDocActionKind.clientPasswordMatch, fields, drlId),
      );
      // Pages are uploaded one after another, and the first failure stops the rest. The number is
      // the index plus one: index 0 becomes `_page1.jpg` and is sent as page 1.
      for (const [index, page] of pages.entries()) {
        const n = index + 1;
        await service.uploadRecogDocBlob(drlId, `doc${document.code}_cid${cid}_page${n}.jpg`, page, n, 0);
      }
      // Returning here still runs the `finally`, so the pages are deleted even though no next step
      // is shown.
      if (this.isDisposed) return;
      this.setState(new PhoneChangeWithoutAccessFaceCapture(document));
      this.screenView();
    } catch (error) {
      this.handleFailure(document, error);
    } finally {
      await this.discard(pages);
    }
  }

  /** Asks for the application's status until it can be signed, the wait runs out or the screen goes. */
  private async waitForDocument(edsId: bigint): Promise<void> {
    const { clock, l10n, metrica } = this.deps;
    // Each round checks, asks and then pauses, so the first request goes out at once. The 36th
    // answer is followed by a pause too, and after it comes the time-out and not another request.
    for (let attempt = 0; attempt < STATUS_ATTEMPTS; attempt++) {
      if (this.isDisposed || !(this.state instanceof PhoneChangeWithoutAccessProcessing)) return;
      let status: number;
      try {
        ({ status } = await this.deps.service.fetchEdocStatus(edsId));
      } catch (error) {
        // The borrower has left: the wait just ends, with nothing shown or reported.
        if (this.isDisposed) return;
        // Goes to the catch in `uploadSelfie`, so one failed request ends the wait with the failed
        // state.
        throw error;
      }
      if (this.isDisposed) return;
      if (status === READY) {
        if (metrica) {
          void reportResult(metrica, MetricsEvent.phoneChangeResult, MetricsResult.success, {
            attributes: METHOD,
          });
        }
        // Marked as pending because it still has to be signed. The model is built from the id
        // alone, without fetching the document.
        const application = EDocModel.buildWith(edsId, l10n.phoneChangeApplicationTitle, {
          status: EDocStatus.pending,
        });
        void this.deps.navigation.transit(
          [routeTarget(AppRoutes.edocBlank, new EDocBlanksProps(application))],
          routeTarget(AppRoutes.homeWithTab, { tab: 2 }),
        );
        return;
      }
      // On abort the pause has to end without throwing, and the check at the top of the loop then
      // returns. A rejection would reach `handleFailure` and be reported as a failed result.
      await clock.delay(STATUS_PAUSE_MS, this.stop.signal);
    }
    if (this.isDisposed || !(this.state instanceof PhoneChangeWithoutAccessProcessing)) return;
    this.setState(new PhoneChangeWithoutAccessProcessingTimeout());
    if (metrica) {
      void reportResult(metrica, MetricsEvent.phoneChangeResult, MetricsResult.failure, {
        errorCode: 'timeout',
        attributes: METHOD,
      });
    }
    this.screenView();
  }

  private handleFailure(document: RecogDoc, error: unknown): void {
    const { l10n, metrica } = this.deps;
    let text: string;
    // What analytics gets: a request's message as it is, which the borrower may not read.
    let reported: string | undefined;
    // The text was chosen where the error was thrown. `reported` stays undefined, so analytics
    // receives the same text as the screen.
    if (error instanceof StepFailure) {
      text = error.message;
    } else {
      // `fromBody` lets the back-end's own message become the text to show, with the general text
      // as the fallback.
      const failure = failureOf(error, l10n.phoneChangeGeneralError, { fromBody: true });
      if (failure.noInternet) {
        text = l10n.edocNoInternet;
      } else {
        text = failure.text;
        reported = failure.message;
      }
      // A failed request is reported with the text analytics should see, whereas an unexpected
      // error, such as a malformed answer, is reported without one.
      if (failure.request) {
        logger.error('Phone change without access: a request failed', error);
        failure.report(metrica, reported ?? text);
      } else {
        logger.error('Phone change without access: a step failed', error);
        failure.report(metrica);
      }
    }
    this.fail(document, text, reported);
  }

  /**
   * The default for `reported` also applies when undefined is passed explicitly, which is what
   * `handleFailure` does for step failures and lost connections.
   */
  private fail(document: RecogDoc, text: string, reported = text): void {
    const { metrica } = this.deps;
    if (metrica) {
      void reportResult(metrica, MetricsEvent.phoneChangeResult, MetricsResult.failure, {
        errorText: reported,
        attributes: METHOD,
      });
    }
    this.setState(new PhoneChangeWithoutAccessFailed(document, text));
    this.screenView({ error_text: reported });
  }

  private async discard(files: readonly LocalFile[]): Promise<void> {
    for (const file of files) {
      this.photos.delete(file);
      // A failed deletion is logged and swallowed. `discard` runs in `finally` blocks, where a
      // rejection would replace the outcome of the step, and the remaining files would be skipped.
      await file.delete().catch(() => logger.warning('Phone change: a photo was not deleted'));
    }
  }

  private screenView(extra?: MetricaAttributes): void {
    // Reads the current state for the name, so callers have to set the new state first. After
    // disposal nothing is reported, since no screen is being viewed.
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      'PhoneChangeWithoutAccessScreen',
      PHONE_CHANGE_TITLE,
      withoutAccessStateName(this.state),
      extra,
    );
  }
}
