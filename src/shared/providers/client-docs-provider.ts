import { atom } from 'jotai/vanilla';
import type { ApiClient } from '@/api/client/api-client';
import { ClientDocsApiRepository } from '../backend/documents/client-docs-api-repository';
import { RecogDocApiRepository } from '../backend/documents/recogdoc-api-repository';
import { ClientDocService } from '../services/client-doc-service';
import { apiClientProvider } from './api-providers';

/** A service over new repositories on `client`; the phone change without access builds its own this way. */
export function buildClientDocService(client: ApiClient): ClientDocService {
  return new ClientDocService(new RecogDocApiRepository(client), new ClientDocsApiRepository(client));
}

/** The documents page, the kinds sheet, the page viewer and the add screen share this one. */
export const clientDocServiceProvider = atom((get) => buildClientDocService(get(apiClientProvider)));
