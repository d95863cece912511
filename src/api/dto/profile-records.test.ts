/*
 * Pins the JSON and printed forms of seven records that come from several modules, through the
 * shared helper itReadsAndWritesEach.
 */
import { describe } from 'vitest';
import { ClientAccountNumberDto, ClientInfoDto, PhoneForViewDto } from '@/api/dto/client-info-dto';
import { PaymentLastCardDto, PaymentLinkResult } from '@/api/dto/payment-dto';
import { UIVisibilityDto } from '@/api/dto/ui-visibility-dto';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

// Numbers are unique across the rows, which makes a value that lands in the wrong property stand
// out.
describe('payment, QR code, block visibility and client answers', () => {
  // QRViewData comes from the core models and prints errText, header and footer for ERR_TEXT,
  // LABEL_HEADER and LABEL_FOOTER, so its property names are not those of QRCodeDto, which reads
  // the same keys. Its nulls must survive: ERR_TEXT null prints as "errText: null". In
  // ClientInfoDto the key C_NAME_FIO_OFFICER belongs to officerFullName and CELL_MAIN_OFFICER to
  // officerPhone.
  itReadsAndWritesEach([
    [
      QRViewData,
      '{"QR_CODE":"qrCode-3","ERR_TEXT":null,"LABEL_HEADER":"header-4","LABEL_FOOTER":null}',
      'QRViewData(qrCode: qrCode-3, errText: null, header: header-4, footer: null)',
    ],
    [
      UIVisibilityDto,
      '{"UI_PART":"part-5","IS_VISIBLE":6,"MESSAGE_TXT":"message-7","UI_PART_DESCRIPTION":"description-8"}',
      'UIVisibilityDto(part: part-5, isVisible: 6, message: message-7, description: description-8)',
    ],
    [
      PaymentLastCardDto,
      '{"CARDNUMBER":"cardNumber-13","OPERATION_ID":"operationId-14"}',
      'PaymentLastCardDto(cardNumber: cardNumber-13, operationId: operationId-14)',
    ],
    [PaymentLinkResult, '{"result":"result-17"}', 'PaymentLinkResult(result: result-17)'],
    [
      ClientInfoDto,
      '{"MCL_CLIENT_NAME":"name-18","MCL_LOGIN":"login-19","MCL_BIRTH_DATE":"birthdate-20","REG_NAME":null,"CELL_MAIN_OFFICER":"officerPhone-21","C_NAME_FIO_OFFICER":null}',
      'ClientInfoDto(name: name-18, login: login-19, birthdate: birthdate-20, regName: null, officerPhone: officerPhone-21, officerFullName: null)',
    ],
    [
      ClientAccountNumberDto,
      '{"ACC_NO":"accountNumber-26"}',
      'ClientAccountNumberDto(accountNumber: accountNumber-26)',
    ],
    [PhoneForViewDto, '{"PHONE":"phone-28"}', 'PhoneForViewDto(phone: phone-28)'],
  ]);
});
