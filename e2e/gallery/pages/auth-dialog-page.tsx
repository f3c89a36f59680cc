/*
 * Shows a button that opens the sign-in dialog with the real account controller behind it, while
 * requests are answered inside the page. On the first render registerAccount builds the client,
 * repository and service over memory stores and puts the controller and a configuration with every
 * login method into the locator. That happens before the button can be pressed, so the dialog
 * finds them ready.
 */
import { Stack } from "@mui/material";
import { useState } from "react";
import { ApiClient } from "@/api/api-client";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { appAuthEnvironment } from "@/features/auth/controllers/auth-controller-environment";
import { AuthRepo } from "@/features/auth/domain/repositories/auth-repo";
import { AuthService } from "@/features/auth/domain/services/auth-service";
import { AuthDialogWidget } from "@/features/auth/widgets/auth-dialog-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { configDocument } from "../../../demo-backend/src/seed/config-document";
import { galleryLog } from "../gallery-setup";

// Password, code and social sign-in all on: the widest dialog layout.
const config = ConfigModel.fromJson(
  configDocument("http://127.0.0.1", {
    centralize_login: {
      manual_login_status: 1,
      otp_login_status: 1,
      social_login_status: 1,
      google_login_status: 1,
      facebook_login_status: 1,
    },
    social_login: [
      { login_medium: "google", status: true },
      { login_medium: "facebook", status: true },
    ],
  }),
);

/** The real account controller over memory stores; requests get an empty answer. */
function registerAccount(): void {
  // The client and the repository get the same two stores, so both work on one session, and a
  // reload of the page starts from nothing.
  const keyValueStore = createMemoryKeyValueStore();
  const secureStore = createMemorySecureStore();
  const client = new ApiClient({
    keyValueStore,
    secureStore,
    appBaseUrl: window.location.origin,
    // A new Response is made for each call because a body can be read only once. The URL must be
    // absolute for new URL to accept it, which the page's origin as base address provides.
    fetch: async (input) => {
      galleryLog(`request ${new URL(String(input)).pathname}`);
      return new Response("{}", { status: 200, headers: { "Content-Type": "application/json" } });
    },
  });
  const push = {
    getToken: async () => null,
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
  };
  const repo = new AuthRepo(client, keyValueStore, secureStore, { push });
  Get.put(AuthController, new AuthController(new AuthService(repo), appAuthEnvironment()));
  const splash = Get.find(SplashController);
  splash.configModel = config;
  splash.update();
}

/** A button that opens the sign-in dialog the way the desktop profile screen does. */
export function AuthDialogPage() {
  // Only this page swaps in the real controller and configuration; the other pages keep the stand-ins.
  useState(registerAccount);
  const open = () =>
    void showCustomDialog(
      <AuthDialogWidget
        returnAfterLogin={false}
        dialog={{ close: () => Get.find(NavigationServiceInterface).back() }}
      />,
    ).then(() => galleryLog("auth dialog closed"));
  return (
    <Stack spacing={2} sx={{ p: 2, width: 240 }}>
      <CustomButtonWidget buttonText="Sign in" onPressed={open} />
    </Stack>
  );
}
