import { Conversation } from "@/features/chat/domain/models/conversation-model";
import { Message } from "@/features/chat/domain/models/message";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readBool,
  readInt,
  readObject,
  readObjectList,
} from "@/helper/json-reader";

/** The kind of counterpart a request is about; the member's name is sent as "receiver_type". */
export const UserType = {
  admin: "admin",
  vendor: "vendor",
  delivery_man: "delivery_man",
} as const;

export type UserType = (typeof UserType)[keyof typeof UserType];

/** The member's text form: "UserType." and its name. */
export const userTypeText = (type: UserType): string => `UserType.${type}`;

/**
 * One page of a conversation's messages (newest first), also the answer to a send. "status"
 * false with messages present means the customer may not write into it.
 */
export class MessageModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  status?: boolean;
  conversation?: Conversation;
  messages?: Message[];

  constructor(init: ModelInit<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageModel {
    const map = asJsonMap(json);
    return new MessageModel({
      totalSize: readInt(map, "total_size"),
      limit: readInt(map, "limit"),
      offset: readInt(map, "offset"),
      status: readBool(map, "status"),
      conversation: readObject(map, "conversation", Conversation.fromJson),
      messages: readObjectList(map, "messages", Message.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      status: this.status ?? null,
    };
    if (this.conversation !== undefined) json.conversation = this.conversation.toJson();
    if (this.messages !== undefined) json.messages = this.messages.map((m) => m.toJson());
    return json;
  }
}
