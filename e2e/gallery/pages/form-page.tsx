/*
 * Lays out a sign-up form that exercises the shared inputs together: validated text fields, a
 * dial-code picker, a search box, two kinds of dropdown and a map. Field values live in this
 * component's state, while `FormScope` ties the fields to one form controller that can check them
 * all. Submitting runs those validators first and the phone check second, then shows the outcome
 * under the button. The splash configuration is changed when the module loads, before the
 * component can draw.
 */
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import { Box, Stack, Typography } from "@mui/material";
import { useMemo, useRef, useState } from "react";
import type { CountryCode } from "@/common/widgets/country-code-list";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomDropdown } from "@/common/widgets/custom-dropdown";
import { CustomDropdownButton } from "@/common/widgets/custom-dropdown-button";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { CustomTextFieldWithTitle } from "@/common/widgets/custom-text-field-with-title";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { SearchFieldWidget } from "@/common/widgets/search-field-widget";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { CustomValidator } from "@/helper/custom-validator";
import { MapCameraHelper } from "@/helper/map-camera-helper";
import { Get } from "@/helper/service-locator";
import type { MapHandle, MapMarker } from "@/platform/map-adapter";
import { MapView } from "@/platform/map-view";
import { useColorResources } from "@/util/color-resources";
import { galleryLog } from "../gallery-setup";

// The picker follows the configuration switch; "?picker=off" shows it switched off.
const splash = Get.find(SplashController) as unknown as { configModel: Record<string, unknown> | null };
// Keeps the settings already there and replaces just this one; a null model spreads as an empty
// object. Without the parameter `get` answers null, which differs from "off", so the picker is on
// by default and only the exact text "off" turns it off.
splash.configModel = {
  ...(splash.configModel ?? {}),
  countryPickerStatus: new URLSearchParams(window.location.search).get("picker") !== "off",
};

/**
 * The dropdown uses the position in this list as its value, so changing the order changes what a
 * stored zone index means.
 */
const zones = ["zone_north", "zone_south", "zone_east"];
/**
 * Both points are built once at module level, so their identity stays the same across renders. The
 * markers, the starting centre and the fit on map start all share them. The `!` drops the null
 * that the helper's type allows for text it can't turn into a point.
 */
const restaurant = MapCameraHelper.toLatLng("23.8103", "90.4125")!;
const customer = MapCameraHelper.toLatLng("23.7806", "90.4193")!;

