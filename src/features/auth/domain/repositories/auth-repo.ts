import { type ApiClient, LANGUAGE_CODE_KEY, TOKEN_KEY } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { ResponseModel } from "@/common/models/response-model";
import type { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import { AddressHelper } from "@/helper/address-helper";
import { unimplemented } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";
import type { SecureStore } from "@/platform/secure-store";

export const GUEST_ID_KEY = "zobak_guest_id";
export const GUEST_NUMBER_KEY = "zobak_guest_number";
export const CART_LIST_KEY = "cart_list";

export class AuthRepo implements AuthRepoInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: KeyValueStore,
    private readonly secureStore: SecureStore,
  ) {}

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

  saveGuestId(id: string): Promise<boolean> {
    return this.sharedPreferences.setString(GUEST_ID_KEY, id);
  }

  clearGuestId(): Promise<boolean> {
    return this.sharedPreferences.remove(GUEST_ID_KEY);
  }

  async guestLogin(): Promise<ResponseModel> {
    const response = await this.apiClient.postData("/api/v1/auth/guest/request", {}, { handleError: false });
    const guestId = (response.body as Record<string, unknown> | null)?.guest_id;
    if (response.statusCode === 200 && (typeof guestId === "string" || typeof guestId === "number")) {
      await this.saveGuestId(String(guestId));
      return new ResponseModel(true, String(guestId));
    }
    return new ResponseModel(false, response.statusText ?? "");
  }

  async saveUserToken(
    token: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<void> {
    this.apiClient.token = token;
    const address = alreadyInApp ? AddressHelper.getAddressFromSharedPref(this.sharedPreferences) : null;
    this.apiClient.updateHeader(
      token,
      address?.zoneIds ?? null,
      this.sharedPreferences.getString(LANGUAGE_CODE_KEY),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
    await this.secureStore.write(TOKEN_KEY, token);
  }

  async clearSharedData(removeToken: boolean): Promise<boolean> {
    if (removeToken) {
      // Sent while the old token still authorises it, so the backend drops this device's push token.
      await this.apiClient.postData("/api/v1/customer/cm-firebase-token", {
        _method: "put",
        cm_firebase_token: "@",
      });
    }
    try {
      await this.secureStore.delete(TOKEN_KEY);
    } catch {
      console.warn("The session could not be removed from the secure store.");
    }
    await this.sharedPreferences.remove(GUEST_ID_KEY);
    await this.sharedPreferences.setStringList(CART_LIST_KEY, []);
    // One customer's cached lists must not show to the next person on the device.
    await LocalClient.clear();
    this.apiClient.token = null;
    // The guest request must not carry the old token, which the backend may refuse.
    this.refreshHeaders();
    await this.guestLogin();
    this.refreshHeaders();
    return true;
  }

  private refreshHeaders(): void {
    const address = AddressHelper.getAddressFromSharedPref(this.sharedPreferences, { refreshHeaders: false });
    this.apiClient.updateHeader(
      null,
      address.zoneIds ?? null,
      this.sharedPreferences.getString(LANGUAGE_CODE_KEY),
      address.latitude ?? null,
      address.longitude ?? null,
    );
  }

  add(): Promise<never> {
    return unimplemented("add");
  }
  delete(): Promise<never> {
    return unimplemented("delete");
  }
  get(): Promise<never> {
    return unimplemented("get");
  }
  getList(): Promise<never> {
    return unimplemented("getList");
  }
  update(): Promise<never> {
    return unimplemented("update");
  }
}
