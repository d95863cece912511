import type { CommonData } from '../models/common-data';

/** The common reference data, in the language of the stored settings. */
export interface CommonRepository {
  fetchData(): Promise<CommonData>;
}
