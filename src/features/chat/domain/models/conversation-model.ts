/*
 * Turns the JSON of conversation lists into objects and back. Reading runs from the page down
 * through each conversation to its participants and last message, and an error thrown at any level
 * ends the whole read. Writing follows the same path, with null for absent plain values and no key
 * at all for absent nested ones. The objects are mutable, and the chat controller changes them in
 * place.
 */
import { Message } from "@/features/chat/domain/models/message";
import { User } from "@/features/profile/domain/models/user-info-model";
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObject,
  readObjectList,
  readText,
} from "@/helper/json-reader";

/**
 * One conversation. Readers are strict: a value of another JSON type than its field's fails the
 * whole page. Participant kinds: "admin", "vendor", "delivery_man", and "user" or "customer".
 */
export class Conversation {
  id?: number;
  /**
   * The controller may swap the sender fields with the receiver fields, so after loading they need
   * not match the order in the JSON.
   */
  senderId?: number;
  senderType?: string;
  receiverId?: number;
  receiverType?: string;
  /**
   * Set to 0 by the controller once the first page of this conversation has been loaded.
   */
  unreadMessageCount?: number;
  lastMessageId?: number;
  /**
   * Holds the text as read until a send, when the controller replaces it with a local time string.
   */
  lastMessageTime?: string;
  createdAt?: string;
  updatedAt?: string;
  sender?: User;
  receiver?: User;
  lastMessage?: Message;

  constructor(init: ModelInit<Conversation> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed over as a bare function to the object and list readers, so it must not rely on "this".
   */
  static fromJson(json: unknown): Conversation {
    const map = asJsonMap(json);
    return new Conversation({
      id: readInt(map, "id"),
      senderId: readInt(map, "sender_id"),
      senderType: readText(map, "sender_type"),
      receiverId: readInt(map, "receiver_id"),
      receiverType: readText(map, "receiver_type"),
      unreadMessageCount: readInt(map, "unread_message_count"),
      lastMessageId: readInt(map, "last_message_id"),
      lastMessageTime: readText(map, "last_message_time"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
      sender: readObject(map, "sender", User.fromJson),
      receiver: readObject(map, "receiver", User.fromJson),
      lastMessage: readObject(map, "last_message", Message.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      sender_id: this.senderId ?? null,
      sender_type: this.senderType ?? null,
      receiver_id: this.receiverId ?? null,
      receiver_type: this.receiverType ?? null,
      unread_message_count: this.unreadMessageCount ?? null,
      last_message_id: this.lastMessageId ?? null,
      last_message_time: this.lastMessageTime ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Nested records are written only when present; a null here would add a key that the round
    // trip does not expect.
    if (this.sender !== undefined) json.sender = this.sender.toJson();
    if (this.receiver !== undefined) json.receiver = this.receiver.toJson();
    if (this.lastMessage !== undefined) json.last_message = this.lastMessage.toJson();
    return json;
  }
}

/** One page of conversations; "conversations" null or absent gives no list (not an empty one). */
export class ConversationsModel {
  totalSize?: number;
  limit?: number;
  /** The 1-based page number. */
  offset?: number;
  /**
   * Undefined differs from an empty list, so code that reads it needs a fallback, as the
   * controller has when it appends pages.
   */
  conversations?: Conversation[];

  constructor(init: ModelInit<ConversationsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConversationsModel {
    const map = asJsonMap(json);
    return new ConversationsModel({
      totalSize: readInt(map, "total_size"),
      limit: readInt(map, "limit"),
      offset: readInt(map, "offset"),
      conversations: readObjectList(map, "conversations", Conversation.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // An empty list is still written as an empty list; only an undefined one leaves the key out.
    if (this.conversations !== undefined) json.conversations = this.conversations.map((c) => c.toJson());
    return json;
  }
}
