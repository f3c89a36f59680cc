/*
 * Keeps the device's session and sends the account requests to the backend. The session token
 * lives in the secure store, while the guest id, the notification choice and the remembered phone
 * fields live in the key-value store. Signing in or out also changes the shared API client, whose
 * token and headers have to move together with the stored session. Push topics follow the zones of
 * the saved address. Answers to sign-in requests go back uninterpreted; only the guest request is
 * read here, because its id has to be stored.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { LANGUAGE_CODE_KEY, TOKEN_KEY } from "@/api/request-headers";
import { ResponseModel } from "@/common/models/response-model";
import type { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import type { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import { zoneTopicsOf } from "@/features/auth/domain/services/zone-topics";
import { AddressHelper } from "@/helper/address-helper";
import type { PushTopics } from "@/helper/push-topics";
import { PushTopicsInterface } from "@/helper/push-topics";
import { Get } from "@/helper/service-locator";
import { dropVisitorNotices } from "@/helper/visitor-notices";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";
import { PushMessagingInterface } from "@/platform/push-messaging";
import type { SecureStore } from "@/platform/secure-store";

/**
 * The presence of this key is what makes the device a guest session; sign-out removes it and a new
 * guest request fills it again.
 */
export const GUEST_ID_KEY = "zobak_guest_id";
export const GUEST_NUMBER_KEY = "zobak_guest_number";
export const CART_LIST_KEY = "cart_list";
export const NOTIFICATION_KEY = "notification";
export const USER_NUMBER_KEY = "user_number";
export const USER_COUNTRY_CODE_KEY = "user_country_code";
export const USER_OTP_PHONE_KEY = "user_otp_phone_number";
/** Secure-store key of a remembered password. */
export const USER_PASSWORD_KEY = "user_password";
export const ALL_ZONE_TOPIC = "all_zone_customer";

/**
 * Used both to register a device token and to drop it; dropping posts NO_DEVICE_TOKEN as the
 * value.
 */
const FIREBASE_TOKEN_PATH = "/api/v1/customer/cm-firebase-token";
/** The push token of a device without a usable one. */
const NO_DEVICE_TOKEN = "@";

/** The device token and topic calls the session needs. */
export interface SessionPush extends PushTopics {
  /** The device token, or null when none can be read. */
  getToken(): Promise<string | null>;
}

/** The registered push service, looked up at each call; without one the device has no token. */
export function appSessionPush(): SessionPush {
  // Looked up inside a function, so a service registered after this object was built is still
  // found.
  const messaging = () => Get.maybeFind(PushMessagingInterface);
  // A separately registered topic service wins over the messaging service; with neither, the topic
  // calls resolve without doing anything.
  const topics = () => Get.maybeFind(PushTopicsInterface) ?? messaging();
  return {
    getToken: async () => (await messaging()?.getToken()) ?? null,
    subscribeToTopic: async (topic) => topics()?.subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => topics()?.unsubscribeFromTopic(topic),
  };
}

export interface AuthRepoOptions {
  push?: SessionPush;
  /**
   * Whether remember-me may keep the password. Only where the secure store is the platform's
   * own credential store; on the web the browser's password manager does it instead.
   */
  keepPassword?: boolean;
}

