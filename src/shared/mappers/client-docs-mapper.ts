/*
 * Turns a client document DTO into the positional `ClientDoc` model; any main-document number but
 * 0 counts as true, and an absent pass kind name becomes "".
 */
import type { ClientDocDto } from '@/api/dto/client-doc-dto';
import { ClientDoc } from '@/core/src/models/client-doc';

export const ClientDocsMapper = {
  clientDoc(dto: ClientDocDto): ClientDoc {
    return new ClientDoc(
      dto.isMainDoc !== 0,
      dto.passKindName ?? '',
      dto.apiCode,
      dto.bls1,
      dto.bls2,
      dto.statusCode,
      dto.title,
      dto.description,
    );
  },
};
