/*
 * Tests the calls that change a customer's profile by running the real ProfileController and
 * ProfileService over a fake repository, an in-memory picker and a logging environment. Repository
 * and environment write to one shared event list, so the order between requests and app reactions
 * can be checked. Update requests are kept apart, in `sent`, with the image that went along. Each
 * test builds its own fixture, so no state passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import {
  ProfileController,
  type ProfileControllerEnvironment,
} from "@/features/profile/controllers/profile-controller";
import { ChangePasswordModel, UpdateUserModel } from "@/features/profile/domain/models/update-user-model";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { ProfileService } from "@/features/profile/domain/services/profile-service";
import { createMemoryImagePicker } from "@/platform/image-picker-memory";

/**
 * A 200 always carries the status text "OK"; the `statusText` argument counts only for other
 * codes, where a plain refusal shows it to the customer.
 */
function answer(statusCode: number, body: unknown, statusText = "Refused"): Response {
  return new Response({ statusCode, body, statusText: statusCode === 200 ? "OK" : statusText });
}

/**
 * By default both the update and the removal succeed and the picker has nothing to give. A null
 * among the picks stands for a cancelled pick.
 */
function fixture({
  update = answer(200, { message: "Updated" }),
  remove = answer(200, {}),
  picks = [] as (Blob | null)[],
} = {}) {
  const events: string[] = [];
  const sent: { model: Record<string, string>; image: Blob | null }[] = [];
  const repository = {
    get: async () => {
      events.push("getUserInfo");
      return new UserInfoModel({ id: 1 });
    },
    updateProfile: async (model: UpdateUserModel, image: Blob | null) => {
      // The model is turned into JSON at the time of the request. A test may change the same model
      // and send it again, and a kept reference would then show the later values in both entries.
      sent.push({ model: model.toJson(), image });
      return update;
    },
    changePassword: async (model: ChangePasswordModel) => {
      // Logged as a JSON string, so the expected event depends on the order of the keys as well as
      // on their values.
      events.push(`password:${JSON.stringify(model.toJson())}`);
      return answer(200, { message: "Changed" });
    },
    delete: async () => {
      events.push("remove-request");
      return remove;
    },
  } as unknown as ProfileRepositoryInterface;
  const picker = createMemoryImagePicker(picks);
  const env: ProfileControllerEnvironment = {
    closeOpenDialog: () => events.push("close-dialog"),
    back: () => events.push("back"),
    showSnackBar: (message, { isError }) => events.push(`${isError ? "error" : "success"}:${message}`),
    // Returning the key itself lets the expected messages be written as message keys, free of any
    // language.
    translate: (key) => key,
    // The medium is read from the model, not from the answer, so this event also proves that the
    // controller copied it onto the model before starting Firebase.
    firebaseVerifyPhoneNumber: (phone, token, model) =>
      events.push(`firebase:${phone}:${token}:${model.verificationMedium}`),
    openVerification: ({ number, email, model }) =>
      events.push(`verification:${number}:${email}:${model.verificationOn}`),
    clearSharedData: async () => {
      events.push("clearSharedData");
    },
    clearUserNumberAndPassword: async () => {
      events.push("clearUserNumberAndPassword");
    },
    switchRememberMeOff: () => events.push("rememberMeOff"),
    removeFavourites: () => events.push("removeFavourites"),
    toLocationStep: () => events.push("toLocationStep"),
    closeSheet: () => events.push("closeSheet"),
  };
  // The customer counts as signed in throughout.
  const controller = new ProfileController(new ProfileService(repository, () => picker), () => true, env);
  return { controller, events, sent };
}

/**
 * Builds a new model per call, because the controller writes the verification fields of the answer
 * onto the model it was given.
 */
const change = () => new UpdateUserModel({ name: "Ann Lee", email: "ann@x.test", phone: "+8801712345678" });

