import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/** The language code the variant's fixed texts follow; redraws on a language change. */
export function useTheme3Language(): string {
  return useController(Get.find(LocalizationController)).locale.languageCode;
}
