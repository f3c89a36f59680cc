/*
 * Arranges the whole delivery sign-up as one column of cards for wide windows, from personal
 * details through identity and extra fields to the account data, with the terms and buttons below.
 * It uses the same field components as the narrow tabs, with their icons switched on. The
 * component keeps no state: texts live in the text state, choices and pictures in the controller,
 * and both are given by the caller. Submitting and resetting are also left to the caller, so this
 * code is layout and wiring.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { DeliverymanRegistrationController } from "@/features/partner-registration/controllers/deliveryman-registration-controller";
import { DeliverymanAdditionalDataSectionWidget } from "@/features/partner-registration/widgets/deliveryman-additional-data-section-widget";
import { PartnerTerms } from "@/features/partner-registration/widgets/deliveryman-registration-tabs";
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
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Two equal columns for a pair of fields. Aligning at the start keeps a field at the top of its
 * cell when its neighbour grows, for example by an error text. The const assertion keeps the
 * literal types, so values such as "grid" still fit the sx type.
 */
const row = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: "20px", alignItems: "start" } as const;

/** The whole sign-up on one page for wide windows. */
export function DeliverymanRegistrationWebForm({
  controller,
  state,
  submitButton,
  onReset,
}: {
  /**
   * Feeds the selects, shifts, pictures, extra fields and terms alike. Both picture areas go
   * through pickDmImage: the profile box passes true, the identity strip passes false, so swapping
   * the flag would send a picture to the wrong place.
   */
  controller: DeliverymanRegistrationController;
  /**
   * Must be the same object for all text fields, because confirmPassword is compared with the
   * password kept in it and focus moves through its refs.
   */
  state: DmTextState;
  /**
   * Built by the caller, which decides its label, busy state and action. Here it is only placed in
   * a box 165 wide, the width of the reset button beside it.
   */
  submitButton: ReactNode;
  /**
   * The reset button does nothing beyond calling this. The reset of DmTextState clears just the
   * texts, so choices and pictures held by the controller have to be cleared separately.
   */
  onReset: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // No FormScope is opened here, unlike in GeneralInfoTab, so a scope for these fields has to come
  // from around this component. ShiftSection returns null for types other than freelancer, and the
  // flex column then leaves no gap for it. The extra fields are asked for in desktop form because
  // the card around them is drawn here. The password rules share a cell with the password field,
  // so opening them does not move the confirmation into another column.
  return (
    <Box
      sx={{
        width: "100%",
        maxWidth: 1170,
        mx: "auto",
        py: "24px",
        display: "flex",
        flexDirection: "column",
        gap: "20px",
      }}
    >
      <Box sx={{ textAlign: "center" }}>
        <Box
          component="h1"
          sx={{ ...TextStyleWeight.semiBold(text.heading.large), m: 0, color: colors.onSurface }}
        >
          {tr("delivery_man_registration")}
        </Box>
        <Box
          component="p"
          sx={{
            ...TextStyleWeight.regular(text.body.defaultSize),
            m: "6px 0 0",
            color: colors.textBaseMedium,
          }}
        >
          {tr("complete_registration_process_to_serve_as_delivery_man_in_this_platform")}
        </Box>
      </Box>
      <SectionCard title={tr("delivery_man_information")}>
        <Box sx={{ display: "grid", gridTemplateColumns: "2fr 1fr", gap: "24px" }}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
            <Box sx={row}>
              <GeneralField name="fName" controller={controller} state={state} icons />
              <GeneralField name="lName" controller={controller} state={state} icons />
            </Box>
            <Box sx={row}>
              <GeneralField name="email" controller={controller} state={state} icons />
              <DmTypeSelect controller={controller} adjustShifts icons />
            </Box>
            <Box sx={row}>
              <ZoneSelect controller={controller} icons />
              <VehicleSelect controller={controller} icons />
            </Box>
            <ShiftSection controller={controller} icons />
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "10px" }}>
            <RequiredHeading text={tr("delivery_man_image")} />
            <ProfilePictureBox
              image={controller.dmImage}
              size={100}
              onPick={() => void controller.pickDmImage(true)}
              onRemove={() => controller.removeDmImage()}
            />
            <Box
              sx={{
                ...TextStyleWeight.regular(text.body.small),
                color: colors.textBaseMedium,
                textAlign: "center",
              }}
            >
              {tr("jpg_png_jpeg_less_than_1_mb_ratio_1_1")}
            </Box>
          </Box>
        </Box>
      </SectionCard>
      <SectionCard title={tr("identity_info")}>
        <Box sx={row}>
          <IdentityTypeSelect controller={controller} icons />
          <IdentityNumberField controller={controller} state={state} icons />
        </Box>
        <RequiredHeading text={tr("identity_image")} note={tr("upload_identity_image_ratio")} />
        <IdentityPictures
          images={controller.identityImages}
          layout="strip"
          onAdd={() => void controller.pickDmImage(false)}
          onRemove={(index) => controller.removeIdentityImage(index)}
        />
      </SectionCard>
      <SectionCard title={tr("additional_info")}>
        <DeliverymanAdditionalDataSectionWidget controller={controller} isDesktop />
      </SectionCard>
      <SectionCard title={tr("account_info")}>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "20px", alignItems: "start" }}>
          <GeneralField name="phone" controller={controller} state={state} icons />
          <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
            <GeneralField name="password" controller={controller} state={state} icons />
            {controller.showPassView ? <PassViewWidget rules={controller} /> : null}
          </Box>
          <GeneralField name="confirmPassword" controller={controller} state={state} icons />
        </Box>
      </SectionCard>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: "20px",
          flexWrap: "wrap",
        }}
      >
        <PartnerTerms controller={controller} />
        <Box sx={{ display: "flex", gap: "20px" }}>
          <CustomButtonWidget
            buttonText={tr("reset")}
            onPressed={onReset}
            width={165}
            color={colors.surfaceContainerLowest}
            textColor={colors.textBaseMedium}
            fontSize={text.body.small.fontSize}
          />
          <Box sx={{ width: 165 }}>{submitButton}</Box>
        </Box>
      </Box>
    </Box>
  );
}
