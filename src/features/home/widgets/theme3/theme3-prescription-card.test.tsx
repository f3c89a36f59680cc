/*
 * Checks pickPrescription by handing it a fake picker and a spy in place of the snack bar, so no
 * sheet is rendered. The cases cover a pick, a cancel, a rejected pick, the camera flag and the
 * language of the notice.
 */
import { describe, expect, it, vi } from "vitest";
import { pickPrescription } from "@/features/home/widgets/theme3/theme3-prescription-card";
import type { ImagePickerAdapter } from "@/platform/image-picker";
import { createMemoryImagePicker } from "@/platform/image-picker-memory";

describe("sending a prescription photo", () => {
  it.each([
    { name: "a picked photo", picks: [new Blob(["x"], { type: "image/png" })], told: true },
    { name: "a cancel", picks: [null], told: false },
  ])("$name", async ({ picks, told }) => {
    // Collects the messages; a pick must lead to at least one call and a cancel (null) to none.
    const notify = vi.fn();
    await pickPrescription(true, "en", createMemoryImagePicker(picks), notify);
    // A pick is never confirmed as received: nothing uploads it yet.
    expect(notify.mock.calls.flat().some((m: string) => m.includes("received"))).toBe(false);
    expect(notify.mock.calls.length > 0).toBe(told);
  });

  it("asks the camera for the camera button and tells the Urdu form for ur", async () => {
    const pickImage = vi.fn(async () => new Blob(["x"]));
    const notify = vi.fn();
    await pickPrescription(true, "ur", { pickImage }, notify);
    await pickPrescription(false, "en", { pickImage }, notify);
    expect(pickImage.mock.calls).toEqual([[{ camera: true }], [{ camera: false }]]);
    // The range is the Unicode Arabic block, which Urdu letters belong to, so the check survives a
    // rewording of the notice.
    expect(notify.mock.calls[0][0]).toMatch(/[\u0600-\u06FF]/);
    expect(notify.mock.calls[1][0]).toMatch(/not available yet/);
  });

  it("a picker failure shows nothing", async () => {
    const notify = vi.fn();
    const failing: ImagePickerAdapter = { pickImage: () => Promise.reject(new Error("denied")) };
    // Silences the expected log line and records it for the assertion below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await pickPrescription(false, "en", failing, notify);
    expect(notify).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith("Picker error: Error: denied");
    // The spy sits on the global console, so it is taken off again before other tests run.
    debug.mockRestore();
  });
});
