/*
 * Shows the voice search sheet, starts listening as soon as it opens, and draws what the
 * controller reports. The controller owns the state: whether it is listening, the text heard, the
 * sound level and the pending search. An effect resets that state on opening, and its cleanup
 * cancels the search and stops listening on closing. The microphone button stops a running session
 * or starts a new one through the same `startListening` used at opening. The sound level scales
 * the rings, the button's glow and the bars.
 */
import ChatBubbleOutlineRoundedIcon from "@mui/icons-material/ChatBubbleOutlineRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import MicNoneRoundedIcon from "@mui/icons-material/MicNoneRounded";
import MicRoundedIcon from "@mui/icons-material/MicRounded";
import { alpha, Box, ButtonBase, IconButton, keyframes, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { SearchController, type VoiceTextTarget } from "@/features/search/controllers/search-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * One factor per bar. Alternating 1.5 and 1 makes the outer and middle bars taller than the two
 * between them.
 */
const BAR_FACTORS = [1.5, 1, 1.5, 1, 1.5];

/** Heights of the five level bars: 4 + 20 × level × f. */
export function levelBarHeights(level: number): number[] {
  // At level 0 all bars stand at 4. At 0.5 they are 19 and 14, at 1 they are 34 and 24. The row
  // that holds them is 34 high, so it fits levels up to 1.
  return BAR_FACTORS.map((f) => 4 + 20 * level * f);
}

/**
 * Each cycle grows the ring by a quarter while it fades out, so the jump back to the start size
 * happens when it can no longer be seen.
 */
const pulse = keyframes`from { transform: scale(1); opacity: 1; } to { transform: scale(1.25); opacity: 0; }`;

/** Listens and shows what was heard; the controller searches 2 s after the customer stops. */
export function VoiceSearchBottomSheet({
  textController,
}: {
  /**
   * The controller writes the recognized text through this target; the sheet itself reads only
   * `text`, once, at opening.
   */
  textController: VoiceTextTarget & { text: string };
}) {
  const controller = useController(Get.find(SearchController));
  const colors = useColorResources();
  const listening = controller.isVoiceListening;
  const wasListening = useRef(false);
  // Written on each render, so the close button reads the listening state of the latest one.
  wasListening.current = listening;

  // Handles its own failures, because both callers drop the returned promise and a rejection would
  // otherwise go unhandled.
  const startListening = async () => {
    try {
      await controller.startVoiceListening(textController);
      // Availability is read after the await, once the attempt to start has finished. An
      // unavailable recognizer is reported here, while a thrown error takes the catch branch and
      // gets a different message.
      if (!controller.isVoiceAvailable) showCustomSnackBar(tr("voice_recognition_not_available"));
    } catch {
      showCustomSnackBar(tr("voice_input_failed"));
      // A failed start may leave the flag on. Clearing it brings back the idle look, and the next
      // tap on the microphone then starts listening instead of stopping.
      controller.setVoiceListening(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opening
  useEffect(() => {
    // Not awaited, so the resets below do not wait for the voice setup to complete.
    void controller.initVoice({ isUpdate: false });
    // The text already in the field is shown first; level and listening flag are cleared so
    // nothing remains from an earlier opening of the same controller.
    controller.voiceText = textController.text;
    controller.voiceSoundLevel = 0;
    controller.isVoiceListening = false;
    // Comes last because it may change the same fields straight away; resets placed after it could
    // wipe out the new session's state.
    void startListening();
    // Closing by any way stops listening and the pending search.
    return () => {
      // Cancelling the pending search matters most here: without it, a sheet closed within the
      // delay would still search.
      controller.cancelVoiceAutoSubmit();
      void controller.stopVoiceListening();
    };
  }, []);

  // This one number drives all the motion. At 0.5 the rings are 155 and 130 wide, the glow 110,
  // the microphone is scaled by 1.05 and the bars have an opacity of 0.75.
  const level = controller.voiceSoundLevel;
  const primary = colors.primary;
  // Louder sound makes a ring darker: a shade of 0.15 gives 0.15 at level 0 and 0.3 at level 1.
  // `Math.min` keeps the opacity within the limit of 1. The larger ring reaches 170 at level 1,
  // exactly the size of the box around it, before the pulse animation enlarges it.
  const pulseRing = (size: number, shade: number, ms: number) => (
    <Box
      sx={{
        position: "absolute",
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: alpha(primary, Math.min(1, shade * (level + 1))),
        animation: `${pulse} ${ms}ms ease-out infinite`,
      }}
    />
  );
  // Nearly every part has a listening and an idle look, chosen by `listening`. The transcription
  // box instead depends on the text: an empty `voiceText` shows the prompt in italics, so words
  // heard stay visible after listening ends.
  return (
    <Box
      data-testid="voice-sheet"
      sx={{
        position: "relative",
        width: "100%",
        height: 570,
        maxHeight: "80vh",
        borderRadius: "20px 20px 0 0",
        bgcolor: colors.surfaceContainer,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "20px",
        px: "24px",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={() => {
          // Stops and cancels before going back. When the sheet then unmounts, the effect's
          // cleanup does both again, so the two controller methods have to tolerate a repeated
          // call.
          if (wasListening.current) void controller.stopVoiceListening();
          controller.cancelVoiceAutoSubmit();
          Get.find(NavigationServiceInterface).back();
        }}
        sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
      >
        <CloseRoundedIcon />
      </IconButton>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: colors.onSurface }}>
        {tr("voice_search")}
      </Typography>
      <Typography
        role="status"
        sx={{
          transition: "color 300ms",
          color: listening ? primary : colors.textBaseMedium,
          fontWeight: listening ? 600 : 400,
          textAlign: "center",
        }}
      >
        {listening ? tr("listening") : tr("could_not_hear_properly_please_try_again")}
      </Typography>
      <Box
        sx={{
          width: "100%",
          minHeight: 120,
          borderRadius: "20px",
          p: "16px",
          transition: "all 300ms",
          background: listening
            ? `linear-gradient(135deg, ${alpha(primary, 0.08)}, ${alpha(primary, 0.02)})`
            : colors.surface,
          border: listening ? `2px solid ${alpha(primary, 0.3)}` : `1px solid ${colors.outlineVariant}`,
          boxShadow: listening ? `0 4px 16px ${alpha(primary, 0.15)}` : "none",
        }}
      >
        <Box
          sx={{ display: "flex", alignItems: "center", gap: "8px", color: colors.textBaseMedium, mb: "8px" }}
        >
          <ChatBubbleOutlineRoundedIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13 }}>{tr("transcription")}</Typography>
        </Box>
        <Typography
          data-testid="voice-text"
          sx={{
            fontSize: 16,
            color: controller.voiceText === "" ? colors.textBaseMedium : colors.onSurface,
            fontStyle: controller.voiceText === "" ? "italic" : "normal",
          }}
        >
          {controller.voiceText === "" ? tr("tell_me_what_you_are_looking_for") : controller.voiceText}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "relative",
          width: 170,
          height: 170,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {listening ? (
          <>
            {pulseRing(140 + 30 * level, 0.15, 1500)}
            {pulseRing(120 + 20 * level, 0.2, 2000)}
          </>
        ) : null}
        <Box
          sx={{
            position: "absolute",
            width: 100 + 20 * level,
            height: 100 + 20 * level,
            borderRadius: "50%",
            transition: "all 250ms",
            background: listening
              ? `radial-gradient(circle, ${alpha(primary, 0.3)}, ${alpha(primary, 0.1)}, transparent)`
              : "transparent",
          }}
        />
        <ButtonBase
          aria-label={listening ? tr("listening") : tr("tap_the_mic_to_try_again")}
          onClick={() => void (listening ? controller.stopVoiceListening() : startListening())}
          sx={{
            width: 80,
            height: 80,
            borderRadius: "50%",
            transition: "all 250ms",
            background: listening
              ? `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.8)})`
              : `linear-gradient(135deg, ${colors.surface}, ${colors.surfaceContainerLowest})`,
            boxShadow: listening
              ? `0 0 20px ${alpha(primary, 0.5)}, 0 0 40px ${alpha(primary, 0.3)}`
              : `0 2px 8px ${colors.shadow}`,
          }}
        >
          {listening ? (
            <MicRoundedIcon
              sx={{
                color: "#FFFFFF",
                fontSize: 36,
                transform: `scale(${1 + 0.1 * level})`,
                transition: "transform 100ms",
              }}
            />
          ) : (
            <MicNoneRoundedIcon sx={{ color: colors.onSurface, fontSize: 36 }} />
          )}
        </ButtonBase>
      </Box>
      {listening ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" }}>
          <Box
            data-testid="level-bars"
            sx={{ display: "flex", alignItems: "flex-end", gap: "6px", height: 34 }}
          >
            {levelBarHeights(level).map((height, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed
                key={i}
                sx={{
                  width: 4,
                  height,
                  borderRadius: "2px",
                  bgcolor: alpha(primary, 0.5 + 0.5 * level),
                  transition: "height 150ms",
                }}
              />
            ))}
          </Box>
          <Typography sx={{ fontSize: 12, color: colors.textBaseMedium }}>{tr("volume_level")}</Typography>
        </Box>
      ) : (
        <Typography sx={{ fontSize: 13, color: colors.textBaseMedium }}>
          {tr("tap_the_mic_to_try_again")}
        </Typography>
      )}
    </Box>
  );
}
