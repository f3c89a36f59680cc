import { ApiChecker } from "@/api/api-checker";
import { LANGUAGE_CODE_KEY, type RequestHeaders, TOKEN_KEY } from "@/api/request-headers";
import { AddressHelper } from "@/helper/address-helper";
import { takeEarlyPageAnswer } from "@/helper/early-page-answers";
import type { KeyValueStore } from "@/platform/key-value-store";
import type { SecureStore } from "@/platform/secure-store";
import { appBaseUrl } from "@/util/app-settings";
import { tr } from "@/util/messages";

/** The first supported language; the header falls back to it. */
const DEFAULT_LANGUAGE_CODE = "en";

/** One backend error: the field or kind it names and its message. */
export class Errors {
  constructor(
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** Throws when "code" or "message" is present but not text. */
  static fromJson(json: unknown): Errors {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new TypeError("error entry");
    const map = json as Record<string, unknown>;
    const textOrNull = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== "string") throw new TypeError(`error ${key}`);
      return value;
    };
    return new Errors(textOrNull("code"), textOrNull("message"));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}

/** The backend's error list ("errors"); absent when the JSON has none. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | null = null) {}

  static fromJson(json: unknown): ErrorResponse {
    const errors = (json as Record<string, unknown> | null)?.errors;
    if (errors === undefined || errors === null) return new ErrorResponse(null);
    if (!Array.isArray(errors)) throw new TypeError("errors");
    return new ErrorResponse(errors.map(Errors.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { errors: this.errors?.map((entry) => entry.toJson()) ?? null };
  }
}

/** An image to upload under a form field; entries without a file are skipped. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: File | Blob | null,
  ) {}
}

/** What a document picker hands back. */
export interface FilePickerResult {
  readonly files: readonly (File | Blob)[];
}

/** A picked document to upload under a form field; the result must hold exactly one file. */
export class MultipartDocument {
  constructor(
    readonly key: string,
    readonly file: FilePickerResult | null,
  ) {}
}

/** A request body already written as JSON text; it is sent exactly as written. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** The result of every request. Success is `statusCode` 200 and nothing else. */
export class Response {
  /** The HTTP status; 1 when no answer was read. */
  readonly statusCode: number;
  /** The reason phrase, the backend's error text, or the no-connection text. */
  readonly statusText: string | null;
  /** The decoded JSON (null for a JSON null), the answer's text when it is not JSON, null for a failure. */
  readonly body: unknown;
  /** The answer's text; null when the error text replaced the response, and for a failure. */
  readonly bodyString: string | null;
  /** The address that answered; null when unknown (a failure, a copy from the cache). */
  readonly url: string | null;

  constructor(fields: {
    statusCode: number;
    statusText?: string | null;
    body?: unknown;
    bodyString?: string | null;
    /** The headers, or how to read them when first asked. */
    headers?: Record<string, string> | (() => Record<string, string>);
    url?: string | null;
  }) {
    this.statusCode = fields.statusCode;
    this.statusText = fields.statusText ?? null;
    this.body = fields.body ?? null;
    this.bodyString = fields.bodyString ?? null;
    this._headers = fields.headers ?? {};
    this.url = fields.url || null;
  }

  private _headers: Readonly<Record<string, string>> | (() => Record<string, string>);

  get headers(): Readonly<Record<string, string>> {
    if (typeof this._headers === "function") this._headers = this._headers();
    return this._headers;
  }
}

export interface ApiClientOptions {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  /** Defaults to the build setting; empty means the page's own origin. */
  appBaseUrl?: string;
  fetch?: typeof fetch;
}

type FetchAnswer = globalThis.Response;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The charset an answer is decoded with, from its Content-Type. */
function charsetOf(contentType: string | null): "utf-8" | "latin1" | "ascii" {
  const type = (contentType ?? "").toLowerCase();
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec(type);
  if (match) {
    const name = match[1];
    if (name === "utf-8" || name === "utf8") return "utf-8";
    if (["iso-8859-1", "latin1", "latin-1", "l1", "iso_8859-1", "cp819", "ibm819"].includes(name))
      return "latin1";
    if (["us-ascii", "ascii", "iso646-us"].includes(name)) return "ascii";
    return "latin1";
  }
  const mime = type.split(";")[0].trim();
  return mime === "application/json" ? "utf-8" : "latin1";
}

function decode(bytes: Uint8Array, charset: "utf-8" | "latin1" | "ascii"): string {
  if (charset === "utf-8") return new TextDecoder("utf-8").decode(bytes);
  // TextDecoder treats "latin1" as windows-1252; decode the bytes as the code points they are.
  let out = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    const part = bytes.subarray(i, i + chunk);
    const codes = charset === "ascii" ? Array.from(part, (b) => (b < 0x80 ? b : 0xfffd)) : Array.from(part);
    out += String.fromCharCode(...codes);
  }
  return out;
}

/**
 * The backend's error text chosen by the body's first member, or `undefined` when no shape
 * matches or the chosen message is not text (then the reason phrase stays).
 */
