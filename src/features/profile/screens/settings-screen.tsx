/*
 * Shows the settings card, where each row is a SettingsButton with an optional tap action and an
 * optional control at its end. The theme row holds a dropdown that writes to ThemeController, and
 * the screen reads the same controller to pick that row's icon. The notification and password rows
 * appear only for a signed-in customer, while theme and language are there for guests too. Nothing
 * is stored on the page itself except whether the theme menu is open; the values shown come from
 * the controllers.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Divider, Menu, MenuItem, Switch, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomCard } from "@/common/widgets/custom-card";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { PASSWORD_CHANGE_ROUTE } from "@/features/profile/screens/profile-screen";
import { openNotificationStatusSheet } from "@/features/profile/widgets/notification-status-change-bottom-sheet";
import { AppThemeMode, ThemeController } from "@/features/splash/controllers/theme-controller";
import { useController } from "@/helper/controller";
import { LanguageSheetInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The order matters twice: labelFor finds a label by position, and the dropdown lists its items in
 * this order. Moving an entry without changing labelFor would give modes the wrong names.
 */
const MODES = [AppThemeMode.light, AppThemeMode.dark, AppThemeMode.system] as const;

/** The translation key of a mode by its place in the list: light, dark, then system for the rest. */
export function labelFor(mode: AppThemeMode): string {
  // A mode that is not in the list gives -1, passes both tests and ends as "system_mode", the same
  // as index 2. A fourth mode would therefore be labelled as system until it gets a test of its
  // own.
  const index = MODES.indexOf(mode);
  if (index === 0) return "light_mode";
  if (index === 1) return "dark_mode";
  return "system_mode";
}

/** Sets the theme mode unless it is the one already in force. */
export function chooseThemeMode(
  theme: Pick<ThemeController, "themeMode" | "setThemeMode">,
  mode: AppThemeMode,
) {
  // Picking the current mode again makes no call to the controller, so setThemeMode runs only for
  // a real change. The parameter type asks for just the two members used, so a small plain object
  // is enough to call this.
  if (mode !== theme.themeMode) theme.setThemeMode(mode);
}

/**
 * Lays out one row: tinted icon, title, then whatever the caller puts at the end. The title takes
 * the free width, which pushes the trailing part to the far edge.
 */
