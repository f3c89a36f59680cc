/*
 * Drives the controller through a set-up that supplies a repository to fill, queued picks and a
 * log of outside calls. Tests put lists or null into the repository, call the controller, then
 * compare its fields with the log, where the order of entries matters. They cover failed loads,
 * refused files, the parts sent with an application, and what a reset keeps.
 */
import { describe, expect, it } from "vitest";
import {
  deliverymanSetUp,
  picture,
} from "@/features/partner-registration/controllers/deliveryman-registration.test-support";
import { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import { ShiftModel } from "@/features/partner-registration/domain/models/shift-model";
import { typedFile } from "@/features/partner-registration/domain/services/upload-type.test-support";
import { DataModel, MediaData } from "@/features/splash/domain/models/config-model";

describe("DeliverymanRegistrationController", () => {
  it("loads zones and starts the default location's zone check; a failed load starts none", async () => {
    const { controller, repo, log } = deliverymanSetUp();
    repo.zones = [new RegistrationZone({ id: 1 })];
    await controller.getZoneList({ forDeliveryRegistration: true });
    // getZoneList doesn't wait for the location lookup it starts, so one more turn of the promise
    // queue is needed before "geocode" is in the log.
    await Promise.resolve();
    // The point goes out as text, and the whole-number longitude keeps its decimal as "74.0".
    expect(log).toEqual(["getZone 31.5204 74.0", "geocode"]);
    expect(controller.zoneLoadFailure).toBeNull();

    // A fresh set-up keeps the first run's log entries out, so the empty log proves that a failed
    // load starts no zone check.
    const failed = deliverymanSetUp();
    failed.repo.zones = null;
    expect(await failed.controller.getZoneList({ forDeliveryRegistration: true })).toBeNull();
    expect(failed.log).toEqual([]);
    expect(failed.controller.zoneLoadFailure).toBe("failed");
  });

  it("keeps the shift list of a former load when a reload fails, and says a first load failed", async () => {
    const { controller, repo } = deliverymanSetUp();
    // null stands for a failed load; with no earlier list to fall back on, the failure is recorded
    // and loading still ends.
    repo.shifts = null;
    await controller.getShiftList();
    expect([controller.shifts, controller.shiftLoadFailure, controller.isLoading]).toEqual([
      null,
      "failed",
      false,
    ]);
    repo.shifts = [new ShiftModel({ id: 1 })];
    await controller.getShiftList();
    // The second load brought shift 1, so this third, failing one has a list to keep and reports
    // no failure.
    repo.shifts = null;
    await controller.getShiftList();
    expect(controller.shifts?.map((shift) => shift.id)).toEqual([1]);
    expect(controller.shiftLoadFailure).toBeNull();
  });

  it("replaces the profile photo with whatever the pick brings; a refused size clears it", async () => {
    // Picks are handed out in order: a.png, a cancel, b.png, one file a byte over 2,000,000 and
    // one of exactly that size.
    const { controller, log } = deliverymanSetUp({
      picks: [
        picture("a.png"),
        null,
        picture("b.png"),
        picture("big.png", 2_000_001),
        picture("ok.png", 2_000_000),
      ],
    });
    await controller.pickDmImage(true);
    expect(controller.dmImage?.name).toBe("a.png");
    await controller.pickDmImage(true);
    expect(controller.dmImage).toBeNull();
    // b.png is set first so that the next pick, the oversized one, has a photo to clear.
    await controller.pickDmImage(true);
    await controller.pickDmImage(true);
    expect(controller.dmImage).toBeNull();
    expect(log).toEqual(["error max_file_size_2_mb"]);
    await controller.pickDmImage(false);
    // The five queued picks are used up by now, so this sixth call adds nothing and the list holds
    // ok.png alone.
    await controller.pickDmImage(false);
    expect(controller.identityImages.map((image) => image.name)).toEqual(["ok.png"]);
  });

  it("refuses at the pick, with its message, a PDF as a photo and a DOCX as a document", async () => {
    const fields = [
      new DataModel({ fieldType: "file", inputData: "papers", mediaData: new MediaData({ docs: 1 }) }),
    ];
    const { controller, log } = deliverymanSetUp({
      fields,
      picks: [picture("me.png"), typedFile(500, "scan.pdf", "image/png"), typedFile(500, "id.pdf")],
      files: [new File([new Uint8Array([0x50, 0x4b, 0x03, 0x04])], "cv.docx"), typedFile(500, "cv.pdf")],
    });
    controller.setDeliverymanAdditionalJoinUsPageData({ notify: false });
    // me.png is accepted here, so the null photo expected below shows that the refused scan.pdf
    // removed it.
    await controller.pickDmImage(true);
    await controller.pickDmImage(true);
    await controller.pickDmImage(false);
    // The first call gets cv.docx and is refused with a message, the second gets cv.pdf, so the
    // field ends with one file.
    await controller.pickFile(0, fields[0].mediaData);
    await controller.pickFile(0, fields[0].mediaData);
    expect({
      photo: controller.dmImage,
      identities: controller.identityImages,
      papers: controller.additionalList[0],
      errors: log.filter((line) => line.startsWith("error")),
    }).toMatchObject({
      photo: null,
      identities: [],
      papers: { files: [{ name: "cv.pdf" }] },
      errors: [
        "error picture_must_be_png_jpeg_gif_or_webp",
        "error picture_must_be_png_jpeg_gif_or_webp",
        "error document_must_be_picture_pdf_or_doc",
      ],
    });
  });

  it("sets the earning by type and adjusts the shifts on the phone's type change", async () => {
    const { controller, repo } = deliverymanSetUp();
    const fullDay = new ShiftModel({ id: 5, isFullDay: 1 });
    repo.shifts = [new ShiftModel({ id: 1, isFullDay: 0 }), fullDay];
    await controller.getShiftList();
    controller.toggleShift(repo.shifts[0]);
    // Two calls make up a type change: this one adjusts the shifts and the next sets the type and
    // earning. The toggled shift 1 gives way to the full-day shift 5, and going back to freelancer
    // empties the selection.
    controller.setDeliverymanType("salary_based");
    controller.setSelectedDmType("salary_based");
    expect([controller.selectedShifts, controller.earning]).toEqual([[fullDay], "0"]);
    controller.setDeliverymanType("freelancer");
    controller.setSelectedDmType("freelancer");
    expect([controller.selectedShifts, controller.earning]).toEqual([[], "1"]);
  });

  it("sends the profile photo first, then each identity picture, and the documents by field", async () => {
    const { controller, repo, log } = deliverymanSetUp({
      picks: [picture("me.png"), picture("id1.png"), picture("id2.png"), picture("id3.png")],
    });
    // Only the first pick is the profile photo; the three after it are added as identity pictures
    // in the order picked.
    for (const isProfile of [true, false, false, false]) await controller.pickDmImage(isProfile);
    const doc = new File(["%PDF"], "record.pdf");
    // Files and keys are matched by position, so record.pdf belongs to "police" and is sent as
    // "additional_documents[police][]".
    const ok = await controller.registerDeliveryMan(
      { f_name: "A" },
      [{ name: "record.pdf", size: 4, file: doc }],
      ["police"],
    );
    expect(ok).toBe(true);
    const [sent] = repo.sent;
    expect(sent.images.map((part) => [part.key, (part.file as File).name])).toEqual([
      ["image", "me.png"],
      ["identity_image[]", "id1.png"],
      ["identity_image[]", "id2.png"],
      ["identity_image[]", "id3.png"],
    ]);
    expect(sent.documents.map((part) => part.key)).toEqual(["additional_documents[police][]"]);
    // An accepted application leaves two traces in this order, the stored flag and then the move
    // to the start page. The refused one in the next test leaves neither.
    expect(log).toEqual(["saved success flag", "offAll /?from-splash=false"]);
    expect(controller.isLoading).toBe(false);
  });

  it("sends no image part without a profile photo, and stays on a refused application", async () => {
    const { controller, repo, log } = deliverymanSetUp();
    repo.status = 403;
    expect(await controller.registerDeliveryMan({}, [], [])).toBe(false);
    // Parts with a null file are left out of the comparison, so the test allows an image part
    // without a file but no real picture.
    expect(repo.sent[0].images.filter((part) => part.file !== null)).toEqual([]);
    expect(log).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it("resets the form but keeps lists, dial code and terms", async () => {
    const { controller, repo } = deliverymanSetUp({ picks: [picture("me.png")] });
    repo.zones = [new RegistrationZone({ id: 1 })];
    await controller.getZoneList();
    controller.setCountryDialCode("+92");
    // Terms start as accepted, so one toggle makes them false. The reset is expected to leave that
    // false in place and not bring back the initial true.
    controller.toggleTerms();
    await controller.pickDmImage(true);
    controller.setSelectedDmType("freelancer");
    controller.validPassCheck("Abcdefg1!");
    controller.setSelectedTabIndex(1);
    controller.resetDmRegistrationData();
    expect(controller).toMatchObject({
      selectedTabIndex: 0,
      dmImage: null,
      selectedDmType: null,
      earning: null,
      hasMinimumLength: false,
      hasSpecialCharacter: false,
      countryDialCode: "+92",
      acceptTerms: false,
    });
    expect(controller.zoneList).toHaveLength(1);
  });

  it("holds the extra fields' values: picked files within 1,000,000 bytes, exactly the limit accepted", async () => {
    const fields = [
      new DataModel({
        fieldType: "file",
        inputData: "papers",
        mediaData: new MediaData({ image: 1, pdf: 1 }),
      }),
      new DataModel({ fieldType: "check_box", inputData: "days", checkData: ["A", "B"] }),
    ];
    // The two files lie on either side of the limit: 1,000,000 bytes is taken and 1,000,001 is
    // refused.
    const { controller, log } = deliverymanSetUp({
      fields,
      files: [typedFile(1_000_000, "a.pdf"), typedFile(1_000_001, "b.pdf")],
    });
    controller.setDeliverymanAdditionalJoinUsPageData({ notify: false });
    await controller.pickFile(0, fields[0].mediaData);
    await controller.pickFile(0, fields[0].mediaData);
    // Ticks "B" at position 1 of the second field. The unticked "A" keeps a Symbol in its slot, so
    // positions go on matching the configured boxes.
    controller.setAdditionalCheckData(1, 1, "B");
    expect(controller.additionalList[0]).toMatchObject({ kind: "file", files: [{ name: "a.pdf" }] });
    expect(controller.additionalList[1]).toMatchObject({
      kind: "checkBox",
      entries: [expect.any(Symbol), "B"],
    });
    // Image and PDF set to 1 give the picker "jpg,pdf". Both picks are logged because the size is
    // checked only after a file has been chosen.
    expect(log).toEqual(["pickFile jpg,pdf", "pickFile jpg,pdf", "error max_file_size_1_mb"]);
  });
});
