/*
 * Drives the screen for adding one document, holding one state at a time: the form with photos and
 * consent, a draft whose fields can be edited, or the uploaded end state. Photos from the gallery
 * or scanner go through setPhoto into the form, and upload sends them with the consent and
 * recognition. It then either hands the draft's id and fields to a draft state for saveDraft or
 * finishes at once. Both long steps keep a snapshot of the state they began with and return to it
 * on failure, so the borrower can try again. Outcomes and screen views go to analytics along the
 * way.
 */
import { type Metrica, reportDocScan, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import type { Account } from '@/core/src/models/account';
import {
  RecogDocActionData,
  RecogDocActionKind,
  RecogDocSaveAgreementData,
} from '@/core/src/models/recog-doc-action';
import type { RecogDocField } from '@/core/src/models/recog-doc-field';
import type { SecureAccountStorage } from '@/core/src/repositories/secure-storage';
import { fileToBase64 } from '@/core/src/utils/common/file-to-base64';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AddRecogDocProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { DocScannerException, type DocScannerService } from '@/featkit/src/services/doc-scanner-service';
import type { PhotoGalleryService } from '@/featkit/src/services/photo-gallery-service';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LocalFile } from '@/platform/photo-files';
import type { ClientDocService } from '@/shared/services/client-doc-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  AddRecogDocDraft,
  AddRecogDocForm,
  type AddRecogDocState,
  AddRecogDocUploaded,
} from './add-recog-doc-state';
import { RecogDocPhotoSlot } from './models/recog-doc-photo-slot';
import { reportScreenView } from './screen-view';

/**
 * Pick narrows the collaborators to the methods called here. Without metrica the reports are
 * skipped, and without navigation close does nothing.
 */
export interface AddRecogDocDeps {
  /** The company's page with the consent to the processing of personal data. */
  readonly agreementLink: string;
  readonly gallery: Pick<PhotoGalleryService, 'pickPhoto'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation?: Pick<AppNavigation, 'pop'>;
  readonly props: AddRecogDocProps;
  readonly scanner: Pick<DocScannerService, 'scanDocument'>;
  readonly service: Pick<
    ClientDocService,
    'saveAgreementAction' | 'recognize' | 'recogDocAction' | 'uploadRecogDocBlob'
  >;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly storage: SecureAccountStorage;
  /** Opens a web page; the link service unless given. */
  readonly openLink?: (link: string) => Promise<void>;
  /** Milliseconds for the scan reports' durations. */
  readonly now?: () => number;
}

const SCREEN_NAME = 'AddRecogDocScreen';
/** The pictures of this screen, as the draft's uploads mark them. */
const SOURCE_KIND = 1;
/**
 * Sent with the consent on each upload; the language is this fixed code and does not follow the
 * localization.
 */
const AGREEMENT_LANGUAGE = 'ru';
const AGREEMENT_CODE = 'personal_data_processing';

/** A failure of the upload or the save, with the text the borrower sees. */
class StepFailure extends Error {}

/**
 * Adds one document of a chosen kind: its page photos and the consent, then the recognition, the
 * draft and the page uploads; for kinds whose fields the borrower checks, the draft's fields and
 * their save. The photos are this screen's: they are deleted when it ends or is left.
 */
export class AddRecogDocVM extends ViewModel<AddRecogDocState> {
  /**
   * Picture files this view model must delete. setPhoto adds to the set and takes replaced files
   * out; discardPhotos empties it after success or on disposal.
   */
  private readonly photos = new Set<LocalFile>();
  private readonly now: () => number;

  constructor(private readonly deps: AddRecogDocDeps) {
    super(new AddRecogDocForm(deps.props.doc));
    // performance.now is monotonic, so a change of the system clock during a scan cannot distort
    // the duration.
    this.now = deps.now ?? (() => performance.now());
  }

  private get doc() {
    return this.deps.props.doc;
  }

  onAppear(): void {
    this.reportScreenView();
  }

  /**
   * Asks whether a picker may open for the slot, and shows a snackbar when the second page is
   * wanted before the first. The picker methods don't call it, so the caller asks first. During an
   * upload it refuses silently.
   */
  canPickPhoto(slot: RecogDocPhotoSlot): boolean {
    const state = this.state;
    if (!(state instanceof AddRecogDocForm) || state.isUploading) return false;
    if (slot === RecogDocPhotoSlot.second && state.firstPhoto === undefined) {
      this.deps.snackbar.show(this.deps.l10n.addRecogDocFirstPhotoFirst, SnackbarType.error);
      return false;
    }
    return true;
  }

