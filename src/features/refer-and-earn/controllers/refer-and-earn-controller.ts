import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { Controller } from "@/helper/controller";

/** What the page reads of the account; the profile's controller in the app. */
export interface ReferProfileSource {
  isLoggedIn(): boolean;
  userInfo(): UserInfoModel | null;
  loadUserInfo(): Promise<void>;
}

/** Holds the customer's profile for the refer-and-earn page; asks for it only when none is held. */
export class ReferAndEarnController extends Controller {
  userInfoModel: UserInfoModel | null = null;

  constructor(private readonly source: ReferProfileSource) {
    super();
  }

  async getUserInfo(): Promise<void> {
    if (this.source.isLoggedIn() && this.source.userInfo() === null) {
      await this.source.loadUserInfo().catch(() => undefined);
    }
    this.userInfoModel = this.source.isLoggedIn() ? this.source.userInfo() : null;
    this.update();
  }
}
