/*
 * Sends the e-document requests and turns their answers into core models. List and blank rows are
 * read into DTOs and then pass through EDocMapper, while the count, PDF and signature answers are
 * read straight into their core models. Every body must first be an object for asObject, so a
 * malformed answer rejects and never gives a partial result.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import type { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import type { EDocCountModel } from '@/core/src/models/edoc-count-models';
import type { EDocModel } from '@/core/src/models/edoc-model';
import type { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import type { EDocRepository } from '@/core/src/repositories/edoc-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { EDocBlanksResponse } from '@/shared/backend/edoc/edoc-blank-dto';
import { EdocBlankPdfResponse } from '@/shared/backend/edoc/edoc-blank-pdf-dto';
import { EDocCountResponse } from '@/shared/backend/edoc/edoc-count-dto';
import { EDocResponse } from '@/shared/backend/edoc/edoc-dto';
import { EDocSignResponse } from '@/shared/backend/edoc/edoc-sign-dto';
import { EDocMapper } from './edoc-mapper';

const METHOD = '/api/method/varnodex';

/** The e-document endpoints of the market's back-end. Never asks for the SMS code: the back-end sends it. */
export class EDocApiRepository implements EDocRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchAllEdoc(): Promise<readonly EDocModel[]> {
    const response = await this.client.get(`${METHOD}/edoc_list/v1`);
    const answer = EDocResponse.fromJson(asObject(response.data, 'body'));
    // The mapper gives undefined for an unknown status, and the empty array makes flatMap drop
    // that row: statuses 0, 3, 2 leave the first and third documents, in that order.
    return answer.result.flatMap((dto) => EDocMapper.edoc(dto) ?? []);
  }

  async fetchCount(): Promise<EDocCountModel> {
    const response = await this.client.get(`${METHOD}/edoc_count/v1`);
    return EDocCountResponse.fromJson(asObject(response.data, 'body')).result;
  }

  async fetchEdocBlanks(edsId: bigint): Promise<readonly EDocBlankModel[]> {
    const response = await this.client.postForm(`${METHOD}/edoc_blank_list/v1`, { eds_id: edsId });
    const answer = EDocBlanksResponse.fromJson(asObject(response.data, 'body'));
    return answer.result.map((dto) => EDocMapper.blank(dto));
  }

  /**
   * The two identifiers have different types, number and bigint, so the type checker catches
   * swapped arguments.
   */
  async fetchEdocBlankPdf(blankId: number, edsId: bigint): Promise<EDocBlankPdfModel> {
    const response = await this.client.postForm(`${METHOD}/edoc_blank/v1`, {
      eds_id: edsId,
      edb_id: blankId,
    });
    return EdocBlankPdfResponse.fromJson(asObject(response.data, 'body')).result;
  }

  async sign(blankIds: ReadonlySet<number>, edsId: bigint, code: string): Promise<EDocSignResult> {
    // A set iterates in insertion order, so 17, 5, 9 is sent as "17,5,9"; an empty set gives an
    // empty text.
    const response = await this.client.postForm(`${METHOD}/edoc_blank_sign/v1`, {
      eds_id: edsId,
      code,
      blank_list: [...blankIds].map((id) => String(id)).join(','),
    });
    // A refused code comes back as a normal result with its own code and message, not as a
    // rejection.
    return EDocSignResponse.fromJson(asObject(response.data, 'body')).result;
  }
}
