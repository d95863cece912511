import { ClientInfo } from '@/core/src/models/client-info';
import type { ClientInfoDto } from '@/shared/backend/client-info/client-info-dto';

export const ClientInfoMapper = {
  /** The login is read from the answer but not carried. */
  toModel(dto: ClientInfoDto): ClientInfo {
    return new ClientInfo({
      name: dto.name,
      birthDate: dto.birthdate,
      office: dto.regName,
      officerPhone: dto.officerPhone,
      officerFullName: dto.officerFullName,
    });
  },
};
