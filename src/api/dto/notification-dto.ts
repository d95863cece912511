/*
 * Turns the message list of an answer into nested records and back. Control runs downwards through
 * the fromJson methods: the response reads its list, each message reads its identifier, time and
 * body, and the body reads its data and its notification. Body, data and notification may each
 * arrive as an object or as a text holding JSON, and all three pass through one shared reader.
 * Writing climbs the same tree but gives those three as objects, so an answer that came with texts
 * is written back in a different shape than it was read.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  optInt,
  optString,
  readInt64,
  readList,
  readRequiredObjectOrJsonText,
  readString,
} from '@/core/src/utils/json/json-readers';

/** The one message of the three places that take an object or a text holding one. */
export const NOTIFICATION_BODY_KIND_ERROR = 'body должен быть строкой или объектом';

/**
 * Used for "MSG_BODY", "data" and "notification". A body may thus be a text whose own "data" is
 * again a text, each level being unpacked when its record is read.
 */
const objectOrText = (json: JsonObject, key: string): JsonObject =>
  readRequiredObjectOrJsonText(json, key, NOTIFICATION_BODY_KIND_ERROR);

/** The push-style title and text of a message. */
export class NotificationContent extends DataRecord {
  /**
   * Body comes before title here, while NotificationData takes title before body; both are
   * strings, so the compiler does not notice a mix-up.
   */
  constructor(
    readonly body: string,
    readonly title: string,
    readonly badge: string | undefined,
    readonly notificationCount: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NotificationContent {
    return new NotificationContent(
      readString(json, 'body'),
      readString(json, 'title'),
      optString(json, 'badge'),
      optInt(json, 'notification_count'),
    );
  }

  /**
   * Optional values are written as null because a property left undefined would be dropped when
   * the object is stringified.
   */
  toJson(): JsonObject {
    return {
      body: this.body,
      title: this.title,
      badge: this.badge ?? null,
      notification_count: this.notificationCount ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['body', this.body],
      ['title', this.title],
      ['badge', this.badge],
      ['notificationCount', this.notificationCount],
    ];
  }
}

/** What a message is about; its kind is "rep_id", not "type". */
export class NotificationData extends DataRecord {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly badge: string | undefined,
    readonly edsId: string | undefined,
    readonly edsTitle: string | undefined,
    readonly repId: string,
    readonly objKind: string | undefined,
    readonly objId: string | undefined,
    readonly url: string | undefined,
  ) {
    super();
  }

  /**
   * Type, title, body and rep_id use the non-optional reader; the six others may end up undefined.
   * Order follows the constructor, where neighbouring string parameters could be swapped without a
   * type error.
   */
  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(
      readString(json, 'type'),
      readString(json, 'title'),
      readString(json, 'body'),
      optString(json, 'badge'),
      optString(json, 'eds_id'),
      optString(json, 'eds_title'),
      readString(json, 'rep_id'),
      optString(json, 'obj_kind'),
      optString(json, 'obj_id'),
      optString(json, 'url'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      body: this.body,
      badge: this.badge ?? null,
      eds_id: this.edsId ?? null,
      eds_title: this.edsTitle ?? null,
      rep_id: this.repId,
      obj_kind: this.objKind ?? null,
      obj_id: this.objId ?? null,
      url: this.url ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['type', this.type],
      ['title', this.title],
      ['body', this.body],
      ['badge', this.badge],
      ['edsId', this.edsId],
      ['edsTitle', this.edsTitle],
      ['repId', this.repId],
      ['objKind', this.objKind],
      ['objId', this.objId],
      ['url', this.url],
    ];
  }
}

/** A message body; "data" and "notification" each come as an object or as a text holding one. */
export class NotificationBody extends DataRecord {
  constructor(
    readonly priority: string,
    readonly data: NotificationData,
    readonly notification: NotificationContent,
  ) {
    super();
  }

  static fromJson(json: JsonObject): NotificationBody {
    return new NotificationBody(
      readString(json, 'priority'),
      NotificationData.fromJson(objectOrText(json, 'data')),
      NotificationContent.fromJson(objectOrText(json, 'notification')),
    );
  }

  /** Nested parts are written as objects, never as texts. */
  toJson(): JsonObject {
    return { priority: this.priority, data: this.data.toJson(), notification: this.notification.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['priority', this.priority],
      ['data', this.data],
      ['notification', this.notification],
    ];
  }
}

/** The JSON form of a message; its identifier is a bigint, which lossless-json's stringify writes. */
export type NotificationJson = { MSG_ID: bigint; MSG_DATETIME: string; MSG_BODY: JsonObject };

/** One message of the list ("MESSAGE_LIST"). */
export class NotificationDto extends DataRecord {
  constructor(
    /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
    readonly id: bigint,
    /** "yyyy-MM-ddTHH:mm:ss", or empty. */
    readonly dateTime: string,
    readonly body: NotificationBody,
  ) {
    super();
  }

  /**
   * MSG_ID must go through the 64-bit reader: as a plain number, 9007199254740993 would round to
   * 9007199254740992 and point at another message. The JSON text has to be parsed losslessly
   * beforehand, since digits lost there cannot be regained here.
   */
  static fromJson(json: JsonObject): NotificationDto {
    return new NotificationDto(
      readInt64(json, 'MSG_ID'),
      readString(json, 'MSG_DATETIME'),
      NotificationBody.fromJson(objectOrText(json, 'MSG_BODY')),
    );
  }

  /**
   * The return type is NotificationJson because the identifier stays a bigint, on which the
   * built-in JSON.stringify throws a TypeError.
   */
  toJson(): NotificationJson {
    return { MSG_ID: this.id, MSG_DATETIME: this.dateTime, MSG_BODY: this.body.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['dateTime', this.dateTime],
      ['body', this.body],
    ];
  }
}

export class NotificationResponse extends DataRecord {
  constructor(readonly result: readonly NotificationDto[]) {
    super();
  }

  /**
   * Elements are converted in list order, and objectValue turns each raw element into the object
   * that NotificationDto.fromJson needs.
   */
  static fromJson(json: JsonObject): NotificationResponse {
    return new NotificationResponse(
      readList(json, 'result', (e, k) => NotificationDto.fromJson(objectValue(e, k))),
    );
  }

  /**
   * Bigint identifiers sit inside this result too, so it needs the same stringifier as a single
   * message.
   */
  toJson(): { result: NotificationJson[] } {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
