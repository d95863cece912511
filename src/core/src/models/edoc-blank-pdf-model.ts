import { field, jsonRecord } from '../utils/json/record';

/** One blank's PDF as standard Base64 text ("edoc_blank"); absent means the back-end sent broken data. */
export class EDocBlankPdfModel extends jsonRecord('EDocBlankPdfModel', {
  base64: field.optText('EDB_BLOB'),
}) {}
