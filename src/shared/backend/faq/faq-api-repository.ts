import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import { buildSettings } from '@/core/src/config/build-settings';
import type { FaqSubject } from '@/core/src/models/faq-subject';
import type { FaqRepository } from '@/core/src/repositories/faq-repository';
import { listValue, objectValue } from '@/core/src/utils/json/json-readers';
import { FaqSubjectDto } from '@/shared/backend/faq/faq-dto';
import { FaqMapper } from './faq-mapper';

/**
 * The FAQ tree from the news service and the question form to the consultation service. A market
 * without a news service (Kazakhstan) has no tree: `newsClient` is then absent and the list is
 * empty, while questions still reach the consultation service.
 */
export class FaqApiRepository implements FaqRepository {
  constructor(
    private readonly newsClient: ApiClient | undefined,
    private readonly consultationClient: ApiClient,
    /** The consultation service's fixed form code; a deployment setting, not an SMS code. */
    private readonly smsCode: string = buildSettings.faqSmsCode,
  ) {}

  async fetchSubjects(): Promise<readonly FaqSubject[]> {
    if (!this.newsClient) return [];
    // the service answers a bare list, without the back-end's "result" envelope
    const response = await this.newsClient.get('/api/consultation', { options: { responseType: 'list' } });
    return listValue(
      response.data,
      (e, k) => FaqMapper.subject(FaqSubjectDto.fromJson(objectValue(e, k))),
      'body',
    );
  }

  async sendQuestion(
    email: string,
    fullName: string,
    phone: string,
    question: string,
    category: string,
  ): Promise<void> {
    await this.consultationClient.postForm(
      '/api/loans-help-ts-ru',
      {
        question,
        category,
        phone,
        sms_code: this.smsCode,
        full_name: fullName,
        email,
        agree: 1,
      },
      BODY_NOT_READ,
    );
  }
}
