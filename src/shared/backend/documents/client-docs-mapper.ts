/*
 * Reduces a parsed document row to the fields kept in the model, leaving type checks to the DTO.
 */
import { ClientDoc } from '@/core/src/models/client-doc';
import type { ClientDocDto } from '@/shared/backend/documents/client-doc-dto';

export const ClientDocsMapper = {
  clientDoc(dto: ClientDocDto): ClientDoc {
    // Any flag value other than 0 means a main document, and a missing kind name becomes an empty
    // text.
    return new ClientDoc({
      isMainDoc: dto.isMainDoc !== 0,
      passKindName: dto.passKindName ?? '',
      apiCode: dto.apiCode,
      bls1: dto.bls1,
      bls2: dto.bls2,
      statusCode: dto.statusCode,
      title: dto.title,
      description: dto.description,
    });
  },
};
