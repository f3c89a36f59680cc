/*
 * Draws the full-screen language choice as a group of radio rows and applies the highlighted
 * language on "continue". The highlight is an index held by LocalizationController: a tap sets
 * that index, while setLanguage waits until onContinue turns the index into a locale and leaves
 * the page. Because the visitor may already have used a static copy of the page, a layout effect
 * takes over the chosen row, the focused row and a press of "continue" when the screen mounts.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useLayoutEffect, useRef } from "react";
import { CustomAppBarFrame } from "@/common/widgets/custom-app-bar-frame";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import type { LanguageEntry } from "@/features/language/domain/services/language-service-interface";
import { useController } from "@/helper/controller";
import { takeFirstRunPage } from "@/helper/first-run-page";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { AppConstants } from "@/util/app-constants";
import { tr } from "@/util/messages";

/**
 * A row keeps no state: its look and its tap both come from outside, so it can be drawn chosen or
 * plain without a controller.
 */
export interface LanguageOptionProps {
  language: LanguageEntry;
  /**
   * Written to data-language-index, by which the screen finds a row to focus again, so it has to
   * be the row's position in the list.
   */
  index: number;
  selected: boolean;
  onSelect: () => void;
}

/** One language of the choice; the first HTML draws the same rows before the code has run. */
export function LanguageOption({ language, index, selected, onSelect }: LanguageOptionProps) {
  // The border has the same width in both states and only changes colour, so choosing a row does
  // not move its neighbours.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-language-index={index}
      onClick={onSelect}
      sx={{
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: selected ? "primary.main" : "transparent",
        "&.Mui-focusVisible": { outline: 2, outlineColor: "primary.main" },
      }}
    >
      <Box sx={{ width: 32, height: 32, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CustomAssetImageWidget image={language.imageUrl} width={32} height={32} fit="cover" />
      </Box>
      <Typography sx={{ flex: 1, textAlign: "start", fontWeight: selected ? 600 : 400 }} noWrap>
        {language.languageName}
      </Typography>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: "50%",
          border: 2,
          borderColor: selected ? "primary.main" : "text.disabled",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected && <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: "primary.main" }} />}
      </Box>
    </ButtonBase>
  );
}

export interface LanguageScreenProps {
  /** Opened from the account menu: a back button, and "continue" closes the screen. */
  fromMenu: boolean;
}

/** The full-screen language choice of the first run (and of the menu). */
export function LanguageScreen({ fromMenu }: LanguageScreenProps) {
  const localization = useController(Get.find(LocalizationController));
  const { isDesktop } = useResponsive();
  // On desktop the bar shows in the first run too, but without a back button, as that follows
  // fromMenu alone.
  const showAppBar = fromMenu || isDesktop;

  const onContinue = () => {
    const index = localization.selectedLanguageIndex;
    // With no list or nothing highlighted (-1) the visitor gets a message and stays here; neither
    // the language nor the route changes.
    if (localization.languages.length === 0 || index === -1) {
      showCustomSnackBar(tr("select_a_language"));
      return;
    }
    // The index was highlighted in localization.languages but is looked up in
    // AppConstants.languages, so the two lists must keep the same order.
    const language = AppConstants.languages[index];
    // Without a second argument this is a real change of language, not the preview that the
    // sheet's cards ask for.
    localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    const nav = Get.find(NavigationServiceInterface);
    if (fromMenu) pageBack(nav);
    else nav.push(StartRoutes.onBoarding);
  };

  // Keeps the search for a row inside this radiogroup, so an element with the same attribute
  // elsewhere in the document is not focused by mistake.
  const options = useRef<HTMLDivElement>(null);
  // A new visitor may have tapped the first HTML's copy of this page: those taps carry over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page replaces the copy
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the carried-over state can be in place
    // before this page is first seen. Effects do not run in renderToString, so drawing the static
    // copy never gets here.
    const taken = takeFirstRunPage();
    if (!taken) return;
    // An index past the end is dropped and the highlight stays as it was: with five languages 4 is
    // taken over and 5 is not.
    if (taken.index !== null && taken.index < localization.languages.length) {
      localization.setSelectLanguageIndex(taken.index);
    }
    // Focus is carried over apart from the highlight, as a row can have the keyboard focus without
    // being the chosen one. If no row has this index, nothing is focused.
    if (taken.focusedIndex !== null) {
      options.current?.querySelector<HTMLElement>(`[data-language-index="${taken.focusedIndex}"]`)?.focus();
    }
    // Put off to a task of its own, so the page does not navigate away in the middle of its own
    // mounting. onContinue reads the index from the controller when it runs, which is after the
    // taken index has been set above.
    if (taken.continued) setTimeout(onContinue, 0);
  }, []);

  // The picture and the card share the free height four to five.
  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      {showAppBar && <CustomAppBarFrame title={tr("language")} isBackButtonExist={fromMenu} />}
      <Box
        component="main"
        sx={{ flex: 1, display: "flex", flexDirection: "column", width: "100%", maxWidth: 700, mx: "auto" }}
      >
        <Box sx={{ flex: 4, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 0 }}>
          {/* Smaller on desktop, so the card and its button fit a laptop window. */}
          <Box sx={{ height: isDesktop ? "20vh" : "30vh", display: "flex" }}>
            <CustomAssetImageWidget image="assets/image/onboard_4.svg" height={undefined} fit="contain" />
          </Box>
        </Box>
        <Box
          sx={{
            flex: 5,
            display: "flex",
            flexDirection: "column",
            bgcolor: "background.paper",
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            p: 3,
            boxShadow: 3,
          }}
        >
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {tr("select_language")}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
            {tr("choose_your_prepared_language_to_use_the_app")}
          </Typography>
          <Box
            ref={options}
            role="radiogroup"
            aria-label={tr("select_language")}
            sx={{ flex: 1, overflowY: "auto", display: "grid", gap: 1, alignContent: "start" }}
          >
            {localization.languages.map((language, index) => (
              <LanguageOption
                key={language.languageCode}
                language={language}
                index={index}
                selected={index === localization.selectedLanguageIndex}
                onSelect={() => localization.setSelectLanguageIndex(index)}
              />
            ))}
          </Box>
          <Box sx={{ mt: 2 }}>
            <CustomButtonWidget buttonText={tr("continue")} onPressed={onContinue} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
