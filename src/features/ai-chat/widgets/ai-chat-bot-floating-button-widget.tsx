import { Box, ButtonBase, keyframes, Tooltip } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { AiChatBotController } from "@/features/ai-chat/controllers/ai-chat-bot-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

const VIOLET = "#8E5BFF";
const SPARKLE_CYCLE_MS = 2600;

/** The three sparkles: position as fractions of the area, size factor, phase offset. */
export const SPARKLES = [
  { x: 0.5, y: 0.52, size: 0.3, phase: 0 },
  { x: 0.8, y: 0.22, size: 0.13, phase: 0.35 },
  { x: 0.24, y: 0.78, size: 0.1, phase: 0.7 },
] as const;

/** One sparkle at progress v in an area `width` wide: its angle (radians), opacity and radius. */
export function sparkleAt(sparkle: (typeof SPARKLES)[number], v: number, width: number) {
  const angle = ((v + sparkle.phase) % 1) * 2 * Math.PI;
  const pulse = (Math.sin(angle) + 1) / 2;
  return { angle, opacity: 0.55 + 0.45 * pulse, radius: sparkle.size * width * (0.65 + 0.6 * pulse) };
}

/** A four-pointed star with concave sides around the origin. */
export function sparklePath(r: number): string {
  const c = 0.18 * r;
  return `M 0 ${-r} Q ${c} ${-c} ${r} 0 Q ${c} ${c} 0 ${r} Q ${-c} ${c} ${-r} 0 Q ${-c} ${-c} 0 ${-r} Z`;
}

/** The largest radius a sparkle reaches (at the top of its pulse): each is drawn at it and scaled down. */
function sparkleMaxRadius(sparkle: (typeof SPARKLES)[number], width: number): number {
  return sparkle.size * width * 1.25;
}

/** One sparkle's look at progress `v` as CSS: its turn and scale about its centre, and its opacity. */
export function sparkleStyleAt(sparkle: (typeof SPARKLES)[number], v: number, width: number) {
  const { angle, opacity, radius } = sparkleAt(sparkle, v, width);
  return {
    transform: `rotate(${((angle * 180) / Math.PI).toFixed(3)}deg) scale(${(radius / sparkleMaxRadius(sparkle, width)).toFixed(5)})`,
    opacity: Number(opacity.toFixed(4)),
  };
}

/** Steps of the sparkles' keyframes: between two the turn is exact and the pulse off by under 0.5 % of its swing. */
export const SPARKLE_STEPS = 36;
const SPARKLE_AREA = 28;

/**
 * One turn of a sparkle, the same for the three (each starts at its own phase). Run by the
 * browser's compositor: set from script each frame, the paths had the page's layers worked out
 * again on every frame of the idle home and of its scroll.
 */
const sparkleTurn = keyframes`${Array.from({ length: SPARKLE_STEPS + 1 }, (_, step) => {
  const at = sparkleStyleAt({ ...SPARKLES[0], phase: 0 }, step / SPARKLE_STEPS, SPARKLE_AREA);
  return `${((step / SPARKLE_STEPS) * 100).toFixed(3)}% { transform: ${at.transform}; opacity: ${at.opacity}; }`;
}).join("\n")}`;

function AnimatedSparkles() {
  const size = SPARKLE_AREA;
  return (
    <Box aria-hidden sx={{ position: "relative", width: size, height: size }}>
      {SPARKLES.map((sparkle) => {
        const r = sparkleMaxRadius(sparkle, size);
        // Still (motion reduced), each shows its first frame.
        const still = sparkleStyleAt(sparkle, 0, size);
        return (
          <Box
            key={sparkle.phase}
            data-sparkle=""
            sx={{
              position: "absolute",
              animation: `${sparkleTurn} ${SPARKLE_CYCLE_MS}ms linear ${-sparkle.phase * SPARKLE_CYCLE_MS}ms infinite`,
              "@media (prefers-reduced-motion: reduce)": { animation: "none" },
            }}
            // Placed in the element's own style: the right-to-left styles would mirror a left
            // written in `sx`, and the sparkles stand where they do in every language.
            style={{
              left: sparkle.x * size - r,
              top: sparkle.y * size - r,
              width: 2 * r,
              height: 2 * r,
              ...still,
            }}
          >
            <svg
              aria-hidden
              width={2 * r}
              height={2 * r}
              viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
              style={{ display: "block" }}
            >
              <path d={sparklePath(r)} fill="#FFFFFF" />
            </svg>
          </Box>
        );
      })}
    </Box>
  );
}

/** The home's way into the assistant; gone once the server has switched the assistant off. */
export function AiChatBotFloatingButtonWidget() {
  const ai = useController(Get.find(AiChatBotController));
  const colors = useColorResources();
  const [pressed, setPressed] = useState(false);
  const [entered, setEntered] = useState(false);
  const opening = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (ai.isAiDisabled) return null;
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    const closed = Get.find(NavigationServiceInterface).push(RouteHelper.aiChatBot);
    void Promise.resolve(closed).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Tooltip title={tr("ai_chat_bot")}>
      <ButtonBase
        aria-label={tr("ai_chat_bot")}
        data-testid="ai-chat-bot-button"
        onClick={open}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        sx={{
          width: 66,
          height: 66,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          opacity: entered ? 1 : 0,
          transform: `scale(${(entered ? 1 : 0) * (pressed ? 0.92 : 1)})`,
          transition: pressed
            ? "transform 140ms ease-out"
            : "transform 420ms cubic-bezier(0.175, 0.885, 0.32, 1.275), opacity 252ms ease-out",
        }}
      >
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: `linear-gradient(135deg, ${colors.primary}, ${VIOLET})`,
            boxShadow: `0 6px 18px 1px ${colors.primary}59, 0 2px 24px 2px ${VIOLET}38`,
          }}
        >
          <AnimatedSparkles />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}
