/*
 * Builds one plain object holding the whole demo business configuration from fixed values, the
 * caller's origin and optional overrides. The sign-in switches, the location and the maintenance
 * block are exported on their own as well, so an override can be composed from the same pieces the
 * default document uses. Sign-up fields pass through translatedField, which attaches their wording
 * per language by way of localizedName, and the list of languages uses the same lookup. Image
 * links are derived from the origin on each call, and the overrides are laid over the finished
 * object last. The code here keeps no state between calls.
 */
import { PICTURE_EXTENSION } from "./images";
import { localizedName, OTHER_LANGUAGES } from "./localized-names";
/**
 * The business configuration served at GET /api/v1/config. Each value has the JSON type its
 * reader demands: "flag" keys are true/false, "switch" keys are the number 1 or 0 (true reads
 * off), numbers are never numeric texts.
 */
export type ConfigDocument = Record<string, unknown>;

/** The sign-in layout switches the demo serves by default. */
export const DEFAULT_LOGIN_SWITCHES = {
  manual_login_status: 1,
  otp_login_status: 1,
  social_login_status: 0,
  google_login_status: 0,
  facebook_login_status: 0,
  apple_login_status: 0,
  email_verification_status: 0,
  phone_verification_status: 0,
} as const;

/** A config override: the default sign-in switches with phone verification of new accounts on. */
export const PHONE_VERIFICATION_CONFIG = {
  centralize_login: { ...DEFAULT_LOGIN_SWITCHES, phone_verification_status: 1 },
} as const;

/**
 * Both coordinates are texts and reach the document as texts. configDocument copies them into a
 * new object, so changing a built document does not alter this constant; `as const` protects it at
 * compile time only.
 */
export const DEFAULT_LOCATION = { lat: "31.5204", lng: "74.3587" } as const;

/** The maintenance settings; only the apps in `systems` are under maintenance. */
export function maintenanceModeData(systems: string[]): Record<string, unknown> {
  // The object is new on each call, but `systems` is stored by reference, so a later change to the
  // caller's array shows up here. This block does not switch maintenance on by itself:
  // `maintenance_mode` is a separate top-level key that is false by default, and an override
  // carrying only this block leaves it false.
  return {
    maintenance_system_setup: systems,
    maintenance_duration_setup: { maintenance_duration: "until_change", start_date: "", end_date: "" },
    maintenance_message_setup: {
      business_number: 1,
      business_email: 1,
      maintenance_message: "We are cooking up something new",
      message_body: "The app is under maintenance for a short while. Please come back soon.",
    },
  };
}

/** The configured languages: key, the name as entered, and its English name for the per-language names. */
const CONFIG_LANGUAGES: [key: string, value: string, english: string][] = [
  ["en", "English", "English"],
  ["ur", "اردو", "Urdu"],
  ["ar", "عربى", "Arabic"],
  ["es", "Spanish", "Spanish"],
  ["bn", "Bengali", "Bengali"],
];

/** One extra field of a partner sign-up, as the configuration defines it. */
interface JoinUsField {
  /**
   * Kinds in use below are text, file, name, phone, email, check_box and date. The type is a plain
   * string, so a misspelled kind still compiles.
   */
  field_type: string;
  /**
   * The identifier in snake case, such as "seating_capacity". The readable name is not stored
   * here; it is handed to translatedField as its second argument.
   */
  input_data: string;
  /**
   * An empty text means the field has no placeholder, and translatedField then produces no
   * translation entries for it.
   */
  placeholder_data: string;
  /**
   * 1 or 0, not a boolean, like the document's "switch" keys.
   */
  is_required: number;
  /**
   * Present on check_box fields only. Each option becomes part of a translation key, so renaming
   * one changes that key too, and a repeated option would give repeated entries.
   */
  check_data?: string[];
  /**
   * Present on file fields only, as 1 or 0 for each upload setting. It is passed through without
   * being translated.
   */
  media_data?: Record<string, number>;
}