describe("a profile update's answer", () => {
  // Each row lists all the events expected, so an extra call fails as much as a missing one. The
  // value "whatsapp", for example, matches neither phone nor email, yet the answer still holds a
  // demand, so the controller stops after closing the dialog and never reaches back() or the
  // reload.
  it.each([
    {
      name: "success without verification closes the screen, drops the photo and reloads",
      update: answer(200, { message: "Updated" }),
      events: ["close-dialog", "back", "success:Updated", "getUserInfo"],
      keepsPhoto: false,
    },
    {
      name: "a phone verification by Firebase starts Firebase instead of closing",
      update: answer(200, { message: "Verify", verification_on: "phone", verification_medium: "firebase" }),
      events: ["close-dialog", "firebase:+8801712345678:tok:firebase"],
      keepsPhoto: true,
    },
    {
      name: "a phone verification by SMS opens the code step for the number",
      update: answer(200, { message: "Verify", verification_on: "phone", verification_medium: "sms" }),
      events: ["close-dialog", "verification:+8801712345678:null:phone"],
      keepsPhoto: true,
    },
    {
      name: "an e-mail verification opens the code step for the e-mail",
      update: answer(200, { verification_on: "email" }),
      events: ["close-dialog", "verification:null:ann@x.test:email"],
      keepsPhoto: true,
    },
    {
      name: "another verification value does nothing more",
      update: answer(200, { verification_on: "whatsapp" }),
      events: ["close-dialog"],
      keepsPhoto: true,
    },
    {
      name: "a refusal with a verification answer shows the answer's own message",
      update: answer(403, { message: "Wrong code", verification_on: "phone" }, "Forbidden"),
      events: ["close-dialog", "error:Wrong code"],
      keepsPhoto: true,
    },
    {
      name: "a plain refusal shows the status text",
      update: answer(403, { errors: [] }, "The e-mail is taken"),
      events: ["close-dialog", "error:The e-mail is taken"],
      keepsPhoto: true,
    },
  ])("$name", async ({ update, events, keepsPhoto }) => {
    const f = fixture({ update });
    const photo = new Blob(["x"]);
    // Set directly instead of through the picker, so no pick event or size check comes into play.
    f.controller.pickedFile = photo;
    await f.controller.updateUserInfo(change(), "tok", { fromButton: true });
    expect(f.events).toEqual(events);
    // Compared by identity: the request must carry the picked blob itself, even in the success
    // case, where the controller drops it afterwards.
    expect(f.sent[0].image).toBe(photo);
    expect(f.controller.pickedFile).toBe(keepsPhoto ? photo : null);
    // `fromButton` switched the loading flag on, so this shows that it is off again after success
    // and refusal alike.
    expect(f.controller.isLoading).toBe(false);
  });

  it("a resend from the code step only repeats the request", async () => {
    // The answer asks for a phone verification, which would normally close the dialog and open the
    // code step. With `fromVerification` the controller skips that handling, so the event list
    // must stay empty.
    const f = fixture({ update: answer(200, { verification_on: "phone" }) });
    const model = change();
    model.otp = "";
    const result = await f.controller.updateUserInfo(model, "tok", { fromVerification: true });
    // The caller gets the demand back in the result, because the controller does not act on it
    // here.
    expect(result.updateProfileResponseModel?.verificationOn).toBe("phone");
    expect(f.events).toEqual([]);
  });

  it("the request carries every text, the verification id only when set", async () => {
    const f = fixture();
    const model = change();
    // This first request takes the normal path, whose answer resets the model's verification
    // fields to null. The code, the session and the verification target are therefore set only
    // afterwards.
    await f.controller.updateUserInfo(model, "tok");
    model.otp = "123456";
    model.sessionInfo = "v-1";
    model.verificationOn = "phone";
    await f.controller.updateUserInfo(model, "tok", { fromVerification: true });
    // The code and the button type go out even when empty, while session_info and verification_on
    // are left out until they have a value.
    expect(f.sent.map((s) => s.model)).toEqual([
      { name: "Ann Lee", email: "ann@x.test", phone: "+8801712345678", otp: "", button_type: "" },
      {
        name: "Ann Lee",
        email: "ann@x.test",
        phone: "+8801712345678",
        otp: "123456",
        button_type: "",
        session_info: "v-1",
        verification_on: "phone",
      },
    ]);
  });
});

