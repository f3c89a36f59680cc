/*
 * Draws a card that invites the customer to send a prescription photo, and the bottom sheet behind
 * its button. The button opens the sheet through OverlayManager; a choice of camera or gallery
 * closes the sheet and starts pickPrescription, which ends in a notice, in silence or in a debug
 * line. The picked image is checked for presence and then goes nowhere. The sheet and the notice
 * take their wording from prescriptionTexts, while the card holds its own texts.
 */
import CloseIcon from "@mui/icons-material/Close";
import MedicationOutlinedIcon from "@mui/icons-material/MedicationOutlined";
import PhotoCameraOutlinedIcon from "@mui/icons-material/PhotoCameraOutlined";
import PhotoLibraryOutlinedIcon from "@mui/icons-material/PhotoLibraryOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import { Box, Button, IconButton } from "@mui/material";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { theme3Text } from "@/features/home/domain/services/theme3-rules";
import { useTheme3Language } from "@/features/home/widgets/theme3/theme3-language";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import type { ImagePickerAdapter } from "@/platform/image-picker";
import { imagePickerAdapter } from "@/platform/image-picker-factory";
import { tr } from "@/util/messages";

/**
 * Shared by the sheet's icon and buttons and the card's button. The card's gradient spells out the
 * same colour as its first stop, so a change here has to be repeated there to keep them matching.
 */
const TEAL = "#0F766E";

/** The sheet's texts, in Urdu for "ur". */
export function prescriptionTexts(language: string) {
  // Each call builds the texts for one language as plain values; they don't follow a later
  // language change until the function is called again.
  return {
    title: theme3Text("Upload Prescription", "ڈاکٹر کا نسخہ اپلوڈ کریں", language),
    body: theme3Text(
      "Upload a clear photo of your prescription. Our certified pharmacists will verify it and deliver medicines to your doorstep in 30 minutes.",
      "اپنے نسخے کی صاف تصویر اپلوڈ کریں۔ ہمارے سند یافتہ فارماسسٹ نسخے کی تصدیق کر کے ادویات 30 منٹ میں آپ کی دہلیز پر پہنچائیں گے۔",
      language,
    ),
    camera: theme3Text("Camera", "کیمرہ سے فوٹو لیں", language),
    gallery: theme3Text("Gallery", "گیلری سے منتخب کریں", language),
    // No upload exists yet: the customer is told so instead of a confirmation that means nothing.
    notAvailable: theme3Text(
      "Sending prescriptions is not available yet. Your photo was not sent.",
      "نسخہ بھیجنے کی سہولت ابھی دستیاب نہیں۔ آپ کی تصویر نہیں بھیجی گئی۔",
      language,
    ),
  };
}

/**
 * Picks one image (camera or gallery); a pick is dropped and the customer hears that sending is not
 * available yet; a cancel shows nothing; a picker failure goes to the debug log only.
 */
export async function pickPrescription(
  camera: boolean,
  language: string,
  picker: ImagePickerAdapter = imagePickerAdapter(),
  notify: (message: string) => void = (message) => showCustomSnackBar(message, { isError: false }),
): Promise<void> {
  // Declared outside the try block so that the checks after it can read the result.
  let file: File | Blob | null = null;
  try {
    // The await has to stay inside the try block: without it a rejected pick would skip the catch
    // below and reach the caller, which discards the promise.
    file = await picker.pickImage({ camera });
  } catch (error) {
    console.debug(`Picker error: ${String(error)}`);
    // Ends here so that a failure, such as a denied permission, doesn't lead to the notice.
    return;
  }
  // A null result means the customer cancelled. With picks of [null] in the tests, notify is never
  // called.
  if (!file) return;
  // The wording follows the language given when the pick began, even if the app's language changed
  // while the picker was open.
  notify(prescriptionTexts(language).notAvailable);
}

/**
 * Content of the bottom sheet. It keeps no state of its own, and onClose is the single way it asks
 * to be removed, used by the close button and by both choices.
 */