  async pickFromGallery(slot: RecogDocPhotoSlot): Promise<void> {
    const started = this.now();
    const file = await this.deps.gallery.pickPhoto();
    // Awaited before setPhoto because the report reads the file's size, and setPhoto may delete
    // the file. An undefined file is reported as cancelled and leaves the slot as it was.
    await this.reportPicked('gallery', started, file);
    if (file) this.setPhoto(slot, file);
  }

  async scanPhoto(slot: RecogDocPhotoSlot): Promise<void> {
    const started = this.now();
    let file: LocalFile | undefined;
    try {
      file = await this.deps.scanner.scanDocument();
    } catch (error) {
      // Only the scanner's own exception becomes a failure report and a snackbar; anything else
      // rejects the returned promise.
      if (!(error instanceof DocScannerException)) throw error;
      if (this.deps.metrica) {
        void reportDocScan(this.deps.metrica, {
          durationMs: Math.round(this.now() - started),
          result: MetricsResult.failure,
          source: 'scanner',
          errorText: error.message,
        });
      }
      // The scanner can outlast the screen, so the message is shown only while the view model is
      // alive, whereas the error is reported either way.
      if (!this.isDisposed) this.deps.snackbar.show(error.message, SnackbarType.error);
      void this.deps.metrica?.reportError(error, { message: error.message });
      return;
    }
    await this.reportPicked('scanner', started, file);
    if (file) this.setPhoto(slot, file);
  }

  /** Fills a slot; a picture that cannot go anywhere (the screen has gone, an upload runs) is deleted. */
  setPhoto(slot: RecogDocPhotoSlot, file: LocalFile): void {
    const state = this.state;
    // Checked again here because the state may have changed while the picker was open. The file is
    // not in the photos set yet, so disposal would not delete it and it has to be discarded now.
    if (this.isDisposed || !(state instanceof AddRecogDocForm) || state.isUploading) {
      void discard(file);
      return;
    }
    const replaced = slot === RecogDocPhotoSlot.second ? state.secondPhoto : state.firstPhoto;
    // Setting the same file object again must not delete it, hence the identity check. Replacing A
    // with B drops A from the set and deletes it, then B is added.
    if (replaced !== undefined && replaced !== file) {
      this.photos.delete(replaced);
      void discard(replaced);
    }
    this.photos.add(file);
    this.setState(
      state.copyWith(slot === RecogDocPhotoSlot.second ? { secondPhoto: file } : { firstPhoto: file }),
    );
  }

  toggleAgreement(): void {
    const state = this.state;
    // The uploaded state has no consent to toggle, so the call does nothing there.
    if (state instanceof AddRecogDocForm || state instanceof AddRecogDocDraft) {
      this.setState(state.copyWith({ isAgreementAccepted: !state.isAgreementAccepted }));
    }
  }

  openAgreement(): void {
    void (this.deps.openLink ?? openUrl)(this.deps.agreementLink);
  }

  close(): void {
    this.deps.navigation?.pop();
  }

