import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readList,
  readText,
  textValue,
} from "@/helper/json-reader";

/** One chat message; "created_at" is UTC in the "…T10:20:30.000Z" form. */
export class Message {
  id?: number;
  conversationId?: number;
  senderId?: number;
  /** Absent for a message that carries only files. */
  message?: string;
  /** The attachments' addresses; absent means no files. */
  fileFullUrl?: string[];
  /** 1 once the other side has seen it. */
  isSeen?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Message> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Message {
    const map = asJsonMap(json);
    return new Message({
      id: readInt(map, "id"),
      conversationId: readInt(map, "conversation_id"),
      senderId: readInt(map, "sender_id"),
      message: readText(map, "message"),
      // A null address is skipped; any other non-text fails like every strict field.
      fileFullUrl: readList(map, "file_full_url", (value, where) => textValue(value, where))?.filter(
        (url): url is string => url !== undefined,
      ),
      isSeen: readInt(map, "is_seen"),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      conversation_id: this.conversationId ?? null,
      sender_id: this.senderId ?? null,
      message: this.message ?? null,
      file_full_url: this.fileFullUrl ?? null,
      is_seen: this.isSeen ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
