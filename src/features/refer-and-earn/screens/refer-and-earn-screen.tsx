/*
 * Shows the signed-in customer's referral code as a QR code, a copyable text and five share
 * buttons, and shows a guest the sign-in wall instead. Opening the page asks the controller for
 * the profile; code and loading state are worked out from its model on each render. The referral
 * rules turn code and store link into the QR link and the share text, which go out through the two
 * adapters passed as props. Signing in at the wall asks for the profile again and redraws in
 * place.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { ToolTipBubble } from "@/common/widgets/tool-tip-bubble";
import { ReferAndEarnController } from "@/features/refer-and-earn/controllers/refer-and-earn-controller";
import { referralLink, referralShareText } from "@/features/refer-and-earn/domain/services/referral-rules";
import { HowItWorkWidget } from "@/features/refer-and-earn/widgets/how-it-work-widget";
import { ReferralQrCode } from "@/features/refer-and-earn/widgets/referral-qr-code";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { type ClipboardAdapter, type ShareAdapter, webClipboard, webShare } from "@/platform/share";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Counted from each tap by its own timer, and a later tap does not cancel an earlier one: after
 * taps at 0 and 1000 the bubble closes at 2000, and the timer due at 3000 finds it already closed.
 */
export const COPIED_SHOWN_MS = 2000;

/**
 * Each name is at once the image's file name, the React key and the end of the test id, so
 * renaming one means renaming its asset too.
 */
const SHARE_PICTURES = ["in_messenger", "in_whatsapp", "in_mail", "in_viber", "in_share"] as const;