function PrescriptionSheet({ onClose }: { onClose: () => void }) {
  // Reads the language straight from the controller rather than through useTheme3Language, so this
  // component doesn't subscribe to changes; the value is taken afresh whenever the sheet renders.
  const language = Get.find(LocalizationController).locale.languageCode;
  const texts = prescriptionTexts(language);
  // Handles both choices: true asks for the camera, false for the gallery.
  const run = (camera: boolean) => {
    // Closing first means the notice is not shown on top of an open sheet. The pick can outlive
    // the sheet because it uses none of the component's state.
    onClose();
    // Nothing is awaited before this call, so pickImage starts within the click itself, which
    // matters for pickers that need a user gesture. The promise can be dropped because
    // pickPrescription handles a failed pick on its own.
    void pickPrescription(camera, language);
  };
  return (
    <Box sx={{ bgcolor: "#FFFFFF", color: "#1E1E1E", borderRadius: "20px 20px 0 0", p: "20px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "#CCFBF1",
            display: "grid",
            placeItems: "center",
          }}
        >
          <MedicationOutlinedIcon sx={{ color: TEAL }} aria-hidden />
        </Box>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 17, fontWeight: 700 }}>
          {texts.title}
        </Box>
        <IconButton aria-label={tr("close")} onClick={onClose} sx={{ color: "#1E1E1E" }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box component="p" sx={{ fontSize: 14, lineHeight: 1.45, color: "#4B5563", mt: "12px", mb: 0 }}>
        {texts.body}
      </Box>
      <Box sx={{ display: "flex", gap: "16px", mt: "20px" }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<PhotoCameraOutlinedIcon />}
          onClick={() => run(true)}
          sx={{
            bgcolor: TEAL,
            color: "#FFFFFF",
            "&:hover": { bgcolor: "#115E59" },
            textTransform: "none",
            borderRadius: "12px",
            py: "10px",
          }}
        >
          {texts.camera}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PhotoLibraryOutlinedIcon />}
          onClick={() => run(false)}
          sx={{ borderColor: TEAL, color: TEAL, textTransform: "none", borderRadius: "12px", py: "10px" }}
        >
          {texts.gallery}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Hands the sheet to OverlayManager, which supplies the close function at render time. The arrow
 * around close() drops the click event that the close button would otherwise pass along as an
 * argument.
 */
function showPrescriptionBottomSheet(): void {
  OverlayManager.open({ kind: "sheet", render: (close) => <PrescriptionSheet onClose={() => close()} /> });
}

/** The invitation to send a photo of a prescription. */
export function Theme3PrescriptionCard() {
  // Subscribes the card to language changes, so its texts are chosen anew while it is on screen.
  const language = useTheme3Language();
  return (
    <Box component="section" sx={{ px: "16px", py: "12px" }}>
      <Box
        sx={{
          borderRadius: "16px",
          background: "linear-gradient(135deg, #0F766E, #14B8A6)",
          color: "#FFFFFF",
          p: "14px",
          display: "flex",
          alignItems: "center",
          gap: "12px",
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: "50%",
            bgcolor: "rgba(255,255,255,0.2)",
            display: "grid",
            placeItems: "center",
            flexShrink: 0,
          }}
        >
          <ReceiptLongOutlinedIcon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", gap: "6px", alignItems: "center", fontSize: 10, fontWeight: 700 }}>
            <Box
              component="span"
              sx={{ bgcolor: "rgba(255,255,255,0.2)", borderRadius: "6px", px: "6px", py: "1px" }}
            >
              {theme3Text("PHARMACY EXPRESS", "فارمیسی سروس", language)}
            </Box>
            <span>⚡ 30m</span>
          </Box>
          <Box component="h2" sx={{ m: 0, mt: "4px", fontSize: 16, fontWeight: 800 }}>
            {theme3Text("Upload Prescription", "ڈاکٹر کا نسخہ بھیجیں", language)}
          </Box>
          <Box sx={{ fontSize: 12, opacity: 0.9 }}>
            {theme3Text(
              "Get all medicines at your door in 30 mins",
              "ادویات 30 منٹ میں گھر منگوائیں",
              language,
            )}
          </Box>
        </Box>
        <Button
          variant="contained"
          startIcon={<PhotoCameraOutlinedIcon />}
          onClick={showPrescriptionBottomSheet}
          sx={{
            bgcolor: "#FFFFFF",
            color: TEAL,
            textTransform: "none",
            fontWeight: 700,
            borderRadius: "10px",
            flexShrink: 0,
            "&:hover": { bgcolor: "#F0FDFA" },
          }}
        >
          {theme3Text("Upload", "اپلوڈ", language)}
        </Button>
      </Box>
    </Box>
  );
}
