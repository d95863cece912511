/** The payload of "/partner/send-to-friend": the text shared with the friend, "" when none is known. */
export class SendToFriendProps {
  constructor(readonly messageText: string) {
    Object.freeze(this);
  }
}
