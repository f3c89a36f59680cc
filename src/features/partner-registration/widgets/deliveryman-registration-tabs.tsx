/*
 * Builds the contents of the sign-up steps for narrow screens: personal details, verification
 * details and the configured extra fields. The tabs own no state; they pass one controller and one
 * text state down to the shared field components, so entries survive a change of tab as long as
 * the caller keeps both. The terms box belongs at the end of the last step, which is the
 * verification tab when there are no extra fields and the additional tab otherwise.
 */
import { Box } from "@mui/material";
import { Suspense } from "react";
import { type FormController, FormScope } from "@/common/widgets/form-scope";
import type { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { DeliverymanAdditionalDataSectionWidget } from "@/features/partner-registration/widgets/deliveryman-additional-data-section-widget";
import {
  type DmTextState,
  DmTypeSelect,
  GeneralField,
  IdentityNumberField,
  IdentityTypeSelect,
  ShiftSection,
  VehicleSelect,
  ZoneSelect,
} from "@/features/partner-registration/widgets/dm-form-fields";
import { PassViewWidget } from "@/features/partner-registration/widgets/pass-view-widget";
import {
  IdentityPictures,
  ProfilePictureBox,
  RequiredHeading,
  SectionCard,
} from "@/features/partner-registration/widgets/registration-parts";
import { PartnerTermsCheckBoxInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The terms box of the auth feature, bound to the sign-up's flag. */
export function PartnerTerms({ controller }: { controller: DeliverymanRegistrationController }) {
  // The lookup may find nothing, and the form is then drawn without a terms box. The capital
  // letter matters, since JSX treats a lowercase tag as an HTML element.
  const Terms = Get.maybeFind(PartnerTermsCheckBoxInterface);
  if (!Terms) return null;
  // The registered component may still be loading when first drawn; the boundary keeps that wait
  // from blanking the rest of the form.
  return (
    <Suspense fallback={null}>
      <Terms source={controller} />
    </Suspense>
  );
}

/**
 * Passed to the identity pictures of the verification tab; the wide form passes no limit.
 */
const MAX_PHONE_IDENTITY_IMAGES = 5;

/**
 * Text fields and profile picture of the first step. Only the text fields sit inside the
 * FormScope, so the picture has no part in that form and must be checked elsewhere. The password
 * rules are drawn between the two password fields while the controller's flag is on.
 */
export function GeneralInfoTab({
  controller,
  state,
  form,
}: {
  controller: DeliverymanRegistrationController;
  state: DmTextState;
  form: FormController;
}) {
  return (
    <SectionCard title={tr("general_info")} subtitle={tr("general_info_subtitle")}>
      <FormScope form={form}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
          <GeneralField name="fName" controller={controller} state={state} />
          <GeneralField name="lName" controller={controller} state={state} />
          <GeneralField name="phone" controller={controller} state={state} />
          <GeneralField name="email" controller={controller} state={state} />
          <GeneralField name="password" controller={controller} state={state} />
          {controller.showPassView ? <PassViewWidget rules={controller} /> : null}
          <GeneralField name="confirmPassword" controller={controller} state={state} />
        </Box>
      </FormScope>
      <RequiredHeading text={tr("deliveryman_image")} note={tr("identity_image_ratio")} />
      <Box sx={{ display: "flex", justifyContent: "center", pb: "8px" }}>
        <ProfilePictureBox
          image={controller.dmImage}
          size={120}
          onPick={() => void controller.pickDmImage(true)}
          onRemove={() => controller.removeDmImage()}
        />
      </Box>
    </SectionCard>
  );
}

/**
 * The order of the fields follows what depends on what: the type choice decides whether
 * ShiftSection draws anything, and the identity number stays disabled until an identity type is
 * chosen.
 */
export function VerificationInfoTab({
  controller,
  state,
  hasExtraFields,
}: {
  controller: DeliverymanRegistrationController;
  state: DmTextState;
  /**
   * Must agree with whether the caller shows AdditionalInfoTab. If true without that tab, no terms
   * box appears; if false with it, the box appears twice.
   */
  hasExtraFields: boolean;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <SectionCard title={tr("verification_info")} subtitle={tr("verification_info_subtitle")}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
          <DmTypeSelect controller={controller} adjustShifts />
          <ZoneSelect controller={controller} />
          <VehicleSelect controller={controller} />
          <ShiftSection controller={controller} />
          <IdentityTypeSelect controller={controller} />
          <IdentityNumberField controller={controller} state={state} />
          <RequiredHeading text={tr("upload_identity_image")} note={tr("upload_identity_image_ratio")} />
          <IdentityPictures
            images={controller.identityImages}
            layout="list"
            limit={MAX_PHONE_IDENTITY_IMAGES}
            onAdd={() => void controller.pickDmImage(false)}
            onRemove={(index) => controller.removeIdentityImage(index)}
          />
        </Box>
      </SectionCard>
      {hasExtraFields ? null : <PartnerTerms controller={controller} />}
    </Box>
  );
}

/**
 * The last step when extra fields are configured, which is why it carries the terms box that
 * VerificationInfoTab then leaves out.
 */
export function AdditionalInfoTab({ controller }: { controller: DeliverymanRegistrationController }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <DeliverymanAdditionalDataSectionWidget controller={controller} isDesktop={false} />
      <PartnerTerms controller={controller} />
    </Box>
  );
}
