import type { RecogDoc } from '../models/recog-doc';
import type {
  CheckAddMainDoc,
  EdocRequestResult,
  EdocStatusResult,
  RecogDocActionData,
  RecogDocActionResult,
  RecogDocBlobUploadData,
  RecogDocSaveAgreementData,
  RecognizeResult,
} from '../models/recog-doc-action';

/** The identity-document recognition requests. */
export interface RecogDocRepository {
  /** The main list without a list kind; "full" for the extended one. */
  fetchRecogDocs(listKind?: string): Promise<readonly RecogDoc[]>;
  fetchRecogDocType(docrecogType: string): Promise<RecogDoc>;
  fetchCheckAddDoc(): Promise<CheckAddMainDoc>;
  showDocFullList(): Promise<boolean>;
  recogDocAction(data: RecogDocActionData): Promise<RecogDocActionResult>;
  /** The same action for callers that do not read its answer: any successful answer will do. */
  recogDocActionUnread(data: RecogDocActionData): Promise<void>;
  /** True when the back-end answered with HTTP 200. */
  uploadRecogDocBlob(data: RecogDocBlobUploadData): Promise<boolean>;
  recognize(docType: string, page1Base64: string, page2Base64?: string): Promise<RecognizeResult>;
  /** True when the back-end answered with HTTP 200. */
  saveAgreementAction(data: RecogDocSaveAgreementData): Promise<boolean>;
  edocRequest(code: string, extraData: string, mclId: number): Promise<EdocRequestResult>;
  fetchEdocStatus(edsId: bigint): Promise<EdocStatusResult>;
}