describe("picking a photo", () => {
  // The limit includes its own value: 1,000,000 bytes are kept, and one byte more is refused with
  // a message.
  it.each([
    { size: 1_000_000, kept: true, events: [] },
    { size: 1_000_001, kept: false, events: ["error:please_upload_lower_size_file"] },
  ])("$size bytes: kept $kept", async ({ size, kept, events }) => {
    const photo = new Blob([new Uint8Array(size)]);
    const f = fixture({ picks: [photo] });
    // An earlier photo is in place, so a null after the refused pick shows that it was dropped and
    // not merely never set.
    f.controller.pickedFile = new Blob(["earlier"]);
    await f.controller.pickImage();
    expect(f.controller.pickedFile).toBe(kept ? photo : null);
    expect(f.events).toEqual(events);
  });

  it("a cancelled pick drops an earlier one", async () => {
    const f = fixture({ picks: [null] });
    f.controller.pickedFile = new Blob(["earlier"]);
    await f.controller.pickImage();
    expect(f.controller.pickedFile).toBeNull();
    // Unlike a file that is too large, a cancelled pick shows no message.
    expect(f.events).toEqual([]);
  });
});

describe("the password change", () => {
  it("goes from its own request object and leaves the loaded profile without a password", async () => {
    const f = fixture();
    // Only the first name is set, so the request's name comes out as "Ann " with the joining space
    // kept.
    f.controller.userInfoModel = new UserInfoModel({ fName: "Ann", email: "ann@x.test", phone: "+1" });
    const result = await f.controller.changePassword(
      ChangePasswordModel.forCustomer(f.controller.userInfoModel, "new-pass-1"),
    );
    expect(result).toMatchObject({ isSuccess: true, message: "Changed" });
    expect(f.events).toEqual([
      `password:${JSON.stringify({ name: "Ann ", email: "ann@x.test", password: "new-pass-1", phone: "+1", button_type: "change_password" })}`,
    ]);
    // Searches the whole serialised profile, so the password would be found under whatever field
    // it had been stored.
    expect(JSON.stringify(f.controller.userInfoModel.toJson())).not.toContain("new-pass-1");
  });
});

describe("removing the account", () => {
  it("clears the session, remember-me and favourites in order, then moves on", async () => {
    const f = fixture();
    // A record is loaded first, so the null at the end proves that the removal forgot it.
    f.controller.userInfoModel = new UserInfoModel({ id: 1 });
    await f.controller.removeUser();
    // The local data is cleared only after the server has agreed, and the move to the next page
    // comes last, when nothing of the old session remains to be cleared.
    expect(f.events).toEqual([
      "remove-request",
      "clearSharedData",
      "clearUserNumberAndPassword",
      "rememberMeOff",
      "removeFavourites",
      "success:your_account_remove_successfully",
      "toLocationStep",
    ]);
    expect(f.controller.userInfoModel).toBeNull();
    expect(f.controller.isLoading).toBe(false);
  });

  it("a refused removal keeps everything and only closes the sheet", async () => {
    // Any status but 200 counts as refused. The controller adds no message of its own, so closing
    // the sheet is the only event after the request.
    const f = fixture({ remove: answer(500, {}) });
    f.controller.userInfoModel = new UserInfoModel({ id: 1 });
    await f.controller.removeUser();
    expect(f.events).toEqual(["remove-request", "closeSheet"]);
    expect(f.controller.userInfoModel).not.toBeNull();
  });
});
