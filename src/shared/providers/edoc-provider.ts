import { atom } from 'jotai/vanilla';
import { EDocApiRepository } from '../backend/edoc/edoc-api-repository';
import { EDocService } from '../services/edoc-service';
import { apiClientProvider } from './api-providers';

/** The e-document service over the market's back-end; the tab badge and the e-document screens use it. */
export const edocServiceProvider = atom(
  (get) => new EDocService(new EDocApiRepository(get(apiClientProvider))),
);
