/*
 * Shows who the order is for and lets that be edited in a sheet. The contact fields are shared
 * objects owned by the caller: the sheet writes into them on each change, and the widget reads
 * them when it renders. For a signed-in customer the widget first fills them from the profile,
 * showing a spinner meanwhile; a guest starts with whatever the fields hold. After an edit, the
 * sheet's confirm button calls update on the checkout controller and then closes.
 */
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutline";
import ClearIcon from "@mui/icons-material/Clear";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import { Avatar, Box, ButtonBase, CircularProgress, IconButton, TextField } from "@mui/material";
import { useEffect, useState } from "react";
import { CodePickerWidget } from "@/common/widgets/country-code-picker";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { type ContactFields, prefillContact } from "@/features/checkout/controllers/checkout-form-actions";
import { FormSheetPanel, openFormSheet } from "@/features/checkout/widgets/checkout-form-sheet";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The contact sheet is confirmable once a name and a phone are given. */
export function isContactValid(name: string, phone: string): boolean {
  // Checks only that something other than spaces is present: "Sam" with "  " is refused, while
  // "Sam" with "12" passes. The format of the phone is not looked at.
  return name.trim() !== "" && phone.trim() !== "";
}

/**
 * The star is only a visual hint; what really holds back the confirm button is isContactValid.
 */
function RequiredLabel({ text }: { text: string }) {
  const colors = useColorResources();
  return (
    <>
      {text}
      <Box component="span" sx={{ color: colors.error }}>
        {" *"}
      </Box>
    </>
  );
}

/** Edits the contact fields in place; the confirm button only redraws checkout. */
export function ContactInfoBottomSheet({
  checkout,
  contacts,
  close,
  desktop,
}: {
  checkout: CheckoutController;
  contacts: ContactFields;
  close: () => void;
  desktop: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A local copy, taken once when the sheet opens. It makes the inputs controlled and redraws the
  // sheet at each keystroke, so the confirm button follows the typing.
  const [values, setValues] = useState({
    name: contacts.name.text,
    number: contacts.number.text,
    email: contacts.email.text,
  });
  // Both writes are needed: the first stores the text for the checkout, the second redraws this
  // sheet. Since the first happens at once, closing with the header button keeps what was typed.
  const change = (key: "name" | "number" | "email", value: string) => {
    contacts[key].text = value;
    setValues((current) => ({ ...current, [key]: value }));
  };
  // The email is left out on purpose of the check, so it may stay empty.
  const valid = isContactValid(values.name, values.number);
  const title = tr("contact_info");
  const fieldSx = { bgcolor: colors.surfaceContainer, borderRadius: "8px" };
  return (
    <Box sx={{ mt: "30px" }}>
      <FormSheetPanel maxWidth={550} desktop={desktop} label={title}>
        <Box sx={{ px: 2.5, pt: 1, pb: 2.5 }}>
          <Box
            aria-hidden
            sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: colors.outlineVariant, mx: "auto", mb: 1 }}
          />
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 2 }}>
            <Box
              component="h2"
              sx={{ m: 0, ...TextStyleWeight.semiBold(text.heading.large), color: colors.textBaseDefault }}
            >
              {title}
            </Box>
            <IconButton aria-label={tr("close")} onClick={close}>
              <ClearIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2.5 }}>
            <TextField
              label={<RequiredLabel text={tr("contact_person_name")} />}
              placeholder={tr("enter_your_name")}
              value={values.name}
              onChange={(event) => change("name", event.target.value)}
              slotProps={{
                htmlInput: { autoCapitalize: "words", autoComplete: "name", enterKeyHint: "next" },
              }}
              sx={fieldSx}
            />
            <Box sx={{ display: "flex", gap: 1, alignItems: "stretch" }}>
              <Box
                sx={{
                  border: `1px solid ${colors.outlineVariant}`,
                  borderRadius: "8px",
                  display: "flex",
                  alignItems: "center",
                  px: 1,
                }}
              >
                <CodePickerWidget
                  initialSelection={checkout.countryDialCode}
                  onChanged={(country) => {
                    // Stored on the controller as soon as a country is picked, like the text
                    // fields, without waiting for confirm.
                    checkout.countryDialCode = country.dialCode;
                  }}
                />
              </Box>
              <TextField
                fullWidth
                label={<RequiredLabel text={tr("contact_person_number")} />}
                placeholder={tr("xxx-xxx-xxxxx")}
                value={values.number}
                onChange={(event) => change("number", event.target.value)}
                slotProps={{
                  htmlInput: { inputMode: "tel", autoComplete: "tel-national", enterKeyHint: "next" },
                }}
                sx={fieldSx}
              />
            </Box>
            <TextField
              label={tr("email")}
              placeholder={tr("enter_email")}
              value={values.email}
              onChange={(event) => change("email", event.target.value)}
              slotProps={{ htmlInput: { inputMode: "email", autoComplete: "email", enterKeyHint: "done" } }}
              sx={fieldSx}
            />
            <CustomButtonWidget
              buttonText={tr("confirm_information")}
              onPressed={
                valid
                  ? () => {
                      // The fields hold the new values by now, so this only has to make the
                      // checkout's listeners draw them.
                      checkout.update();
                      close();
                    }
                  : null
              }
            />
          </Box>
          <Box sx={{ height: 20 }} />
        </Box>
      </FormSheetPanel>
    </Box>
  );
}

