import type { RecogDoc } from '@/core/src/models/recog-doc';
import type { RecogDocField } from '@/core/src/models/recog-doc-field';
import type { LocalFile } from '@/platform/photo-files';

/** The changes of a copy; a key given as undefined clears that value. */
type Changes<T> = { readonly [K in keyof T]?: T[K] };

const pick = <T, K extends keyof T>(changes: Changes<T>, key: K, current: T[K]): T[K] =>
  Object.hasOwn(changes, key) ? (changes[key] as T[K]) : current;

interface FormValues {
  readonly firstPhoto: LocalFile | undefined;
  readonly secondPhoto: LocalFile | undefined;
  readonly isAgreementAccepted: boolean;
  readonly isUploading: boolean;
  /** The back-end's retry text, shown as a warning. */
  readonly errorText: string | undefined;
}

/** Before the upload: the photo slots and the consent. */
export class AddRecogDocForm implements FormValues {
  readonly kind = 'form';

  constructor(
    readonly doc: RecogDoc,
    readonly firstPhoto: LocalFile | undefined = undefined,
    readonly secondPhoto: LocalFile | undefined = undefined,
    readonly isAgreementAccepted: boolean = false,
    readonly isUploading: boolean = false,
    readonly errorText: string | undefined = undefined,
  ) {}

  /** The first photo and, for a kind with a second page, the second too. */
  get hasPhotos(): boolean {
    return this.firstPhoto !== undefined && (!this.doc.hasPage2 || this.secondPhoto !== undefined);
  }

  get canUpload(): boolean {
    return this.isAgreementAccepted && this.hasPhotos && !this.isUploading;
  }

  copyWith(changes: Changes<FormValues>): AddRecogDocForm {
    return new AddRecogDocForm(
      this.doc,
      pick(changes, 'firstPhoto', this.firstPhoto),
      pick(changes, 'secondPhoto', this.secondPhoto),
      pick(changes, 'isAgreementAccepted', this.isAgreementAccepted),
      pick(changes, 'isUploading', this.isUploading),
      pick(changes, 'errorText', this.errorText),
    );
  }
}

interface DraftValues {
  readonly fields: readonly RecogDocField[];
  readonly isAgreementAccepted: boolean;
  readonly isSaving: boolean;
  readonly errorText: string | undefined;
}

/** After the upload, for kinds whose fields the borrower checks: the draft's fields to correct and save. */
export class AddRecogDocDraft implements DraftValues {
  readonly kind = 'draft';

  constructor(
    readonly doc: RecogDoc,
    readonly firstPhoto: LocalFile,
    readonly secondPhoto: LocalFile | undefined,
    /** The draft's identifier as the back-end gave it (-1 when its answer had no data). */
    readonly drlId: number,
    readonly fields: readonly RecogDocField[],
    readonly isAgreementAccepted: boolean,
    readonly isSaving: boolean = false,
    readonly errorText: string | undefined = undefined,
  ) {}

  get hasMissingFields(): boolean {
    return this.fields.some((field) => field.isMissing);
  }

  get canSave(): boolean {
    return this.isAgreementAccepted && !this.hasMissingFields && !this.isSaving;
  }

  copyWith(changes: Changes<DraftValues>): AddRecogDocDraft {
    return new AddRecogDocDraft(
      this.doc,
      this.firstPhoto,
      this.secondPhoto,
      this.drlId,
      pick(changes, 'fields', this.fields),
      pick(changes, 'isAgreementAccepted', this.isAgreementAccepted),
      pick(changes, 'isSaving', this.isSaving),
      pick(changes, 'errorText', this.errorText),
    );
  }
}

/** The success scene. */
export class AddRecogDocUploaded {
  readonly kind = 'uploaded';
}

export type AddRecogDocState = AddRecogDocForm | AddRecogDocDraft | AddRecogDocUploaded;
