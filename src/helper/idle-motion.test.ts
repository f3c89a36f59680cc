import { holdIdleMotion, idleMotionFree, idleMotionHeld } from "@/helper/idle-motion";

describe("idle motion", () => {
  it("lets what waits go only once the last hold is let go, each hold once", async () => {
    await idleMotionFree();
    const first = holdIdleMotion();
    const second = holdIdleMotion();
    let freed = false;
    const waiting = idleMotionFree().then(() => {
      freed = true;
    });
    first();
    first();
    await Promise.resolve();
    expect(freed).toBe(false);
    expect(idleMotionHeld()).toBe(true);
    second();
    await waiting;
    expect(freed).toBe(true);
    expect(idleMotionHeld()).toBe(false);
  });
});