/**
 * The field with its texts in every app language, as administrators enter them per language:
 * "input_data" (the field's shown name), "placeholder_data" and each option ("check_data.<option>").
 * The given texts stay as they are: "input_data" and the options are what the form sends back.
 */
function translatedField(field: JoinUsField, name: string) {
  // Raises only the first letter, so "weekdays" becomes "Weekdays"; an empty text stays empty
  // because charAt(0) then returns "".
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  // Pairs each translation key with its English wording. The shown name always comes first, so the
  // list is never empty; for `service_days` it starts as ["input_data", "Service days"].
  const texts: [key: string, english: string][] = [["input_data", name]];
  // Without this check an empty placeholder would be sent to localizedName as if it were wording
  // to translate.
  if (field.placeholder_data !== "") texts.push(["placeholder_data", field.placeholder_data]);
  // The key keeps the raw option while the wording is capitalised: "weekdays" gives
  // ["check_data.weekdays", "Weekdays"]. A field without options adds nothing.
  for (const option of field.check_data ?? []) texts.push([`check_data.${option}`, capital(option)]);
  const translations = [
    // English needs only the names the field's own texts do not spell as shown.
    ...texts
      .filter(([key]) => key !== "placeholder_data")
      .map(([key, value]) => ({ locale: "en", key, value })),
    ...OTHER_LANGUAGES.flatMap((locale) =>
      texts.flatMap(([key, english]) => {
        // The lookup goes by the English wording, not by the field's identifier, so rewording a
        // name or placeholder above also changes what is looked up. Where both share a wording, as
        // with "Trade licence number", both keys get the same result.
        const value = localizedName(english, locale);
        // A result equal to the English counts as no translation, and the empty array makes
        // flatMap drop the entry. The language list in configDocument differs: it writes an entry
        // for every locale, even when the name comes back unchanged.
        return value === english ? [] : [{ locale, key, value }];
      }),
    ),
  ];
  // A shallow copy: the passed field gains no `translations`, but `check_data` and `media_data`
  // remain the same objects in both.
  return { ...field, translations };
}

/**
 * The origin is joined as given, so it must come without a trailing slash; one ending in "/" would
 * produce "//storage" and "//download" in the links.
 */
