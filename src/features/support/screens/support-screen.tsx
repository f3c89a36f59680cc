/*
 * Shows how to reach support and carries out the two contact actions. The page draws its cards
 * from the splash controller's configuration and redraws with it, while the phone and e-mail
 * actions fetch that configuration again at the tap. Phone calls go through a check for a dialler
 * and may end in an error text; e-mail is handed straight to the browser. Without a configuration
 * the cards show empty values and the actions do nothing.
 */
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import { showErrorText } from "@/api/error-text";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { themedAsset } from "@/common/widgets/custom-asset-image-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { SupportCard } from "@/features/support/widgets/support-card";
import { useController } from "@/helper/controller";
import { internationalPhoneText } from "@/helper/custom-validator";
import { Get } from "@/helper/service-locator";
import { canLaunch, launchAddress } from "@/helper/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Calls support; where the number cannot be dialled, says so with the number. */
export function callSupport(): void {
  // Looked up in the registry at each call, so the function needs no component and uses the
  // configuration held at that moment.
  const config = Get.find(SplashController).configModel;
  if (!config) return;
  const phone = config.phone ?? "";
  // A phone of +923001112223 gives tel:+923001112223 here, while the error text below shows the
  // number without the prefix.
  const address = `tel:${phone}`;
  // The check comes first because the error text is the only feedback given when nothing can dial;
  // the result of launchAddress is not looked at.
  if (canLaunch(address)) launchAddress(address, phone);
  else showErrorText(`${tr("can_not_launch")} ${phone}`);
}

/** Hands an address to the system; its own object so a view test can watch the address. */
export const supportLauncher = {
  // Callers must go through the object, as in supportLauncher.openExternal(...), because a test
  // replaces this property and a detached copy of the function would escape that.
  openExternal(address: string): void {
    window.location.href = address;
  },
};

/** Writes to support, without asking first whether a mail app is there. */
export function emailSupport(): void {
  // A null configuration ends the call silently. One that lacks an e-mail still opens a bare
  // mailto: with no recipient.
  const config = Get.find(SplashController).configModel;
  if (!config) return;
  supportLauncher.openExternal(`mailto:${config.email ?? ""}`);
}

/** The help and support page: the platform's contact details from the configuration. */
export function SupportScreen() {
  // Subscribes the page to the controller, so contact details that arrive after the first drawing
  // appear without reopening it.
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  // May be null while nothing is loaded. The optional reads below then give empty text, and the
  // cards keep their place and their tap handlers. The address card is given no onTap, which is
  // what keeps it from being a button.
  const config = splash.configModel;
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("help_and_support")} isBackButtonExist />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: 3,
        }}
      >
        <Box
          component="img"
          src={`/${themedAsset("assets/image/help_and_support_bg.png", colors.isDark)}`}
          alt=""
          sx={{ height: 120, width: 170, objectFit: "contain" }}
        />
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, mt: 2 }}>
          {tr("contact_for_support")}
        </Typography>
        <Typography
          variant="body2"
          sx={{ color: colors.textBaseMedium, textAlign: "center", px: 3, mt: 0.5 }}
        >
          {tr("contact_for_support_description")}
        </Typography>
        <Box
          sx={{
            mt: 3,
            flex: 1,
            width: "100%",
            maxWidth: 700,
            bgcolor: colors.surface,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            p: 2.5,
            display: "flex",
            flexDirection: "column",
            gap: 2.5,
          }}
        >
          <SupportCard
            title={tr("call_our_customer_support")}
            subtitle={tr("talk_with_our_customer_support_executive_at_any_time")}
            value={internationalPhoneText(config?.phone)}
            icon={<PhoneOutlinedIcon />}
            onTap={callSupport}
          />
          <SupportCard
            title={tr("send_us_email_through")}
            subtitle={tr("typically_the_support_team_send_you_any_feedback_in_2_hours")}
            value={config?.email ?? ""}
            icon={<EmailOutlinedIcon />}
            onTap={emailSupport}
          />
          <SupportCard
            title={tr("address")}
            subtitle={config?.address ?? ""}
            icon={<LocationOnOutlinedIcon />}
            isAddress
          />
        </Box>
      </Box>
    </Box>
  );
}