/** The order's contact person: the card, or a button to add one. */
export function ContactInfoWidget({
  checkout,
  contacts,
  desktop,
}: {
  checkout: CheckoutController;
  contacts: ContactFields;
  desktop: boolean;
}) {
  const profile = useController(Get.find(ProfileController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const customer = AuthHelper.isLoggedIn();
  // Only a customer starts out waiting; a guest has no profile to wait for. Nothing sets this back
  // to true, so the spinner is shown at most once per mount.
  const [pending, setPending] = useState(customer);
  const user = profile.userInfoModel;

  // Ends the waiting in one of two ways: at once when a phone is already there, or after the
  // prefill from the profile.
  useEffect(() => {
    if (!customer || !pending) return;
    // An existing phone means the fields were filled earlier, so a prefill must not run over them.
    if (contacts.number.text.trim() !== "") {
      setPending(false);
      return;
    }
    // The profile has not arrived yet. The spinner stays, and the effect runs again when the user
    // changes.
    if (user === null) return;
    let live = true;
    // Using finally ends the spinner whether the prefill succeeds or fails; otherwise a failure
    // would leave the customer without the card and its edit button.
    void prefillContact(checkout, contacts, user, (number) => CustomValidator.isPhoneValid(number)).finally(
      () => {
        if (live) setPending(false);
      },
    );
    // After an unmount or a changed dependency the older prefill may still finish, but it no
    // longer touches the state. The run that replaced it decides when the waiting ends.
    return () => {
      live = false;
    };
  }, [customer, pending, user, checkout, contacts]);

  // The layout flag comes from openFormSheet, so the sheet matches the kind of overlay it was
  // opened in. The close function is wrapped because the header button calls it with a click
  // event, which would otherwise become the sheet's result.
  const open = () =>
    void openFormSheet<undefined>(
      (close, wide) => (
        <ContactInfoBottomSheet
          checkout={checkout}
          contacts={contacts}
          desktop={wide}
          close={() => close()}
        />
      ),
      { maxWidth: 550 },
    );

  const margin = desktop ? 0 : "16px";
  if (customer && pending) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress size={24} aria-label={tr("loading")} />
      </Box>
    );
  }
  // Trimmed for the check and the display only; the fields keep the text as typed.
  const name = contacts.name.text.trim();
  const phone = contacts.number.text.trim();
  // A customer gets the card even if the prefill found no name or phone, and can complete it
  // through the edit button. A guest gets it only with both, so "Sam" without a phone leads to the
  // add button below.
  if (customer || isContactValid(name, phone)) {
    // A guest has no picture. An empty address is passed to the avatar as undefined, which makes
    // it show the person icon.
    const image = customer ? (user?.imageFullUrl ?? "") : "";
    return (
      <Box
        component="section"
        aria-label={tr("contact_info")}
        sx={{
          mx: margin,
          p: "12px",
          borderRadius: "12px",
          bgcolor: colors.surface,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <Avatar
          src={image !== "" ? image : undefined}
          sx={{ width: 36, height: 36, bgcolor: colors.surfaceContainer, color: colors.textBaseMedium }}
        >
          <PersonOutlineIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...TextStyleWeight.strong(text.body.defaultSize),
              color: colors.textBaseDefault,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {isolate(name)}
          </Box>
          <Box
            sx={{
              ...TextStyleWeight.regular(text.body.small),
              color: colors.textBaseMedium,
              textAlign: "start",
            }}
          >
            {isolate(phone)}
          </Box>
        </Box>
        <ButtonBase
          aria-label={tr("edit")}
          onClick={open}
          sx={{ width: 24, height: 24, borderRadius: "4px" }}
        >
          <CustomAssetImageWidget image="assets/image/edit_btn.png" width={20} height={20} />
        </ButtonBase>
      </Box>
    );
  }
  // Reached only by a guest whose name or phone is blank; it opens the same sheet as the edit
  // button.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        mx: margin,
        p: 2,
        borderRadius: "16px",
        bgcolor: colors.surface,
        gap: 1,
        justifyContent: "center",
        ...TextStyleWeight.strong(text.body.defaultSize),
        color: colors.textBaseDefault,
      }}
    >
      <AddCircleOutlineIcon sx={{ color: colors.textBrand }} />
      {tr("add_contact_info")}
    </ButtonBase>
  );
}