function errorTextOf(body: unknown): string | null | undefined {
  if (!isPlainObject(body)) return undefined;
  const first = Object.keys(body)[0];
  if (first === undefined) return undefined;
  const errors = body.errors;
  if (
    first === "errors" &&
    Array.isArray(errors) &&
    isPlainObject(errors[0]) &&
    Object.keys(errors[0])[0] === "code"
  ) {
    try {
      return ErrorResponse.fromJson(body).errors?.[0]?.message ?? null;
    } catch {
      return undefined;
    }
  }
  if (first.startsWith("message")) {
    const message = body.message;
    if (message === undefined || message === null) return null;
    return typeof message === "string" ? message : undefined;
  }
  if (first === "errors" && isPlainObject(errors) && Object.keys(errors)[0] === "message") {
    const message = errors.message;
    if (message === null) return null;
    return typeof message === "string" ? message : undefined;
  }
  return undefined;
}

/** The one HTTP client towards the backend; every failure comes back as a `Response`. */
export class ApiClient implements RequestHeaders {
  private static noInternetText: string | null = null;

  /** The no-connection text, translated at its first use and kept for the run. */
  static get noInternetMessage(): string {
    ApiClient.noInternetText ??= tr("connection_to_api_server_failed");
    return ApiClient.noInternetText;
  }

  readonly appBaseUrl: string;
  readonly sharedPreferences: KeyValueStore;
  readonly timeoutInSeconds = 30;
  /** The session token; set on sign-in, null after sign-out. Never logged. */
  token: string | null;
  private _mainHeaders: Record<string, string> = {};
  private readonly fetchImpl: typeof fetch;
  /** The addresses of main-header GETs sent while a recording runs. */
  private recorded: string[] | null = null;

  constructor(options: ApiClientOptions) {
    this.sharedPreferences = options.keyValueStore;
    this.appBaseUrl = options.appBaseUrl ?? appBaseUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.token = options.secureStore.read(TOKEN_KEY);
    const address = AddressHelper.getAddressFromSharedPref(this.sharedPreferences, { refreshHeaders: false });
    this.updateHeader(
      this.token,
      address.zoneIds ?? null,
      this.sharedPreferences.getString(LANGUAGE_CODE_KEY),
      address.latitude ?? null,
      address.longitude ?? null,
    );
  }

  /** The headers every request carries unless a caller passes its own; replaced whole. */
  get mainHeaders(): Readonly<Record<string, string>> {
    return this._mainHeaders;
  }

  updateHeader(
    token: string | null | undefined,
    zoneIDs: readonly number[] | null | undefined,
    languageCode: string | null | undefined,
    latitude: string | null | undefined,
    longitude: string | null | undefined,
    { setHeader = true }: { setHeader?: boolean } = {},
  ): Record<string, string> {
    const header: Record<string, string> = {};
    if (zoneIDs !== null && zoneIDs !== undefined) header.zoneId = JSON.stringify(zoneIDs);
    header["Content-Type"] = "application/json; charset=UTF-8";
    header["X-localization"] = languageCode ?? DEFAULT_LANGUAGE_CODE;
    header.latitude = latitude !== null && latitude !== undefined ? JSON.stringify(latitude) : "0";
    header.longitude = longitude !== null && longitude !== undefined ? JSON.stringify(longitude) : "0";
    header.Authorization = `Bearer ${token ?? "null"}`;
    if (setHeader) this._mainHeaders = header;
    return header;
  }

  /**
   * Notes each GET sent with the main headers until `stop`, which gives their addresses in the
   * order sent, each once.
   */
  recordGets(): { stop(): string[] } {
    const recorded: string[] = [];
    this.recorded = recorded;
    return {
      stop: () => {
        if (this.recorded === recorded) this.recorded = null;
        return [...new Set(recorded)];
      },
    };
  }

  /**
   * Starts a GET with the main headers and gives its raw answer: a page's first request asked
   * before the page's code has come, which the page then passes to `getData` as `pending`.
   */
  startGet(uri: string): Promise<FetchAnswer> {
    return this.fetchImpl(this.urlOf(uri), { method: "GET", headers: this._mainHeaders });
  }

  /**
   * `pending` is the same request already on its way (started by the first HTML): its answer is
   * read under the same time limit, and a failed one is asked again here. Without one, a request
   * with the main headers takes the first HTML's own for its address when there is one.
   */
  getData(
    uri: string,
    {
      headers,
      handleError = true,
      pending,
    }: {
      headers?: Record<string, string>;
      handleError?: boolean;
      pending?: Promise<FetchAnswer> | null;
    } = {},
  ): Promise<Response> {
    if (headers === undefined) {
      this.recorded?.push(uri);
      if (pending === undefined) pending = takeEarlyPageAnswer(uri, this._mainHeaders);
    }
    return this.send(uri, { method: "GET", headers: headers ?? this._mainHeaders }, handleError, pending);
  }

