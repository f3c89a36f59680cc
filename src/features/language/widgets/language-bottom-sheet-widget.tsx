/*
 * Shows the language sheet and settles which language stays when it closes. Two locales are in
 * play: the applied one, which a tap on a card changes as a preview, and the pending one, which is
 * saved on opening and again by "update". openLanguageBottomSheet waits for the sheet to end and
 * then applies whatever is pending, so a dismissal undoes a preview without any code of its own.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, ButtonBase, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import type { LanguageEntry } from "@/features/language/domain/services/language-service-interface";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** One language of the sheet; a tap previews it at once, without storing it. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
}: {
  languageModel: LanguageEntry;
  localizationController: LocalizationController;
  /**
   * Serves both for the highlight and for the lookup in AppConstants.languages, so it must be the
   * card's position in that list too.
   */
  index: number;
}) {
  const colors = useColorResources();
  const selected = localizationController.selectedLanguageIndex === index;
  const onTap = () => {
    const language = AppConstants.languages[index];
    // The pending locale is left alone here, which is what lets a dismissed sheet go back: after a
    // tap on Arabic the applied locale is "ar" and the pending one still "en".
    localizationController.setLanguage(
      { languageCode: language.languageCode, countryCode: language.countryCode },
      true,
    );
    // setLanguage is given no index, so the highlight is moved separately; onUpdate later saves
    // the language at this index.
    localizationController.setSelectLanguageIndex(index);
  };
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: selected ? colors.primary : colors.outlineVariant,
        bgcolor: selected ? `color-mix(in srgb, ${colors.primary} 8%, transparent)` : "transparent",
        "&.Mui-focusVisible": { outline: 2, outlineColor: colors.primary },
      }}
    >
      <CustomAssetImageWidget image={languageModel.imageUrl} width={36} height={36} fit="contain" alt="" />
      <Typography sx={{ flex: 1, textAlign: "start", fontWeight: selected ? 600 : 400 }} noWrap>
        {languageModel.languageName}
      </Typography>
      {selected && <CheckCircleIcon sx={{ color: colors.textBrand }} />}
    </ButtonBase>
  );
}

/** The language sheet: cards preview languages, "update" keeps the highlighted one. */
export function LanguageBottomSheetWidget({ onClose }: { onClose: () => void }) {
  const localization = useController(Get.find(LocalizationController));
  const colors = useColorResources();
  const onUpdate = () => {
    // With no list or nothing highlighted, the locale saved on opening stays pending and the sheet
    // just closes.
    if (localization.languages.length > 0 && localization.selectedLanguageIndex !== -1) {
      const language = AppConstants.languages[localization.selectedLanguageIndex];
      // Must come before onClose, since the pending locale is read once the sheet has closed.
      localization.saveCacheLanguage({
        languageCode: language.languageCode,
        countryCode: language.countryCode,
      });
    }
    onClose();
  };
  return (
    // The sheet paints its own surface: the shared frame is white in both themes.
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0, bgcolor: colors.surfaceContainer }}>
      <Box sx={{ overflowY: "auto", px: 2.5, pt: 1.5, pb: 2 }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outlineVariant, mx: "auto", mb: 2 }}
        />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: "center" }}>
          {tr("choose_your_language")}
        </Typography>
        <Typography variant="body2" sx={{ color: colors.textBaseMedium, textAlign: "center", mb: 2 }}>
          {tr("choose_your_language_to_proceed")}
        </Typography>
        <Box role="radiogroup" aria-label={tr("choose_your_language")} sx={{ display: "grid", gap: 1 }}>
          {localization.languages.map((language, index) => (
            <LanguageCardWidget
              key={language.languageCode}
              languageModel={language}
              localizationController={localization}
              index={index}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2, boxShadow: 6, bgcolor: colors.surface }}>
        <CustomButtonWidget buttonText={tr("update")} onPressed={onUpdate} />
      </Box>
    </Box>
  );
}

/**
 * Opens the language sheet the way the account settings do: the applied language is pending and
 * highlighted; however the sheet closes, the pending language is applied and stored.
 */
export async function openLanguageBottomSheet(): Promise<void> {
  const localization = Get.find(LocalizationController);
  // Called without a locale, it saves the applied one. Without this step a dismissed sheet would
  // apply whatever an earlier visit had left pending.
  localization.saveCacheLanguage();
  // The highlight may still stand on a row from an earlier preview, as a dismissal restores the
  // locale through a call that carries no index.
  localization.searchSelectedLanguage();
  // The sheet needs its onClose before its handle exists. The arrow passed to it reads this
  // variable when called, so it finds the function assigned further down.
  let closeSheet: () => void = () => undefined;
  showCustomBottomSheet(<LanguageBottomSheetWidget onClose={() => closeSheet()} />);
  // Relies on the new sheet being the last entry already, so nothing may open another overlay in
  // between. Without an entry the wait below ends at once and the pending language is applied
  // straight away.
  const sheet = OverlayManager.entries[OverlayManager.entries.length - 1]?.handle;
  closeSheet = () => sheet?.close();
  // The result is not looked at: an update and a dismissal differ only in what they leave pending.
  await sheet?.result;
  // Starting in English with Arabic tapped, a dismissal applies "en" here and "update" applies
  // "ar". No preview flag is passed, so this change is kept.
  localization.setLanguage(localization.getCacheLocaleFromSharedPref());
}
