/*
 * Talks to the partner-programme endpoints through the shared API client and hands back models or
 * plain texts. Reads follow one path: request, check that the body is an object, read it into a
 * record, then map it or pick a value. The three calls that change something go through a single
 * private method, since their answers have the same shape. Errors from the client and from reading
 * are not caught, so they reach the caller as rejections.
 */
import type { ApiClient } from '@/api/client/api-client';
import type {
  PartnerActivity,
  PartnerContact,
  PartnerScoreState,
} from '@/core/src/models/partner-program-models';
import type { PartnerProgramRepository } from '@/core/src/repositories/partner-program-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import {
  PartnerActivityResultDto,
  PartnerContactsResultDto,
  PartnerMessageResultDto,
  PartnerShareUrlDto,
} from '@/shared/backend/partner-program/partner-program-dto';
import { PartnerProgramMapper } from './partner-program-mapper';

const METHOD = '/api/method/varnodex';

/**
 * Every answer passes through here before a record reads it; 'body' is the name given to the value
 * being checked.
 */
const body = (data: unknown) => asObject(data, 'body');

export class PartnerProgramApiRepository implements PartnerProgramRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchActivity(): Promise<PartnerActivity> {
    const response = await this.client.postForm(`${METHOD}/PP_GET_ACTIVITY/v1`, {});
    // The result may be undefined when the answer has none; the mapper accepts that and gives
    // score 0 with every flag off.
    return PartnerProgramMapper.activity(PartnerActivityResultDto.fromJson(body(response.data)).result);
  }

  changeScoreState(state: PartnerScoreState): Promise<string> {
    // The server gets the state's wire value, for example save_up for saveUp, so renaming the
    // constant leaves the request unchanged.
    return this.action(`${METHOD}/PP_PARTNER_STATE_UPDATE/v1`, { NEW_STATE: state.wireValue });
  }

  becomePartner(): Promise<string> {
    return this.action(`${METHOD}/PP_AG_SEND_SMS/v1`, {});
  }

  async fetchContacts(): Promise<readonly PartnerContact[]> {
    const response = await this.client.postForm(`${METHOD}/PP_CLIENTLINK_LIST/v1`, {});
    // A missing or null list arrives here as an empty one, so the mapper needs no check for it.
    return PartnerProgramMapper.contacts(PartnerContactsResultDto.fromJson(body(response.data)).result);
  }

  addContact(name: string, phone: string): Promise<string> {
    return this.action(`${METHOD}/PP_CLIENTLINK_ADD/v1`, { NAME: name, PHONE: phone });
  }

  async fetchShareUrl(): Promise<string | undefined> {
    const response = await this.client.get(`${METHOD}/partner_get_share_url/v1`);
    // Undefined covers both a missing result and a result without this key. A null link does not
    // get this far, because reading the record fails on it.
    return PartnerShareUrlDto.fromJson(body(response.data)).result?.URL_VALUE;
  }

  /** The answer text of an action, or "". */
  private async action(path: string, form: Readonly<Record<string, string>>): Promise<string> {
    const response = await this.client.postForm(path, form);
    // Needs both guards: the result can be absent, and the text inside a present result can be
    // absent too.
    return PartnerMessageResultDto.fromJson(body(response.data)).result?.text ?? '';
  }
}
