/*
 * Answers the app's fixed policy pages in the caller's language and stores each customer's list of
 * interest ids. The page routes are generated from a table of paths, and pageJson fills them from
 * two tables keyed by language code, one with titles and one with shared wording. Registration
 * also creates the interests table, so on a fresh database it has to run before storedInterests.
 * The update route writes the ids as one JSON text per customer, which storedInterests parses
 * back.
 */
import type { Hono } from "hono";
import type { DemoEnv, RouteContext } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";

/**
 * TITLES needs a title for each of these kinds in every language, or type checking fails.
 */
type PageKind = "terms" | "privacy" | "about" | "shipping" | "cancellation" | "refund" | "pro_terms";

/**
 * Each entry becomes a GET route. The keys are plain strings, so type checking does not report a
 * kind that has no path here.
 */
const PATHS: Record<string, PageKind> = {
  "/api/v1/terms-and-conditions": "terms",
  "/api/v1/privacy-policy": "privacy",
  "/api/v1/about-us": "about",
  "/api/v1/shipping-policy": "shipping",
  "/api/v1/cancellation-policy": "cancellation",
  "/api/v1/refund-policy": "refund",
  "/api/v1/pro-customer/terms-and-conditions": "pro_terms",
};

interface PageText {
  /** One paragraph shared by every page of that language. */
  lead: string;
  /**
   * pageJson puts the mail link right after this text, so the wording has to lead into an address.
   */
  contact: string;
}

// Our own short demo texts; English is the fallback for a language without its own.
const TITLES: Record<string, Record<PageKind, string>> = {
  en: {
    terms: "Terms and conditions",
    privacy: "Privacy policy",
    about: "About Zobak",
    shipping: "Delivery policy",
    cancellation: "Cancellation policy",
    refund: "Refund policy",
    pro_terms: "Zobak Pro terms",
  },
  ar: {
    terms: "الشروط والأحكام",
    privacy: "سياسة الخصوصية",
    about: "عن زوباك",
    shipping: "سياسة التوصيل",
    cancellation: "سياسة الإلغاء",
    refund: "سياسة الاسترداد",
    pro_terms: "شروط زوباك برو",
  },
  ur: {
    terms: "شرائط و ضوابط",
    privacy: "رازداری کی پالیسی",
    about: "زوباک کے بارے میں",
    shipping: "ترسیل کی پالیسی",
    cancellation: "منسوخی کی پالیسی",
    refund: "رقم کی واپسی کی پالیسی",
    pro_terms: "زوباک پرو کی شرائط",
  },
  es: {
    terms: "Términos y condiciones",
    privacy: "Política de privacidad",
    about: "Acerca de Zobak",
    shipping: "Política de entrega",
    cancellation: "Política de cancelación",
    refund: "Política de reembolso",
    pro_terms: "Términos de Zobak Pro",
  },
  bn: {
    terms: "শর্তাবলী",
    privacy: "গোপনীয়তা নীতি",
    about: "জোবাক সম্পর্কে",
    shipping: "ডেলিভারি নীতি",
    cancellation: "বাতিল নীতি",
    refund: "ফেরত নীতি",
    pro_terms: "জোবাক প্রো শর্তাবলী",
  },
};

/**
 * Keep the same language codes as in TITLES: the two tables are looked up separately, so a code
 * found in only one gives a page that mixes that language with English.
 */
const TEXTS: Record<string, PageText> = {
  en: {
    lead: "This is the demo text of this page. Zobak brings food from the restaurants of your zone to your door.",
    contact: "Questions? Write to",
  },
  ar: {
    lead: "هذا هو النص التجريبي لهذه الصفحة. يوصل زوباك الطعام من مطاعم منطقتك إلى بابك.",
    contact: "أسئلة؟ راسلنا على",
  },
  ur: {
    lead: "یہ اس صفحے کا نمونہ متن ہے۔ زوباک آپ کے علاقے کے ریستورانوں سے کھانا آپ کے دروازے تک لاتا ہے۔",
    contact: "سوالات؟ لکھیں",
  },
  es: {
    lead: "Este es el texto de demostración de esta página. Zobak lleva la comida de los restaurantes de tu zona a tu puerta.",
    contact: "¿Preguntas? Escribe a",
  },
  bn: {
    lead: "এটি এই পাতার ডেমো লেখা। জোবাক আপনার এলাকার রেস্তোরাঁ থেকে খাবার আপনার দরজায় পৌঁছে দেয়।",
    contact: "প্রশ্ন? লিখুন",
  },
};

/** The page in the caller's language ("X-localization"), English when that language has none. */
export function pageJson(kind: PageKind, language: string | undefined) {
  // Only the part before the first hyphen or underscore counts, so "ar-EG" and "AR_eg" both become
  // "ar". A missing header reads as "en".
  const code = (language ?? "en").toLowerCase().split(/[-_]/)[0];
  const titles = TITLES[code] ?? TITLES.en;
  const text = TEXTS[code] ?? TEXTS.en;
  const title = titles[kind];
  return {
    page_title: title,
    // The app shows the title itself; the text does not repeat it as a heading.
    page_description:
      `<p>${text.lead}</p>` +
      `<ul><li>${title}</li></ul>` +
      `<p>${text.contact} <a href="mailto:support@zobak.test">support@zobak.test</a> · ` +
      `<a href="https://zobak.test/help">zobak.test/help</a></p>`,
  };
}

export function registerPageRoutes(app: Hono<DemoEnv>, ctx: RouteContext): void {
  // Existing rows survive a restart on the same database. The primary key is also what the upsert
  // below needs as its conflict target.
  ctx.db.exec(
    "CREATE TABLE IF NOT EXISTS customer_interests (customer_id INTEGER PRIMARY KEY, interest TEXT NOT NULL)",
  );

  for (const [path, kind] of Object.entries(PATHS)) {
    // The kind is fixed when the route is registered; the language is read from each request.
    app.get(path, (c) => c.json(pageJson(kind, c.req.header("X-localization"))));
  }

  app.post("/api/v1/customer/update-interest", async (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Sign in to save your interests.");
    const interest = (await readJsonBody(c)).interest;
    // An empty list passes and clears the choice, while "1", ["a"], [1.5] and a missing field are
    // refused before anything is written.
    if (!Array.isArray(interest) || !interest.every((id) => Number.isInteger(id))) {
      return errorAnswer(c, 403, "interest", "The interest field must be a list of ids.");
    }
    // The new list replaces the old one and is not merged with it: [3,1] followed by [2] leaves
    // [2]. The same statement covers a first save and later ones.
    c.var.db
      .prepare(
        "INSERT INTO customer_interests (customer_id, interest) VALUES (?, ?) " +
          "ON CONFLICT(customer_id) DO UPDATE SET interest = excluded.interest",
      )
      .run(customer, JSON.stringify(interest));
    return c.json({ message: "Interests updated" });
  });
}

/** The stored interests of a customer, or null. */
export function storedInterests(db: RouteContext["db"], customerId: number): number[] | null {
  // No row gives null, whereas a saved empty list gives [], so a caller can tell a customer
  // without a saved choice from one who chose nothing.
  const row = db.prepare("SELECT interest FROM customer_interests WHERE customer_id = ?").get(customerId) as
    | { interest: string }
    | undefined;
  return row ? (JSON.parse(row.interest) as number[]) : null;
}