  /** `headers` are added to the main headers for this request alone (a per-request credential). */
  postData(
    uri: string,
    body: unknown,
    { handleError = true, headers }: { handleError?: boolean; headers?: Record<string, string> } = {},
  ): Promise<Response> {
    return this.send(
      uri,
      {
        method: "POST",
        headers: headers ? { ...this._mainHeaders, ...headers } : this._mainHeaders,
        body: body instanceof JsonText ? body.text : JSON.stringify(body),
      },
      handleError,
    );
  }

  /** A PUT never reaches `ApiChecker` from here; its caller reacts. */
  putData(uri: string, body: unknown): Promise<Response> {
    return this.send(uri, { method: "PUT", headers: this._mainHeaders, body: JSON.stringify(body) }, false);
  }

  deleteData(uri: string, { handleError = true }: { handleError?: boolean } = {}): Promise<Response> {
    return this.send(uri, { method: "DELETE", headers: this._mainHeaders }, handleError);
  }

  /** A multipart POST with no time limit (uploads can be slow). */
  async postMultipartData(
    uri: string,
    body: Record<string, string>,
    multipartBody: readonly MultipartBody[],
    multipartDocument: readonly MultipartDocument[],
    { handleError = true }: { handleError?: boolean } = {},
  ): Promise<Response> {
    try {
      const form = new FormData();
      for (const part of multipartBody) {
        if (!part.file) continue;
        form.append(part.key, asOctetStream(part.file), fileNameOf(part.file));
      }
      for (const document of multipartDocument) {
        const files = document.file?.files ?? [];
        if (files.length !== 1) throw new Error("a document upload needs exactly one file");
        const name = fileNameOf(files[0]);
        if (name === "") throw new Error("a document without a name");
        const bytes = await files[0].arrayBuffer();
        form.append(document.key, new Blob([bytes], { type: "application/octet-stream" }), name);
      }
      for (const [key, value] of Object.entries(body)) form.append(key, value);
      // FormData brings its own content type with the boundary.
      const headers = Object.fromEntries(
        Object.entries(this._mainHeaders).filter(([name]) => name.toLowerCase() !== "content-type"),
      );
      const answer = await this.fetchImpl(this.urlOf(uri), { method: "POST", headers, body: form });
      return await this.handleResponse(answer, handleError);
    } catch {
      return this.failure();
    }
  }

  /** Turns a transport answer into a `Response`; a non-200 goes to `ApiChecker` when asked. */
  async handleResponse(answer: FetchAnswer, handleError: boolean): Promise<Response> {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return this.finish(answer, bytes, handleError);
  }

  private finish(answer: FetchAnswer, bytes: Uint8Array, handleError: boolean): Response {
    const text = decode(bytes, charsetOf(answer.headers.get("content-type")));
    // A JSON null stays null: readers test `body === null`, and the text "null" is no answer of theirs.
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    // Read when first asked: walking an answer's headers costs the main thread on every answer
    // (a cart add among them), and almost no reader looks at them.
    const headers = (): Record<string, string> => {
      const all: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        all[name] = value;
      });
      return all;
    };
    let response = new Response({
      statusCode: answer.status,
      statusText: answer.statusText,
      body,
      bodyString: text,
      headers,
      url: answer.url,
    });
    if (response.statusCode !== 200 && typeof body !== "string") {
      const errorText = errorTextOf(body);
      if (errorText !== undefined) {
        response = new Response({
          statusCode: answer.status,
          statusText: errorText,
          body,
          headers: {},
          url: answer.url,
        });
      }
    }
    if (handleError && response.statusCode !== 200) {
      ApiChecker.checkApi(response).catch((error: unknown) => {
        console.error("Error reaction failed:", error instanceof Error ? error.message : String(error));
      });
    }
    return response;
  }

  private urlOf(uri: string): string {
    const base = typeof location !== "undefined" ? location.href : undefined;
    return new URL(this.appBaseUrl + uri, base).toString();
  }

  private failure(): Response {
    return new Response({ statusCode: 1, statusText: ApiClient.noInternetMessage, body: null, headers: {} });
  }

  private async send(
    uri: string,
    init: RequestInit,
    handleError: boolean,
    pending?: Promise<FetchAnswer> | null,
  ): Promise<Response> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error("timed out"));
      }, this.timeoutInSeconds * 1000);
    });
    try {
      // The limit covers the whole answer, body included.
      const read = (async () => {
        const ask = () => this.fetchImpl(this.urlOf(uri), { ...init, signal: controller.signal });
        const answer = await (pending ? pending.catch(ask) : ask());
        return { answer, bytes: new Uint8Array(await answer.arrayBuffer()) };
      })();
      read.catch(() => undefined);
      const { answer, bytes } = await Promise.race([read, timeout]);
      clearTimeout(timer);
      return this.finish(answer, bytes, handleError);
    } catch {
      clearTimeout(timer);
      return this.failure();
    }
  }
}

function fileNameOf(file: File | Blob): string {
  const name = "name" in file && typeof file.name === "string" ? file.name : "blob";
  return name.slice(name.lastIndexOf("/") + 1);
}

function asOctetStream(file: File | Blob): Blob {
  return new Blob([file], { type: "application/octet-stream" });
}