  /** The consent, the recognition (unless the kind is manual), the draft, then the pages one after the other. */
  async upload(): Promise<void> {
    // Snapshot of the idle form. Later states are built from it, so going back to it also clears
    // isUploading and keeps both photos.
    const start = this.state;
    if (!(start instanceof AddRecogDocForm) || !start.canUpload || start.firstPhoto === undefined) return;
    const firstPhoto = start.firstPhoto;
    // While isUploading is set, canPickPhoto and setPhoto refuse new pictures, so a photo being
    // sent cannot be replaced and deleted by a new pick.
    this.setState(start.copyWith({ isUploading: true, errorText: undefined }));
    const { doc } = this;
    const { service } = this.deps;
    try {
      // Read first, so that a missing account ends the step before anything is sent.
      const account = await this.account();
      await service.saveAgreementAction(
        new RecogDocSaveAgreementData({
          mclId: account.mclId,
          languageCode: AGREEMENT_LANGUAGE,
          agreementCode: AGREEMENT_CODE,
        }),
      );
      // For a manual kind this stays empty, and the draft is created with no recognized fields.
      let fields: readonly RecogDocField[] = [];
      if (!doc.isManual) {
        const page1 = await fileToBase64(firstPhoto);
        // A second photo counts only if the kind has a second page; otherwise recognize gets
        // undefined and the upload below skips page 2 as well.
        const page2 =
          doc.hasPage2 && start.secondPhoto !== undefined ? await fileToBase64(start.secondPhoto) : undefined;
        fields = (await service.recognize(doc.code, page1, page2)).fields;
      }
      const result = await service.recogDocAction(
        new RecogDocActionData(account.cid, doc.code, RecogDocActionKind.draftCreate, fields),
      );
      // A retry text is an answer, not an exception: the form comes back with the text and its
      // photos, no page is uploaded, and the next upload starts again from the consent. The state
      // is set before the reports because reportScreenView reads the current state.
      if (result.retryText !== undefined) {
        this.setState(start.copyWith({ errorText: result.retryText }));
        this.reportOutcome(MetricsEvent.clientDocUploadResult, result.retryText);
        this.reportScreenView(result.retryText);
        return;
      }
      // With code 7 and cid 42, the second page is named doc7_cid42_page2.jpg.
      const pageName = (page: number) => `doc${doc.code}_cid${account.cid}_page${page}.jpg`;
      // The pages need the drlId that the draft call returned. Page 2 waits for page 1, so if page
      // 1 fails, page 2 is not sent.
      await service.uploadRecogDocBlob(result.drlId, pageName(1), firstPhoto, 1, SOURCE_KIND);
      if (doc.hasPage2 && start.secondPhoto !== undefined) {
        await service.uploadRecogDocBlob(result.drlId, pageName(2), start.secondPhoto, 2, SOURCE_KIND);
      }
      this.reportOutcome(MetricsEvent.clientDocUploadResult);
      if (doc.showFieldsClient) {
        // Carries the drlId on so that saveDraft updates this same draft. An answer without fields
        // gives an empty list. The photos stay in the set until the save succeeds or the screen
        // goes.
        this.setState(
          new AddRecogDocDraft(
            doc,
            firstPhoto,
            start.secondPhoto,
            result.drlId,
            result.fields ?? [],
            start.isAgreementAccepted,
          ),
        );
        this.reportScreenView();
      } else {
        this.finish();
      }
    } catch (error) {
      const { shown, reported } = this.failureText(error, false);
      this.reportOutcome(MetricsEvent.clientDocUploadResult, reported);
      if (!this.isDisposed) this.deps.snackbar.show(shown, SnackbarType.error);
      // Back to the idle form before the screen view is reported, so the report describes the
      // state the borrower returns to.
      this.setState(start);
      this.reportScreenView(reported);
      this.reportStepError(error, reported);
    }
  }

  /** Replaces the value of the field at `index`; nothing while saving or for an index outside the list. */
  updateField(index: number, value: string): void {
    const state = this.state;
    if (!(state instanceof AddRecogDocDraft) || state.isSaving) return;
    // With three fields the valid indexes are 0 to 2; 3, -1, 1.5 and NaN are all ignored.
    if (!Number.isInteger(index) || index < 0 || index >= state.fields.length) return;
    // Builds a new list and leaves the old one untouched; fields at other indexes keep their
    // objects.
    const fields = state.fields.map((field, i) => (i === index ? withValue(field, value) : field));
    this.setState(state.copyWith({ fields }));
  }

