import { field, jsonRecord } from '@/core/src/utils/json/record';

/**
 * One identity document of the borrower ("CLIENT_DOC_LIST"). The "DRM_..." flags are JSON numbers
 * here, unlike in the recognisable kinds, where they travel as texts.
 */
export class ClientDocDto extends jsonRecord('ClientDocDto', {
  isMainDoc: field.int('IS_MAIN_DOC'),
  passKindId: field.optInt('PASSKIND_ID'),
  docExists: field.optInt('DOC_EXISTS'),
  orderNo: field.optInt('ORDER_NO'),
  passKindName: field.optText('PASSKIND_NAME'),
  cdsId: field.optInt('CDS_ID'),
  /** Matched against the recognisable kinds' "DRM_API_CODE". */
  apiCode: field.optText('API_CODE'),
  /** Page image identifiers. */
  bls1: field.optInt('BLS_1'),
  bls2: field.optInt('BLS_2'),
  drmName: field.optText('DRM_NAME'),
  drmCode: field.optText('DRM_CODE'),
  drmIsManual: field.optInt('DRM_IS_MANUAL'),
  drmRecog2: field.optInt('DRM_RECOG_2'),
  drmShowFieldsClient: field.optInt('DRM_SHOW_FIELDS_CLIENT'),
  drmHasPage1: field.optInt('DRM_HAS_PAGE1'),
  drmHasPage2: field.optInt('DRM_HAS_PAGE2'),
  title: field.optText('TITLE'),
  statusCode: field.optText('STATUS_CODE'),
  description: field.optText('DESCRIPTION'),
}) {}

export class ClientDocsResponse extends jsonRecord('ClientDocsResponse', {
  result: field.records('result', ClientDocDto),
}) {}

/** One page image as standard Base64 text ("BLOB_GET"). */
export class ClientDocBlobDto extends jsonRecord('ClientDocBlobDto', {
  blob: field.text('RES_BLOB'),
}) {}

export class ClientDocBlobResponse extends jsonRecord('ClientDocBlobResponse', {
  result: field.record('result', ClientDocBlobDto),
}) {}
