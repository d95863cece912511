import type { ClientDoc } from '@/core/src/models/client-doc';
import type { RecogDoc } from '@/core/src/models/recog-doc';
import {
  type CheckAddMainDoc,
  type EdocRequestResult,
  type EdocStatusResult,
  type RecogDocActionData,
  type RecogDocActionResult,
  RecogDocBlobUploadData,
  type RecogDocSaveAgreementData,
  type RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import type { ClientDocsRepository } from '@/core/src/repositories/client-docs-repository';
import type { RecogDocRepository } from '@/core/src/repositories/recogdoc-repository';
import type { ReadableFile } from '@/core/src/utils/common/file-to-base64';

/** The e-document that a phone change without access asks the back-end to prepare. */
export const PHONE_CHANGE_NO_ACCESS_EDOC = 'phone_change.no_access';

/**
 * The one way of the documents page, the kinds sheet, the add screen and the phone change without
 * access to the identity-document and recognition requests. Failures pass through unchanged.
 */
export class ClientDocService {
  constructor(
    private readonly recogDocs: RecogDocRepository,
    private readonly clientDocs: ClientDocsRepository,
  ) {}

  fetchAll(): Promise<readonly ClientDoc[]> {
    return this.clientDocs.fetchAll();
  }

  /**
   * The page images of `ids`, all requested at once, in the order of `ids`. When any fails, the
   * whole fails with the first failure, once every request has finished.
   */
  async fetchBlobsData(ids: readonly number[]): Promise<readonly string[]> {
    let failure: { error: unknown } | undefined;
    const settled = await Promise.allSettled(
      ids.map((id) =>
        this.clientDocs.fetchBlobData(id).catch((error: unknown) => {
          failure ??= { error };
          throw error;
        }),
      ),
    );
    if (failure) throw failure.error;
    return settled.map((outcome) => (outcome as PromiseFulfilledResult<string>).value);
  }

  fetchShowFullList(): Promise<boolean> {
    return this.recogDocs.showDocFullList();
  }

  fetchCheckAddDoc(): Promise<CheckAddMainDoc> {
    return this.recogDocs.fetchCheckAddDoc();
  }

  /** `listKind` is "full" for the extended list, absent for the main one. */
  fetchRecogDocs(listKind?: string): Promise<readonly RecogDoc[]> {
    return this.recogDocs.fetchRecogDocs(listKind);
  }

  getRecogDocBy(docrecogType: string): Promise<RecogDoc> {
    return this.recogDocs.fetchRecogDocType(docrecogType);
  }

  recognize(docType: string, page1Base64: string, page2Base64?: string): Promise<RecognizeResult> {
    return this.recogDocs.recognize(docType, page1Base64, page2Base64);
  }

  recogDocAction(data: RecogDocActionData): Promise<RecogDocActionResult> {
    return this.recogDocs.recogDocAction(data);
  }

  /** A draft action whose answer the caller does not read (a draft update, the passport match). */
  recogDocActionUnread(data: RecogDocActionData): Promise<void> {
    return this.recogDocs.recogDocActionUnread(data);
  }

  /** Uploads one page of the draft; true when the back-end answered with HTTP 200. */
  uploadRecogDocBlob(
    drlId: number,
    fileName: string,
    file: ReadableFile,
    pageNumber: number,
    sourceKind: number,
  ): Promise<boolean> {
    return this.recogDocs.uploadRecogDocBlob(
      new RecogDocBlobUploadData({ drlId, pageNumber, sourceKind, fileName, file }),
    );
  }

  saveAgreementAction(data: RecogDocSaveAgreementData): Promise<boolean> {
    return this.recogDocs.saveAgreementAction(data);
  }

  edocRequest(mclId: number): Promise<EdocRequestResult> {
    return this.recogDocs.edocRequest(PHONE_CHANGE_NO_ACCESS_EDOC, '{}', mclId);
  }

  fetchEdocStatus(edsId: bigint): Promise<EdocStatusResult> {
    return this.recogDocs.fetchEdocStatus(edsId);
  }
}