export function configDocument(origin: string, overrides: Record<string, unknown> = {}): ConfigDocument {
  // Base for the logo, icon, banner and gateway pictures. The download links are built from
  // `origin` directly.
  const storage = `${origin}/storage`;
  // Values are typed `unknown`, so the compiler catches neither a misspelled key nor a flag
  // written as a number. The true/false versus 1/0 rule has to be kept by hand: `take_away` is
  // true while `dine_in_order_option` is 1. The switches are spread into a new object here, so
  // editing a built document leaves DEFAULT_LOGIN_SWITCHES intact.
  const base: ConfigDocument = {
    // Identity, contact and content
    business_name: "Zobak",
    logo_full_url: `${storage}/business/logo${PICTURE_EXTENSION}`,
    fav_icon_full_url: `${storage}/business/favicon${PICTURE_EXTENSION}`,
    address: "12 Canal View Road, Gulberg III, Lahore",
    phone: "+923000000000",
    email: "support@zobak.test",
    country: "PK",
    cookies_text: "We use cookies to keep you signed in and to remember your cart.",
    app_url_android: `${origin}/download/android?id=com.zobak.customer`,
    app_url_ios: `${origin}/download/ios`,
    terms_and_conditions: "<p>Demo terms and conditions.</p>",
    privacy_policy: "<p>Demo privacy policy.</p>",
    about_us: "<p>Zobak brings the food of your neighbourhood to your door.</p>",
    footer_text: "Zobak demo installation",
    social_media: [
      { id: 1, name: "instagram", link: "https://instagram.example/zobak", status: 1 },
      { id: 2, name: "facebook", link: "https://facebook.example/zobak", status: 1 },
    ],
    landing_page_links: {
      app_url_android_status: "1",
      app_url_ios_status: "1",
      app_url_android: `${origin}/download/android`,
      app_url_ios: `${origin}/download/ios`,
    },
    default_location: { lat: DEFAULT_LOCATION.lat, lng: DEFAULT_LOCATION.lng },
    language: CONFIG_LANGUAGES.map(([key, value, english]) => ({
      key,
      value,
      translations: ["en", ...OTHER_LANGUAGES].map((locale) => ({
        locale,
        key: "value",
        value: locale === "en" ? english : localizedName(english, locale),
      })),
    })),
    theme: 1,
    banner_data: {
      promotional_banner_title: "Free delivery on your first order",
      promotional_banner_image_full_url: `${storage}/banner/promotional${PICTURE_EXTENSION}`,
    },

    // Currency and prices
    currency_symbol: "Rs",
    currency_symbol_direction: "left",
    digit_after_decimal_point: 2,
    additional_charge_status: 1,
    additional_charge_name: "Service charge",
    additional_charge: 10,
    extra_packaging_charge: true,
    delivery_charge_type: "distance",
    admin_free_delivery: {
      status: true,
      type: "free_delivery_by_specific_criteria",
      free_delivery_over: 1500,
      free_delivery_distance: 0,
    },
    dm_tips_status: 1,

    // Login and verification
    centralize_login: { ...DEFAULT_LOGIN_SWITCHES },
    social_login: [],
    apple_login: [],
    customer_verification: false,
    firebase_otp_verification: 0,
    is_sms_active: false,
    is_mail_active: true,
    country_picker_status: 1,
    order_delivery_verification: false,

    // Payment and wallet
    cash_on_delivery: true,
    digital_payment: true,
    cod_to_digital_payment: 1,
    active_payment_method_list: [
      {
        gateway: "demo_card",
        gateway_title: "Demo card",
        gateway_image_full_url: `${storage}/gateway/demo-card${PICTURE_EXTENSION}`,
      },
      {
        gateway: "demo_wallet_pay",
        gateway_title: "Demo wallet pay",
        gateway_image_full_url: `${storage}/gateway/demo-wallet-pay${PICTURE_EXTENSION}`,
      },
    ],
    digital_payment_info: {
      digital_payment: true,
      plugin_payment_gateways: false,
      default_payment_gateways: true,
    },
    offline_payment_status: 1,
    partial_payment_status: 1,
    partial_payment_methods: ["cash_on_delivery", "digital_payment"],
    customer_wallet_status: 1,
    add_fund_status: 1,
    customer_add_fund_min_amount: 100,

    // Ordering and checkout
    home_delivery: true,
    take_away: true,
    dine_in_order_option: 1,
    instant_order: true,
    customer_date_order_sratus: true,
    customer_order_date: 7,
    schedule_order_slot_duration: 30,
    guest_checkout_status: 1,
    repeat_order_option: true,
    refund_active_status: true,
    refund_policy_status: 1,
    cancellation_policy_status: 1,
    shipping_policy_status: 1,
    toggle_veg_non_veg: true,
    timeformat: "12",
    new_restaurant: 1,
    most_reviewed_foods: 1,
    popular_food: 1,
    popular_restaurant: 1,
    order_confirmation_model: "restaurant",
    show_dm_earning: false,
    canceled_by_deliveryman: false,
    canceled_by_restaurant: true,

    // Loyalty, referral, membership and assistant
    loyalty_point_status: 1,
    loyalty_point_exchange_rate: 10,
    minimum_point_to_transfer: 100,
    loyalty_point_item_purchase_point: 2.5,
    ref_earning_status: 1,
    ref_earning_exchange_rate: 50,
    pro_member_status: 1,
    ai_chat_status: 1,

    // Maintenance, versions and demo
    maintenance_mode: false,
    maintenance_mode_data: maintenanceModeData([]),
    app_minimum_version_android: 9,
    app_minimum_version_ios: 0,
    demo: true,

    // Partner sign-up and business plans
    toggle_restaurant_registration: true,
    toggle_dm_registration: true,
    restaurant_additional_join_us_page_data: {
      data: [
        translatedField(
          {
            field_type: "text",
            input_data: "trade_licence_number",
            placeholder_data: "Trade licence number",
            is_required: 1,
          },
          "Trade licence number",
        ),
        translatedField(
          {
            field_type: "file",
            input_data: "food_safety_certificate",
            media_data: { upload_multiple_files: 0, image: 1, pdf: 1, docs: 0 },
            placeholder_data: "",
            is_required: 0,
          },
          "Food safety certificate",
        ),
        // The backend's "name" kind is a number field.
        translatedField(
          {
            field_type: "name",
            input_data: "seating_capacity",
            placeholder_data: "Seating capacity",
            is_required: 0,
          },
          "Seating capacity",
        ),
        translatedField(
          {
            field_type: "phone",
            input_data: "manager_phone",
            placeholder_data: "Manager phone",
            is_required: 0,
          },
          "Manager phone",
        ),
        translatedField(
          {
            field_type: "email",
            input_data: "accounts_email",
            placeholder_data: "Accounts e-mail",
            is_required: 0,
          },
          "Accounts e-mail",
        ),
        translatedField(
          {
            field_type: "check_box",
            input_data: "service_days",
            check_data: ["weekdays", "weekends"],
            placeholder_data: "",
            is_required: 0,
          },
          "Service days",
        ),
        translatedField(
          {
            field_type: "date",
            input_data: "licence_expiry_date",
            placeholder_data: "Licence expiry date",
            is_required: 0,
          },
          "Licence expiry date",
        ),
      ],
    },
    deliveryman_additional_join_us_page_data: {
      data: [
        translatedField(
          {
            field_type: "text",
            input_data: "driving_licence_number",
            placeholder_data: "Driving licence number",
            is_required: 1,
          },
          "Driving licence number",
        ),
        translatedField(
          {
            field_type: "name",
            input_data: "years_of_experience",
            placeholder_data: "Years of experience",
            is_required: 0,
          },
          "Years of experience",
        ),
        translatedField(
          {
            field_type: "phone",
            input_data: "emergency_contact",
            placeholder_data: "Emergency contact",
            is_required: 0,
          },
          "Emergency contact",
        ),
        translatedField(
          {
            field_type: "email",
            input_data: "reference_email",
            placeholder_data: "Reference e-mail",
            is_required: 0,
          },
          "Reference e-mail",
        ),
        translatedField(
          {
            field_type: "check_box",
            input_data: "preferred_shift",
            check_data: ["morning", "evening", "night"],
            placeholder_data: "",
            is_required: 0,
          },
          "Preferred shift",
        ),
        translatedField(
          {
            field_type: "file",
            input_data: "police_clearance",
            media_data: { upload_multiple_files: 1, image: 1, pdf: 1, docs: 1 },
            placeholder_data: "",
            is_required: 0,
          },
          "Police clearance",
        ),
        translatedField(
          {
            field_type: "date",
            input_data: "date_of_birth",
            placeholder_data: "Date of birth",
            is_required: 0,
          },
          "Date of birth",
        ),
      ],
    },
    commission_business_model: 1,
    subscription_business_model: 1,
    admin_commission: 12.5,
    subscription_free_trial_status: 1,
    subscription_free_trial_type: "day",
    subscription_free_trial_days: 14,

    // Read and dropped by the app, but still type-checked
    business_plan: { commission: 1, subscription: 1 },
    refund_policy_data: "<p>Demo refund policy.</p>",
    cancellation_policy_data: "<p>Demo cancellation policy.</p>",
    shipping_policy_data: "<p>Demo shipping policy.</p>",
    free_trial_period_status: 1,
    free_trial_period_data: 14,
  };
  // The merge is shallow: an override replaces a top-level value whole, nested objects included.
  // Passing `centralize_login` with only `phone_verification_status` would lose the other seven
  // switches, which is why PHONE_VERIFICATION_CONFIG spreads the defaults first. Keys absent from
  // the base are added, and a key overridden with undefined disappears once the document is
  // written as JSON.
  return { ...base, ...overrides };
}
