import { Controller } from "@/helper/controller";

/**
 * The profile controller as far as the shared views read it: its loading flag.
 * The profile feature fills in the rest.
 */
export class ProfileController extends Controller {
  /** A profile update, password change or account removal is running. */
  isLoading = false;
}