/** The customer's referral code: as a QR code of the store link, to copy, or to share. */
export function ReferAndEarnScreen({
  share = webShare(),
  clipboard = webClipboard,
}: {
  routeName?: string;
  /** Where the share pictures hand the text; tests pass `MemoryShare`. */
  share?: ShareAdapter;
  clipboard?: ClipboardAdapter;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const controller = useController(Get.find(ReferAndEarnController));
  // Undefined while there is no configuration; the QR link is then just "?ref=" with the code, and
  // the share text leaves out its download line.
  const storeUrl = Get.find(SplashController).configModel?.appUrlAndroid;
  const copyButton = useRef<HTMLButtonElement | null>(null);
  const [copied, setCopied] = useState(false);
  // Kept in a ref because adding a timer must not cause a render, and as a list because several
  // taps can have timers running at once.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The number itself is never read; raising it forces a render.
  const [, redraw] = useState(0);
  // Read afresh on each render and not held as React state, so a sign-in shows up here only once
  // something redraws the page.
  const signedIn = AuthHelper.isLoggedIn();

  // Stands above the guest's early return, as hooks must run in the same order on every render. A
  // guest's visit therefore makes this call too.
  useOnOpen(() => {
    void Get.find(ReferAndEarnController).getUserInfo();
  });
  // A hide still pending when the page closes has nothing left to hide.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Empty both before the profile is there and for a profile without a code; `loading` tells the
  // two apart. The first shows a spinner, the second an empty code box.
  const code = controller.userInfoModel?.refCode ?? "";
  const loading = controller.userInfoModel === null;

  // With an empty code nothing is copied and no bubble opens. The timer is still set, but all it
  // does is close a bubble that is already closed.
  const copy = () => {
    if (code !== "") {
      setCopied(true);
      void clipboard.copy(code);
    }
    timers.current.push(setTimeout(() => setCopied(false), COPIED_SHOWN_MS));
  };
  // The same text goes out whichever picture was tapped. "copied" gets a confirmation, since
  // nothing else on the page would show that it happened, and "failed" gets an error; any other
  // outcome passes without a message.
  const shareCode = async () => {
    const outcome = await share.share(referralShareText(storeUrl, code, tr));
    if (outcome === "copied") showCustomSnackBar(tr("copied"), { isError: false });
    else if (outcome === "failed") showCustomSnackBar(tr("something_went_wrong"));
  };

  const appBar = <CustomAppBarWidget title={tr("refer_and_earn")} isBackButtonExist showCart={false} />;
  if (!signedIn) {
    return (
      <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
        {appBar}
        <Box component="main" sx={{ flex: 1 }}>
          <NotLoggedInScreen
            callBack={() => {
              // The call made on opening ran while the visitor was a guest, so the profile is
              // asked for again here.
              void Get.find(ReferAndEarnController).getUserInfo();
              // Swaps the wall for the page without navigating. The callback's argument is not
              // looked at: the render checks the sign-in state itself, so someone who is still a
              // guest stays at the wall.
              redraw((n) => n + 1);
            }}
          />
        </Box>
      </Box>
    );
  }

  // Shared by the two grey captions. `as const` keeps "center" a literal type; widened to a plain
  // string it would not fit what `sx` accepts for `textAlign`.
  const muted = {
    ...TextStyleWeight.regular(text.body.defaultSize),
    color: colors.textBaseMedium,
    textAlign: "center",
  } as const;
  // The column is as high as the viewport and its middle part alone scrolls. `minHeight: 0` lets
  // that part shrink below its content; without it the content would push the steps strip at the
  // bottom out of view.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: "1170px",
            mx: "auto",
            px: isDesktop ? 0 : "20px",
            pt: isDesktop ? "36px" : "32px",
            pb: "20px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: "12px",
          }}
        >
          <CustomAssetImageWidget
            image="assets/image/reference.png"
            height={isDesktop ? 250 : 86}
            width="min(500px, 100%)"
            fit="contain"
          />
          <Typography
            component="h1"
            sx={{
              ...TextStyleWeight.semiBold(text.heading.large),
              color: colors.textBaseDefault,
              textAlign: "center",
            }}
          >
            {tr("invite_friends_and_get_rewarded")}
          </Typography>
          <Typography sx={muted}>{tr("copy_your_code_share_it_with_your_friends")}</Typography>
          <Box
            sx={{
              width: "100%",
              maxWidth: "600px",
              bgcolor: colors.surfaceContainer,
              borderRadius: "16px",
              boxShadow: "0 2px 8px rgba(0,0,0,0.06)",
              p: "20px",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: "12px",
            }}
          >
            <Typography sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault }}>
              {tr("invitation_qr_code")}
            </Typography>
            <ReferralQrCode link={referralLink(storeUrl, code)} loading={loading} />
            <Divider flexItem />
            <Typography sx={{ ...TextStyleWeight.semiBold(text.body.large), color: colors.textBaseDefault }}>
              {tr("your_referral_code")}
            </Typography>
            {loading ? (
              <CircularProgress size={28} aria-label={tr("loading")} />
            ) : (
              <Box
                sx={{
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: "8px",
                  border: `1px dashed ${colors.outline}`,
                  borderRadius: "10px",
                  p: "6px 6px 6px 14px",
                  boxSizing: "border-box",
                }}
              >
                <Typography
                  data-testid="referral-code"
                  sx={{
                    flex: 1,
                    ...TextStyleWeight.semiBold(text.body.large),
                    color: colors.textBaseDefault,
                    textAlign: "start",
                  }}
                >
                  <bdi>{code}</bdi>
                </Typography>
                <ButtonBase
                  ref={copyButton}
                  onClick={copy}
                  aria-label={tr("copy")}
                  sx={{
                    gap: "6px",
                    px: "14px",
                    height: "36px",
                    borderRadius: "18px",
                    bgcolor: colors.primary,
                    ...TextStyleWeight.semiBold(text.body.defaultSize),
                    color: "#1E1E1E",
                    "&.Mui-focusVisible": { outline: `2px solid ${colors.textBaseDefault}` },
                  }}
                >
                  <CustomAssetImageWidget
                    image="assets/image/copy_copy.png"
                    width={16}
                    height={16}
                    fit="contain"
                  />
                  {tr("copy")}
                </ButtonBase>
                <ToolTipBubble
                  open={copied}
                  anchor={copyButton}
                  message={tr("copied")}
                  direction="up"
                  onClose={() => undefined}
                />
              </Box>
            )}
            <Typography sx={muted}>{tr("or_share")}</Typography>
            <Box sx={{ width: "100%", display: "flex", justifyContent: "space-evenly" }}>
              {SHARE_PICTURES.map((name) => (
                <ButtonBase
                  key={name}
                  onClick={() => void shareCode()}
                  aria-label={tr("share")}
                  data-testid={`share-${name}`}
                  sx={{
                    borderRadius: "50%",
                    "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
                  }}
                >
                  <CustomAssetImageWidget
                    image={`assets/image/${name}.png`}
                    width={40}
                    height={40}
                    fit="contain"
                  />
                </ButtonBase>
              ))}
            </Box>
          </Box>
        </Box>
      </Box>
      <HowItWorkWidget />
    </Box>
  );
}
