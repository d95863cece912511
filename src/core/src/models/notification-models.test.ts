/*
 * Checks which messages a tap can act on and how an e-document identifier is read from its text.
 * Each table row compares both results for one message, because for an e-document the second
 * follows from the first; a separate case covers the priority lookup.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDataModel, NotificationPriority, NotificationType } from './notification-models';

const data = (type: NotificationType, edsId?: string, url?: string) =>
  new NotificationDataModel({ title: 'T', body: 'B', edsId, edsTitle: undefined, url, type });

describe('NotificationDataModel', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so that row
  // fails if parsing passes through a number. The website, mail and unknown rows carrying '501'
  // show that the type decides whether the identifier is read.
  it.each([
    ['an e-document with a decimal identifier', data(NotificationType.edocSign, '501'), 501n, true],
    [
      'an e-document whose identifier is beyond 2^53',
      data(NotificationType.edocSign, '9007199254740993'),
      9007199254740993n,
      true,
    ],
    ['an e-document without an identifier', data(NotificationType.edocSign), undefined, false],
    ['an e-document whose identifier is no integer', data(NotificationType.edocSign, '5a'), undefined, false],
    ['a website with a link', data(NotificationType.website, '501', 'https://x.example'), undefined, true],
    ['a website with an empty link', data(NotificationType.website, undefined, ''), undefined, false],
    ['the consents', data(NotificationType.consents), undefined, true],
    ['the partner programme', data(NotificationType.partnerProgram), undefined, true],
    ['an invitation', data(NotificationType.partnerProgramInvite), undefined, true],
    ['mail', data(NotificationType.mailMessages, '501'), undefined, false],
    ['an unknown kind', data(NotificationType.unknown, '501', 'https://x.example'), undefined, false],
  ])('%s', (_name, model, edocId, actionable) => {
    expect(model.edocId).toBe(edocId);
    expect(model.isActionable).toBe(actionable);
  });

  it('reads priorities by their wire text, anything else as unknown', () => {
    // Compares by reference: the lookup must return the shared static member.
    expect(NotificationPriority.fromValue('high')).toBe(NotificationPriority.high);
    expect(NotificationPriority.fromValue('urgent')).toBe(NotificationPriority.unknown);
  });
});