  /** Saves the draft with the fields as edited; the pictures are not uploaded again. */
  async saveDraft(): Promise<void> {
    const start = this.state;
    if (!(start instanceof AddRecogDocDraft) || !start.canSave) return;
    // updateField ignores edits while isSaving is set, so the fields in the snapshot remain the
    // ones on the screen until the save ends.
    this.setState(start.copyWith({ isSaving: true, errorText: undefined }));
    try {
      const account = await this.account();
      // Unlike the draftCreate call in upload, this one passes the drlId, which names the draft to
      // update.
      const result = await this.deps.service.recogDocAction(
        new RecogDocActionData(
          account.cid,
          this.doc.code,
          RecogDocActionKind.draftUpdate,
          start.fields,
          start.drlId,
        ),
      );
      // The draft returns with the retry text and the edited fields, ready for another save.
      if (result.retryText !== undefined) {
        this.setState(start.copyWith({ errorText: result.retryText }));
        this.reportOutcome(MetricsEvent.clientDocDraftResult, result.retryText);
        this.reportScreenView(result.retryText);
        return;
      }
      this.reportOutcome(MetricsEvent.clientDocDraftResult);
      this.finish();
    } catch (error) {
      const { shown, reported } = this.failureText(error, true);
      this.reportOutcome(MetricsEvent.clientDocDraftResult, reported);
      if (!this.isDisposed) this.deps.snackbar.show(shown, SnackbarType.error);
      this.setState(start);
      this.reportScreenView(reported);
      this.reportStepError(error, reported);
    }
  }

  /**
   * Deletes what is left when the screen is abandoned. After finish the set is already empty, so
   * nothing is deleted twice.
   */
  protected override onDispose(): void {
    this.discardPhotos();
  }

  private async account(): Promise<Account> {
    const account = await this.deps.storage.getAccount();
    // StepFailure carries localized text, which failureText shows unchanged and reportStepError
    // leaves out of error reporting.
    if (!account) throw new StepFailure(this.deps.l10n.addRecogDocNoClientData);
    return account;
  }

  /** What the borrower reads of a failure, and the text analytics gets: an exception's own message. */
  private failureText(error: unknown, fromBody: boolean): { shown: string; reported: string } {
    if (error instanceof StepFailure) return { shown: error.message, reported: error.message };
    const failure = failureOf(error, this.deps.l10n.addRecogDocFailed, { fromBody });
    // Analytics prefers the failure's own message and falls back to the displayed text when there
    // is none.
    return { shown: failure.text, reported: failure.message ?? failure.text };
  }

  /** A missing account is no error of the program; the others are reported, with the back-end's text. */
  private reportStepError(error: unknown, text: string): void {
    if (error instanceof StepFailure) return;
    const failure = failureOf(error, text);
    // The text is attached only if the failure has a request.
    failure.report(this.deps.metrica, failure.request ? text : undefined);
  }

  private finish(): void {
    // The new state comes first: it is given no photos, so the files are deleted only after the
    // state has let go of them. The screen view that follows then reports the uploaded state.
    this.setState(new AddRecogDocUploaded());
    this.discardPhotos();
    this.reportScreenView();
  }

  private discardPhotos(): void {
    // Deletions are not awaited; the set is cleared at once, so a second call finds nothing to
    // delete.
    for (const photo of this.photos) void discard(photo);
    this.photos.clear();
  }

  private async reportPicked(source: string, started: number, file: LocalFile | undefined): Promise<void> {
    const { metrica } = this.deps;
    if (!metrica) return;
    // Measured before the size is read, so that reading does not count towards the duration.
    const durationMs = Math.round(this.now() - started);
    // A size that cannot be read becomes undefined, and the report still goes out.
    const fileSizeBytes = file ? await file.size().catch(() => undefined) : undefined;
    void reportDocScan(metrica, {
      durationMs,
      result: file ? MetricsResult.success : MetricsResult.cancelled,
      source,
      fileSizeBytes,
    });
  }

  /** "success" without a text, "failure" with it. */
  private reportOutcome(event: MetricsEvent, errorText?: string): void {
    if (!this.deps.metrica) return;
    void reportResult(
      this.deps.metrica,
      event,
      errorText === undefined ? MetricsResult.success : MetricsResult.failure,
      { attributes: { doc_code: this.doc.code }, errorText },
    );
  }

  private reportScreenView(errorText?: string): void {
    // An upload or save may end after the screen has gone; no view is reported then.
    if (this.isDisposed) return;
    reportScreenView(
      this.deps.metrica,
      { name: SCREEN_NAME, title: this.doc.name, states: 'AddRecogDoc' },
      this.state,
      errorText,
    );
  }
}

function withValue(field: RecogDocField, value: string): RecogDocField {
  return field.copyWith({ value });
}

function discard(file: LocalFile): Promise<void> {
  // Callers don't await this, so a failed deletion is swallowed here to avoid an unhandled
  // rejection.
  return file.delete().catch(() => undefined);
}