/** Text fields, the country picker, dropdowns and a map, as a sign-up form would use them. */
export function FormPage() {
  const form = useFormController();
  const colors = useColorResources();
  // The search and zone boxes draw no frame of their own; their screens put them in one like these.
  const frame = { border: `1px solid ${colors.outlineVariant}`, bgcolor: colors.surfaceContainer };
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  // Kept apart from the typed number and joined to it only on submit, so choosing another country
  // leaves the digits alone.
  const [dialCode, setDialCode] = useState("+44");
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [amount, setAmount] = useState("");
  const [search, setSearch] = useState("");
  // Holds an index, not a name. Null means nothing chosen; 0 could not serve for that, as it is
  // the first zone.
  const [zone, setZone] = useState<number | null>(null);
  const [vehicle, setVehicle] = useState<string | null>(null);
  // Text drawn under the button: "invalid", "invalid_phone_number", or "ok" with the number. It
  // stays until the next submit replaces it.
  const [result, setResult] = useState("");
  // The refs chain the focus from name to e-mail to phone to password. Each field names the next
  // one through `nextFocus`, and the password field, the last in the chain, submits instead.
  const emailRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const titledRef = useRef<HTMLInputElement>(null);
  // Belongs to the titled field alone. Submit builds its number from `dialCode` and `phone`, so
  // what is typed here never reaches the result.
  const [titledPhone, setTitledPhone] = useState("");

  // One array for the life of the page: each keystroke renders the form again, and without the
  // memo the map would get a new markers array each time. The empty dependency list is sound
  // because both positions are module constants.
  const markers = useMemo<MapMarker[]>(
    () => [
      { id: "restaurant", position: restaurant, title: "Restaurant" },
      { id: "customer", position: customer, title: "Customer", icon: { kind: "default", hue: 10 } },
    ],
    [],
  );

  // Called from the button and from the password field, so both ways of sending the form take the
  // same path. Callers discard the promise with `void`.
  const submit = async () => {
    // Stops before the phone check when a field fails its validator. This outcome is shown but not
    // logged, so a "submit" entry in the log means the form itself passed.
    if (!form.validate()) {
      setResult("invalid");
      return;
    }
    // Joins the two parts just as they stand: "+44" and "7400123456" give "+447400123456". A space
    // typed by the user is passed on too.
    const checked = await CustomValidator.isPhoneValid(`${dialCode}${phone}`);
    // Shows the number as the check returned it, not as it was typed.
    const outcome = checked.isValid ? `ok ${checked.phone}` : "invalid_phone_number";
    setResult(outcome);
    galleryLog(`submit ${outcome}`);
  };

  return (
    <FormScope form={form}>
      <Stack spacing={2.5} sx={{ p: 2, maxWidth: 720, mx: "auto" }} data-testid="form">
        <Typography variant="h6">Sign up</Typography>
        <CustomTextFieldWidget
          labelText="Full name"
          hintText="Your name"
          required
          value={name}
          onChanged={setName}
          nextFocus={emailRef}
          validator={(value) => ValidateCheck.validateEmptyText(value)}
        />
        <CustomTextFieldWidget
          labelText="E-mail"
          inputType="email"
          prefixIcon={EmailOutlined}
          required
          value={email}
          focusNode={emailRef}
          nextFocus={phoneRef}
          onChanged={setEmail}
          validator={ValidateCheck.validateEmail}
        />
        <CustomTextFieldWidget
          labelText="Phone"
          hintText="7400 123456"
          inputType="tel"
          isPhone
          required
          countryDialCode={dialCode}
          onCountryChanged={(country: CountryCode) => {
            // Stores the dial code alone, the part submit needs; the country code goes to the log
            // and is not kept.
            setDialCode(country.dialCode);
            galleryLog(`country ${country.code} ${country.dialCode}`);
          }}
          value={phone}
          focusNode={phoneRef}
          nextFocus={passwordRef}
          onChanged={setPhone}
          validator={ValidateCheck.validatePhone}
        />
        <CustomTextFieldWidget
          labelText="Password"
          isPassword
          required
          value={password}
          focusNode={passwordRef}
          onChanged={setPassword}
          onSubmit={() => void submit()}
          validator={(value) => ValidateCheck.validateEmptyText(value)}
        />
        <CustomTextFieldWidget
          labelText="Tip amount"
          isAmount
          value={amount}
          onChanged={setAmount}
          maxLength={8}
        />
        <CustomTextFieldWidget labelText="Registered e-mail" value="owner@example.com" isEnabled={false} />
        <CustomTextFieldWithTitle
          titleText="Phone (with title)"
          hintText="Digits only"
          inputType="tel"
          required
          focusNode={titledRef}
          value={titledPhone}
          onChanged={setTitledPhone}
          countryDialCode="+880"
        />
        <Box sx={{ ...frame, borderRadius: "60px", px: 2.5, py: 1.25 }}>
          <SearchFieldWidget
            value={search}
            hint="Search foods"
            onChanged={setSearch}
            onSubmit={(text) => galleryLog(`search ${text}`)}
          />
        </Box>
        <Box sx={{ ...frame, borderRadius: "12px" }}>
          <CustomDropdown
            label="Zone"
            items={zones.map((z, index) => ({ value: index, child: <Box sx={{ p: 1.5 }}>{z}</Box> }))}
            child={<Box sx={{ p: 1 }}>Choose a zone</Box>}
            selectedIndex={zone}
            onChange={(value, index) => {
              // Value and index are the same number here because the items use their index as
              // value: choosing "zone_south" stores 1 and logs "zone 1 1".
              setZone(index);
              galleryLog(`zone ${value} ${index}`);
            }}
            dropdownStyle={{ elevation: 4, borderRadius: 8 }}
            dropdownButtonStyle={{ height: 48 }}
          />
        </Box>
        <CustomDropdownButton<string>
          hintText="Vehicle"
          itemsList={["bike", "car", "bicycle"]}
          value={vehicle}
          onChanged={setVehicle}
        />
        <CustomButtonWidget buttonText="Sign up" onPressed={() => void submit()} />
        <Typography data-testid="form-result">{result}</Typography>
        <Box sx={{ height: 260, borderRadius: 2, overflow: "hidden" }} data-testid="map">
          <MapView
            label="Delivery map"
            initialCenter={restaurant}
            initialZoom={12}
            markers={markers}
            tileUrl=""
            onMapReady={(map: MapHandle) => void MapCameraHelper.fitPoints(map, [restaurant, customer], 50)}
          />
        </Box>
      </Stack>
    </FormScope>
  );
}
