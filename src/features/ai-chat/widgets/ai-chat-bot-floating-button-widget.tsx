import { Box, ButtonBase, Tooltip } from "@mui/material";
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

/** One sparkle's path attributes at progress `v`. */
function sparkleAttributes(sparkle: (typeof SPARKLES)[number], v: number, size: number) {
  const { angle, opacity, radius } = sparkleAt(sparkle, v, size);
  return {
    d: sparklePath(radius),
    fillOpacity: String(opacity),
    transform: `translate(${sparkle.x * size} ${sparkle.y * size}) rotate(${(angle * 180) / Math.PI})`,
  };
}

function AnimatedSparkles() {
  const size = 28;
  const paths = useRef<(SVGPathElement | null)[]>([]);
  const svg = useRef<SVGSVGElement | null>(null);
  useEffect(() => {
    if (
      typeof window.matchMedia === "function" &&
      window.matchMedia("(prefers-reduced-motion: reduce)").matches
    ) {
      return;
    }
    // Each frame sets the paths' attributes itself: a render per frame would keep the home busy
    // for as long as it is open, and on a slow phone hold back every page waiting to draw.
    let frame = 0;
    let start: number | null = null;
    const tick = (t: number) => {
      start ??= t;
      const v = ((t - start) % SPARKLE_CYCLE_MS) / SPARKLE_CYCLE_MS;
      SPARKLES.forEach((sparkle, index) => {
        const path = paths.current[index];
        if (!path) return;
        const { d, fillOpacity, transform } = sparkleAttributes(sparkle, v, size);
        path.setAttribute("d", d);
        path.setAttribute("fill-opacity", fillOpacity);
        path.setAttribute("transform", transform);
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Slid off the screen while the home scrolls: a frame set there would still repaint the page.
    const element = svg.current;
    const observer =
      element && typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            cancelAnimationFrame(frame);
            if (entries.some((entry) => entry.isIntersecting)) frame = requestAnimationFrame(tick);
          })
        : null;
    if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <svg ref={svg} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      {SPARKLES.map((sparkle, index) => {
        const { d, fillOpacity, transform } = sparkleAttributes(sparkle, 0, size);
        return (
          <path
            key={sparkle.phase}
            ref={(node) => {
              paths.current[index] = node;
            }}
            d={d}
            fill="#FFFFFF"
            fillOpacity={fillOpacity}
            transform={transform}
          />
        );
      })}
    </svg>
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
