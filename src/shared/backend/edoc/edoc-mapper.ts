import { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import type { EDocBlankDto } from '@/shared/backend/edoc/edoc-blank-dto';
import type { EDocDto } from '@/shared/backend/edoc/edoc-dto';

export const EDocMapper = {
  /** Undefined for a row whose status is not one the client knows; the list leaves it out. */
  edoc(dto: EDocDto): EDocModel | undefined {
    const status = EDocStatus.fromValue(dto.status);
    return status ? new EDocModel(dto.id, dto.name, dto.date, dto.number, status) : undefined;
  },

  blank(dto: EDocBlankDto): EDocBlankModel {
    return new EDocBlankModel({
      id: dto.id,
      visited: dto.visited !== 0,
      // a blank is online unless the back-end says otherwise
      isOnline: dto.isOnline === undefined || dto.isOnline !== 0,
      optional: dto.optional !== 0,
      checked: dto.checked !== 0,
      name: dto.name,
      uuid: dto.uuid,
    });
  },
};