export class AuthRepo extends UnsupportedRepositoryOperations implements AuthRepoInterface {
  private readonly push: SessionPush;
  private readonly keepPassword: boolean;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: KeyValueStore,
    private readonly secureStore: SecureStore,
    options: AuthRepoOptions = {},
  ) {
    super();
    this.push = options.push ?? appSessionPush();
    this.keepPassword = options.keepPassword ?? false;
  }

  /**
   * Tests only that a token is stored, not that the backend still accepts it.
   */
  isLoggedIn(): boolean {
    return this.secureStore.containsKey(TOKEN_KEY);
  }

  isGuestLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(GUEST_ID_KEY);
  }

  getGuestId(): string {
    return this.sharedPreferences.getString(GUEST_ID_KEY) ?? "";
  }

  getGuestContactNumber(): string {
    return this.sharedPreferences.getString(GUEST_NUMBER_KEY) ?? "";
  }

  getUserToken(): string {
    return this.secureStore.read(TOKEN_KEY) ?? "";
  }

  /**
   * An unset choice counts as on, so only a stored false turns notifications off.
   */
  isNotificationActive(): boolean {
    return this.sharedPreferences.getBool(NOTIFICATION_KEY) ?? true;
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.sharedPreferences.setString(GUEST_ID_KEY, id);
  }

  clearGuestId(): Promise<boolean> {
    return this.sharedPreferences.remove(GUEST_ID_KEY);
  }

  /**
   * Stores the new guest id before reporting success. The id may arrive as text or as a number and
   * is kept as text, so 77 becomes "77", which is also the result's message. Another status, or a
   * 200 without such an id, stores nothing and fails with the status text.
   */
  async guestLogin(): Promise<ResponseModel> {
    const response = await this.apiClient.postData("/api/v1/auth/guest/request", {}, { handleError: false });
    const guestId = (response.body as Record<string, unknown> | null)?.guest_id;
    if (response.statusCode === 200 && (typeof guestId === "string" || typeof guestId === "number")) {
      await this.saveGuestId(String(guestId));
      return new ResponseModel(true, String(guestId));
    }
    return new ResponseModel(false, response.statusText ?? "");
  }

  /**
   * A non-empty argument is uploaded as it stands, with no topic change. Without one, the device
   * token is read here and the topics of the saved zones are joined too.
   */
  async updateToken(notificationDeviceToken = ""): Promise<Response> {
    let deviceToken = notificationDeviceToken;
    if (deviceToken === "") {
      // The || also replaces an empty token, so null, "" and a failed read all upload "@".
      deviceToken = (await this.push.getToken().catch(() => null)) || NO_DEVICE_TOKEN;
      // Not awaited: a slow or failed subscription must not hold up the token upload.
      for (const topic of this.zoneTopics()) this.push.subscribeToTopic(topic).catch(() => undefined);
    }
    return this.apiClient.postData(FIREBASE_TOKEN_PATH, { _method: "put", cm_firebase_token: deviceToken });
  }

  setNotificationActive(active: boolean): Promise<boolean> {
    return this.sharedPreferences.setBool(NOTIFICATION_KEY, active);
  }

  unsubscribeNotificationTopics({ zones }: { zones: boolean }): void {
    this.push.unsubscribeFromTopic(ALL_ZONE_TOPIC).catch(() => undefined);
    if (zones) this.unsubscribeZoneTopics();
  }

  unsubscribeZoneTopics(): void {
    // The zones come from the address saved at this moment, so a caller that replaces the address
    // must call this first to leave the old topics.
    for (const topic of this.zoneTopics()) this.push.unsubscribeFromTopic(topic).catch(() => undefined);
  }

  /**
   * Ends the session and asks for a guest one. The order matters: the push token is dropped while
   * the old session token is in use, then stored and cached data go, then the client is reset, and
   * only then is a guest id requested. Store, cache and request failures are swallowed so that
   * later steps still run; true therefore does not prove that each step succeeded.
   */
  async clearSharedData(removeToken: boolean): Promise<boolean> {
    this.unsubscribeNotificationTopics({ zones: true });
    if (removeToken) {
      // Sent while the old token still authorises it, so the backend drops this device's push token.
      await this.apiClient
        .postData(FIREBASE_TOKEN_PATH, { _method: "put", cm_firebase_token: NO_DEVICE_TOKEN })
        .catch(() => undefined);
    }
    await this.secureStore.delete(TOKEN_KEY).catch(() => {
      console.warn("The session could not be removed from the secure store.");
    });
    await this.sharedPreferences.remove(GUEST_ID_KEY).catch(() => false);
    await this.sharedPreferences.setStringList(CART_LIST_KEY, []).catch(() => false);
    // The next person on the device never gets this one's "under review" notice.
    await dropVisitorNotices(this.sharedPreferences);
    // One customer's cached lists must not show to the next person on the device.
    await LocalClient.clear().catch(() => {
      console.warn("The response cache could not be emptied.");
    });
    // The client holds the token in memory, apart from the secure store, so deleting the stored
    // one is not enough.
    this.apiClient.token = null;
    // The guest request must not carry the old token, which the backend may refuse.
    this.refreshHeaders(null, true);
    await this.guestLogin().catch(() => undefined);
    this.refreshHeaders(null, true);
    return true;
  }

  /**
   * The client's token and headers change before this returns, so a request made right after the
   * call can use the new token while the write is still running. The promise reports the store
   * write alone.
   */
  saveUserToken(token: string, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<void> {
    this.apiClient.token = token;
    // Before a location was chosen the headers carry no zone or position.
    this.refreshHeaders(token, alreadyInApp);
    // Another visitor's "under review" notice is not this customer's.
    void dropVisitorNotices(this.sharedPreferences);
    return this.secureStore.write(TOKEN_KEY, token);
  }

  /**
   * With handleError false a refusal skips the central error reaction, so the caller has to
   * present it.
   */
  login(emailOrPhone: string, password: string, loginType: string, fieldType: string): Promise<Response> {
    return this.apiClient.postData(
      "/api/v1/auth/login",
      {
        email_or_phone: emailOrPhone,
        password,
        login_type: loginType,
        field_type: fieldType,
        ...this.guestIdField(),
      },
      { handleError: false },
    );
  }

  /**
   * Shares the endpoint of the password log-in. An empty otp or verified is left out of the body
   * instead of being sent as "".
   */
  otpLogin(phone: string, otp: string, loginType: string, verified: string): Promise<Response> {
    const body: Record<string, string> = { phone, login_type: loginType, ...this.guestIdField() };
    if (otp !== "") body.otp = otp;
    if (verified !== "") body.verified = verified;
    return this.apiClient.postData("/api/v1/auth/login", body, { handleError: false });
  }

  /**
   * Error handling stays at its default here, unlike in the other log-in calls. The guest id is
   * spread last, so a stored one replaces any guest_id from the model.
   */
  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<Response> {
    return this.apiClient.postData("/api/v1/auth/login", { ...body.toJson(), ...this.guestIdField() });
  }

  registration(body: SignUpBodyModel): Promise<Response> {
    return this.apiClient.postData("/api/v1/auth/sign-up", body.toJson(), { handleError: false });
  }

  /**
   * A null or empty phone or e-mail is left out, while an empty name or ref_code is still sent.
   */
  updatePersonalInfo(fields: {
    name: string;
    phone: string | null;
    loginType: string;
    email: string | null;
    refCode: string;
  }): Promise<Response> {
    const body: Record<string, string> = {
      login_type: fields.loginType,
      name: fields.name,
      ref_code: fields.refCode,
    };
    if (fields.phone) body.phone = fields.phone;
    if (fields.email) body.email = fields.email;
    return this.apiClient.postData("/api/v1/auth/update-info", body, { handleError: false });
  }

  /**
   * The writes run in sequence and a rejection stops the rest, so a failed password write leaves
   * the phone fields as they were.
   */
  async saveUserNumberAndPassword(
    countryCode: string,
    number: string,
    otpPhone: string,
    password: string,
  ): Promise<void> {
    if (this.keepPassword) await this.secureStore.write(USER_PASSWORD_KEY, password);
    await this.sharedPreferences.setString(USER_NUMBER_KEY, number);
    await this.sharedPreferences.setString(USER_COUNTRY_CODE_KEY, countryCode);
    await this.sharedPreferences.setString(USER_OTP_PHONE_KEY, otpPhone);
  }

  /**
   * The password is deleted even with keepPassword off, which covers one stored under another
   * setting. Its failure is ignored so that the phone fields still go.
   */
  async clearUserNumberAndPassword(): Promise<void> {
    await this.secureStore.delete(USER_PASSWORD_KEY).catch(() => undefined);
    await this.sharedPreferences.remove(USER_COUNTRY_CODE_KEY);
    await this.sharedPreferences.remove(USER_OTP_PHONE_KEY);
    await this.sharedPreferences.remove(USER_NUMBER_KEY);
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(USER_NUMBER_KEY) ?? "";
  }

  getUserCountryCode(): string {
    return this.sharedPreferences.getString(USER_COUNTRY_CODE_KEY) ?? "";
  }

  getUserOtpPhoneNumber(): string {
    return this.sharedPreferences.getString(USER_OTP_PHONE_KEY) ?? "";
  }

  getUserPassword(): string {
    return this.keepPassword ? (this.secureStore.read(USER_PASSWORD_KEY) ?? "") : "";
  }

  /** "guest_id" for the sign-in bodies, so the backend can carry the guest's cart over. */
  private guestIdField(): { guest_id?: string } {
    const guestId = this.getGuestId();
    // Spreading {} adds no key at all, so the backend never sees an empty guest_id from here.
    return guestId === "" ? {} : { guest_id: guestId };
  }

  private zoneTopics(): string[] {
    return zoneTopicsOf(
      AddressHelper.getAddressFromSharedPref(this.sharedPreferences, { refreshHeaders: false }),
    );
  }

  /**
   * Passes the token, the stored language and, if asked for, the saved address's zones and
   * position; a missing address gives nulls. It does not touch apiClient.token, which callers set
   * themselves.
   */
  private refreshHeaders(token: string | null, withAddress: boolean): void {
    const address = withAddress
      ? AddressHelper.getAddressFromSharedPref(this.sharedPreferences, { refreshHeaders: false })
      : null;
    this.apiClient.updateHeader(
      token,
      address?.zoneIds ?? null,
      this.sharedPreferences.getString(LANGUAGE_CODE_KEY),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
  }
}