function SettingsButton({
  icon,
  title,
  onTap,
  trailing,
}: {
  icon: string;
  title: string;
  /**
   * Leaving this out makes the row plain and not focusable, which suits a row whose trailing
   * control does the work.
   */
  onTap?: () => void;
  /**
   * Drawn inside the tappable area, so a click on it also reaches the row's onTap unless the
   * control stops the event.
   */
  trailing?: ReactNode;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Built once and wrapped in one of two containers below, so tappable and plain rows look alike.
  // The "99" added to the icon colour is a hex alpha of 153/255, or 60%, and needs a six-digit hex
  // colour before it.
  const content = (
    <>
      <CustomAssetImageWidget
        image={icon}
        width={20}
        height={20}
        fit="contain"
        color={`${colors.onSurface}99`}
      />
      <Typography sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), flex: 1, textAlign: "start" }}>
        {title}
      </Typography>
      {trailing}
    </>
  );
  // The const assertion keeps values such as "flex-start" as literal types; widened to plain
  // strings they may not be accepted as style values once the object is held in a variable.
  const sx = {
    width: "100%",
    py: "16px",
    display: "flex",
    alignItems: "center",
    gap: "12px",
    justifyContent: "flex-start",
  } as const;
  // The tappable row is a div with a button role because its trailing part may hold a control of
  // its own, such as the notification switch, and HTML does not allow interactive content inside a
  // real button element. ButtonBase supplies the keyboard handling that a div lacks.
  return onTap ? (
    <ButtonBase component="div" role="button" tabIndex={0} onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/**
 * Joins a button showing the current mode to a menu of all modes. Both take their text from
 * labelFor, so the button and the selected item agree.
 */
function ThemeDropdown() {
  const theme = useController(Get.find(ThemeController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Serves as both the menu's position and its open flag: null means closed, and the clicked
  // button element means open and attached there.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-label={`${tr("choose_theme")}: ${tr(labelFor(theme.themeMode))}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ border: `1px solid ${colors.outline}`, borderRadius: "6px", px: "8px", py: "4px", gap: "4px" }}
      >
        <Typography sx={{ ...TextStyleWeight.regular(text.subHeading.small) }}>
          {tr(labelFor(theme.themeMode))}
        </Typography>
        <KeyboardArrowDownIcon sx={{ fontSize: 20, color: `${colors.onSurface}99` }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: "12px", mt: "8px" } } }}
      >
        {MODES.map((mode) => (
          <MenuItem
            key={mode}
            selected={mode === theme.themeMode}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first and does not depend on the choice, so tapping the mode already
              // in force still closes the menu even though chooseThemeMode then does nothing.
              setAnchor(null);
              chooseThemeMode(theme, mode);
            }}
          >
            {tr(labelFor(mode))}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The app's settings: theme, notifications and password for a customer, and the language. */
export function SettingsScreen() {
  const theme = useController(Get.find(ThemeController));
  const auth = useController(Get.find(AuthController));
  const localization = useController(Get.find(LocalizationController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const signedIn = auth.isLoggedIn();
  // An index outside the list gives undefined, which becomes an empty label instead of an error,
  // for example while the list of languages is empty.
  const language = localization.languages[localization.selectedLanguageIndex]?.languageName ?? "";
  // One element reused in several places, which React allows because elements are immutable
  // descriptions. Two of its uses sit inside the signed-in block, so a guest sees one line between
  // two rows and a customer sees three between four.
  const divider = <Divider sx={{ borderBottomWidth: 1 }} />;
  // The notification switch mirrors auth.notification and does not flip by itself; changing it
  // only opens the sheet, and it moves when the controller's value does. Its click is stopped from
  // bubbling, since otherwise one tap would open the sheet twice, through onChange and through the
  // row's onTap.
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surface, display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget title={tr("settings")} />
      <Box
        sx={{ p: 2, overflowY: "auto", maxWidth: 1170, width: "100%", mx: "auto", boxSizing: "border-box" }}
      >
        <CustomCard
          padding={{ left: 16, right: 16 }}
          child={
            <Box data-testid="settings-card">
              <SettingsButton
                icon={theme.darkTheme ? "assets/image/dark_mode_light.png" : "assets/image/dark_mode.png"}
                title={tr("choose_theme")}
                trailing={<ThemeDropdown />}
              />
              {signedIn ? (
                <>
                  {divider}
                  <SettingsButton
                    icon="assets/image/notification_icon.png"
                    title={tr("notification")}
                    onTap={() => void openNotificationStatusSheet()}
                    trailing={
                      <Switch
                        checked={auth.notification}
                        color="primary"
                        onClick={(event) => event.stopPropagation()}
                        onChange={() => void openNotificationStatusSheet()}
                        slotProps={{ input: { "aria-label": tr("notification") } }}
                      />
                    }
                  />
                  {divider}
                  <SettingsButton
                    icon="assets/image/password.png"
                    title={tr("change_password")}
                    onTap={() => void Get.find(NavigationServiceInterface).push(PASSWORD_CHANGE_ROUTE)}
                  />
                </>
              ) : null}
              {divider}
              <SettingsButton
                icon="assets/image/language.png"
                title={tr("language")}
                onTap={() => void Get.find(LanguageSheetInterface)()}
                trailing={
                  <Box
                    component="span"
                    sx={{
                      ...TextStyleWeight.medium(text.subHeading.small),
                      bgcolor: colors.surface,
                      borderRadius: "6px",
                      px: "8px",
                      py: "4px",
                    }}
                  >
                    {language}
                  </Box>
                }
              />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
