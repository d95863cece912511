/*
 * Maps the electronic document DTOs, namely documents, blanks, the PDF, the count and the signing
 * result, to their models. The methods are independent of each other and keep no state. Numeric
 * flags become booleans, where any number but 0 is true.
 */
import type { EDocBlankDto } from '@/api/dto/edoc-blank-dto';
import type { EdocBlankPdfDto } from '@/api/dto/edoc-blank-pdf-dto';
import type { EDocCountDto } from '@/api/dto/edoc-count-dto';
import type { EDocDto } from '@/api/dto/edoc-dto';
import type { EDocSignResultDto } from '@/api/dto/edoc-sign-dto';
import { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import { EDocCountModel } from '@/core/src/models/edoc-count-models';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';

export const EDocMapper = {
  /** Undefined for a row whose status is not one the client knows; the list leaves it out. */
  edoc(dto: EDocDto): EDocModel | undefined {
    // The status is resolved first because the model takes the resolved value, not the raw one;
    // callers must handle undefined.
    const status = EDocStatus.fromValue(dto.status);
    return status ? new EDocModel(dto.id, dto.name, dto.date, dto.number, status) : undefined;
  },

  blank(dto: EDocBlankDto): EDocBlankModel {
    // Four booleans stand side by side in this call, so swapping two of them would still compile.
    // For example, visited 0, online undefined, optional 1 and checked 0 give false, true, true,
    // false.
    return new EDocBlankModel(
      dto.id,
      dto.visited !== 0,
      // a blank is online unless the back-end says otherwise
      dto.isOnline === undefined || dto.isOnline !== 0,
      dto.optional !== 0,
      dto.checked !== 0,
      dto.name,
      dto.uuid,
    );
  },

  blankPdf(dto: EdocBlankPdfDto): EDocBlankPdfModel {
    return new EDocBlankPdfModel(dto.blob);
  },

  count(dto: EDocCountDto): EDocCountModel {
    return new EDocCountModel(dto.count);
  },

  signResult(dto: EDocSignResultDto): EDocSignResult {
    return new EDocSignResult(dto.code, dto.message);
  },
};
