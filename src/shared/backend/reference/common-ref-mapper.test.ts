/*
 * Verifies the mapping from reference DTOs to domain records. Whole answers are read from JSON
 * through CommonRefResponse first, so those cases cover reading and mapping together. The
 * programme and story cases build their DTOs by hand, to set exact combinations of missing and
 * empty fields. The main concern is what the mapping leaves out or replaces with a default.
 */
import { describe, expect, it } from 'vitest';
import { Document, EmailInfo, LoanProduct, PhoneNumberInfo } from '@/core/src/models/common-data';
import { Story, StoryContent } from '@/core/src/models/home-models';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import {
  PartnerProgramDto,
  PartnerProgramRuleDto,
} from '@/shared/backend/partner-program/partner-program-dto';
import { CommonRefResponse, StoryContentDto, StoryDto } from '@/shared/backend/reference/common-ref-dto';
import { commonRefData } from '@/test/common-ref-fixtures';
import { CommonRefMapper } from './common-ref-mapper';

/**
 * Takes the object form of the data and goes through the real reader, so a fixture that breaks the
 * reading rules throws before the mapper is reached.
 */
const mapped = (data: JsonObject) =>
  CommonRefMapper.commonData(
    CommonRefResponse.fromJson({ result: { COMMON_REF_JSON: data } }).result.commonData,
  );

describe('CommonRefMapper', () => {
  it('builds the domain record of a full answer, keeping the answer order', () => {
    const data = mapped(commonRefData());
    expect(data.infoDocs).toEqual([new Document({ url: 'https://cdn.example/rules.pdf', name: 'Правила' })]);
    // The expected product has neither a fourth text nor a loan purpose, although ProductDto
    // requires both. Amounts and periods stay texts, with no conversion to numbers.
    expect(data.loanProducts).toEqual([
      new LoanProduct({
        id: '5',
        name: 'Стандарт',
        text1: 'До 30 000 ₽',
        text2: 'Первый заём',
        text3: 'Без залога и поручителей',
        additionalInfo: '<p>Ставка 0,8% в день</p>',
        loanMin: '3000',
        loanMax: '30000',
        periodMin: '1',
        periodMax: '6',
        amountStep: '1000',
        pictureUrl: 'https://cdn.example/products/5.png',
      }),
    ]);
    // The title comes from phone_text and the number from phone_no; the order number has no place
    // in the domain record.
    expect(data.phones).toEqual([new PhoneNumberInfo({ title: 'Горячая линия', number: '8 800 000-00-00' })]);
    expect(data.emails).toEqual([new EmailInfo({ title: 'Поддержка', address: 'help@example.com' })]);
    // The domain holds a single map here, while the DTO holds a list of them.
    expect(data.loanLimitTexts).toEqual({ limit_ok: 'Лимит одобрен' });
    expect([data.availableVersionAndroid, data.availableVersionIos]).toEqual(['1.4.0', '1.3.9']);
    expect(data.partnerProgram).toEqual(
      new PartnerProgram({
        pictureUrl: 'https://cdn.example/pp.png',
        text1: 'Приведи друга',
        text2: 'Получай баллы',
        text3: 'Условия программы',
        messageText: 'Оформи заём по ссылке',
        rules: ['Правило 1', 'Правило 2'],
      }),
    );
    // Rules are joined with a blank line between them. A dropped empty rule therefore leaves no
    // extra gap in the text.
    expect(data.partnerProgram?.rulesText).toBe('Правило 1\n\nПравило 2');
  });

  // An empty object is a valid answer. The lists and the limit map must come back empty rather
  // than undefined, so callers can use them without a check, while the programme and the versions
  // stay undefined.
  it('gives no programme, an empty limit map and no versions when the answer has none', () => {
    const data = mapped({});
    expect(data.partnerProgram).toBeUndefined();
    expect(data.loanLimitTexts).toEqual({});
    expect([data.infoDocs, data.loanProducts, data.phones, data.emails]).toEqual([[], [], [], []]);
    expect(data.availableVersionAndroid).toBeUndefined();
  });

  // An absent rule text and an empty one are separate inputs with the same outcome: both vanish,
  // which leaves an empty list and an empty joined text.
  it.each([
    [
      'no "rules"',
      new PartnerProgramDto({
        pictureUrl: undefined,
        text1: 'a',
        text2: undefined,
        text3: undefined,
        messageText: undefined,
        rules: [],
      }),
      [],
    ],
    [
      'rules without texts or with empty ones',
      new PartnerProgramDto({
        pictureUrl: undefined,
        text1: undefined,
        text2: undefined,
        text3: undefined,
        messageText: undefined,
        rules: [new PartnerProgramRuleDto({ text: undefined }), new PartnerProgramRuleDto({ text: '' })],
      }),
      [],
    ],
  ])('a programme with %s has no rules', (_name, dto, rules) => {
    const program = CommonRefMapper.partnerProgram(dto);
    expect(program?.rules).toEqual(rules);
    expect(program?.rulesText).toBe('');
    // Only rule texts are defaulted to ""; a missing message text stays undefined.
    expect(program?.messageText).toBeUndefined();
  });

  // commonData does not include stories, so this mapping is called directly. Two contents, one
  // filled and one empty, must give two equal blank items: their number survives, their format and
  // address do not.
  it.each([
    [
      'its main picture and one empty item per content',
      new StoryDto({
        mainPick: 'https://cdn.example/s.png',
        contents: [
          new StoryContentDto({ mediaFormat: 'video', mediaUrl: 'https://cdn.example/1.mp4' }),
          new StoryContentDto({ mediaFormat: undefined, mediaUrl: undefined }),
        ],
      }),
      new Story({
        mainPick: 'https://cdn.example/s.png',
        contents: [new StoryContent(), new StoryContent()],
      }),
    ],
    [
      '"" without a main picture',
      new StoryDto({ mainPick: undefined, contents: [] }),
      new Story({ mainPick: '', contents: [] }),
    ],
  ])('builds a story with %s', (_name, dto, story) => {
    expect(CommonRefMapper.story(dto)).toEqual(story);
  });
});
