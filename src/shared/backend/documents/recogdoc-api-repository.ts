/*
 * Sends recognition, agreement and e-document requests to the back-end and turns the JSON answers
 * into core models. A call that reads its answer takes one path: the client returns a response,
 * asObject requires the body to be an object, a response record reads the fields, and
 * RecogDocsMapper or a plain comparison makes the result. Calls that pass BODY_NOT_READ leave that
 * path and return nothing or judge the answer by its status code. The class holds nothing but the
 * client, so no call depends on an earlier one.
 */
import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import type { RecogDoc } from '@/core/src/models/recog-doc';
import type {
  CheckAddMainDoc,
  EdocRequestResult,
  EdocStatusResult,
  RecogDocActionData,
  RecogDocActionResult,
  RecogDocBlobUploadData,
  RecogDocSaveAgreementData,
  RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import type { RecogDocRepository } from '@/core/src/repositories/recogdoc-repository';
import type { RequestValue } from '@/core/src/utils/form/request-value';
import { asObject } from '@/core/src/utils/json/json-readers';
import { CheckAddMainDocResult } from '@/shared/backend/documents/check-add-maindoc-dto';
import { EdocRequestResponse, EdocStatusResponse } from '@/shared/backend/documents/edoc-request-dto';
import {
  RecogDocActionResponse,
  RecogDocRecognizeResponse,
  RecogDocResponse,
  RecogDocTypeResponse,
} from '@/shared/backend/documents/recog-doc-dto';
import { ShowDocFullListResult } from '@/shared/backend/documents/show-doc-full-list-dto';
import { RecogDocsMapper } from './recog-docs-mapper';

const METHOD = '/api/method/varnodex';

/**
 * Shared by recogDocAction and recogDocActionUnread, so both post the same two fields for the same
 * data and differ only in whether the answer is read.
 */
const actionForm = (data: RecogDocActionData): Record<string, RequestValue> => ({
  ACTION_KIND: data.kind.wireText,
  DOC_DATA: RecogDocsMapper.actionDataText(data),
});

/** The recognition endpoints; "/docs/recognize" is served by the same back-end outside the method paths. */
export class RecogDocApiRepository implements RecogDocRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchRecogDocs(listKind?: string): Promise<readonly RecogDoc[]> {
    // Without a kind the form stays empty, so LIST_KIND is left out. Only undefined counts as
    // absent; an empty string still goes into the form.
    const form: Record<string, RequestValue> = listKind === undefined ? {} : { LIST_KIND: listKind };
    const response = await this.client.postForm(`${METHOD}/get_doc_recog_list/v1`, form);
    return RecogDocResponse.fromJson(asObject(response.data, 'body')).result.map((dto) =>
      RecogDocsMapper.recogDoc(dto),
    );
  }

  async fetchRecogDocType(docrecogType: string): Promise<RecogDoc> {
    // Field names go out as written and their case differs between endpoints (LIST_KIND,
    // docrecog_type, MCL_ID, mcl_id), so making them uniform would change the requests.
    const response = await this.client.postForm(`${METHOD}/get_doc_recog_type/v1`, {
      docrecog_type: docrecogType,
    });
    return RecogDocsMapper.recogDoc(RecogDocTypeResponse.fromJson(asObject(response.data, 'body')).result);
  }

  async fetchCheckAddDoc(): Promise<CheckAddMainDoc> {
    const response = await this.client.post(`${METHOD}/CHECK_ADD_MAIN_DOC/v1`);
    return RecogDocsMapper.checkAddMainDoc(
      CheckAddMainDocResult.fromJson(asObject(response.data, 'body')).result,
    );
  }

  async showDocFullList(): Promise<boolean> {
    const response = await this.client.post(`${METHOD}/show_doc_full_list/v1`);
    // Only 1 gives true; 0, 2 or another integer gives false.
    return ShowDocFullListResult.fromJson(asObject(response.data, 'body')).result.value === 1;
  }

  async recogDocAction(data: RecogDocActionData): Promise<RecogDocActionResult> {
    const response = await this.client.postForm(`${METHOD}/docrecog_action/v1`, actionForm(data));
    return RecogDocsMapper.actionResult(
      RecogDocActionResponse.fromJson(asObject(response.data, 'body')).result,
    );
  }

  async recogDocActionUnread(data: RecogDocActionData): Promise<void> {
    // Awaited although nothing is read, so a request the client rejects still rejects this method.
    await this.client.postForm(`${METHOD}/docrecog_action/v1`, actionForm(data), BODY_NOT_READ);
  }

  async uploadRecogDocBlob(data: RecogDocBlobUploadData): Promise<boolean> {
    // No path is given here: the client chooses the upload address itself.
    const response = await this.client.uploadFile(
      {
        DRL_ID: data.drlId,
        BLS_FILENAME: data.fileName,
        PAGE_NO: data.pageNumber,
        SRC_KIND: data.sourceKind,
      },
      data.file,
      BODY_NOT_READ,
    );
    // Exactly 200 means success, so a 204 that the client lets through would give false. A failure
    // the client throws reaches the caller as an exception, not as false.
    return response.statusCode === 200;
  }

  async recognize(docType: string, page1Base64: string, page2Base64?: string): Promise<RecognizeResult> {
    const form: Record<string, RequestValue> = { doctype: docType, page1Base64 };
    // The second page's key is added only when there is one, so a one-page document posts just
    // doctype and page1Base64.
    if (page2Base64 !== undefined) form.page2Base64 = page2Base64;
    const response = await this.client.postForm('/docs/recognize', form);
    return RecogDocsMapper.recognizeResult(
      RecogDocRecognizeResponse.fromJson(asObject(response.data, 'body')).result,
    );
  }

  async saveAgreementAction(data: RecogDocSaveAgreementData): Promise<boolean> {
    const response = await this.client.postForm(
      `${METHOD}/agreement_save/v1`,
      { DOCUMENT_CODE: data.agreementCode, MCL_ID: data.mclId, USER_LANG_CODE: data.languageCode },
      BODY_NOT_READ,
    );
    return response.statusCode === 200;
  }

  async edocRequest(code: string, extraData: string, mclId: number): Promise<EdocRequestResult> {
    const response = await this.client.postForm(`${METHOD}/edoc_request/v1`, {
      code,
      extra_data: extraData,
      mcl_id: mclId,
    });
    return RecogDocsMapper.edocRequestResult(
      EdocRequestResponse.fromJson(asObject(response.data, 'body')).result,
    );
  }

  async fetchEdocStatus(edsId: bigint): Promise<EdocStatusResult> {
    // The identifier is handed over as a bigint, because converting it to a number would round
    // large ones: 9007199254740993 would become 9007199254740992.
    const response = await this.client.postForm(`${METHOD}/edoc_status/v1`, { eds_id: edsId });
    return RecogDocsMapper.edocStatusResult(
      EdocStatusResponse.fromJson(asObject(response.data, 'body')).result,
    );
  }
}
