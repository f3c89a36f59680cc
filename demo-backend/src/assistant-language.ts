/*
 * Turns a question in any supported language into forms that can be compared, and supplies the
 * reply wording for each language. Three readers work on the question: one matches it whole
 * against the app's chips, one pulls a dish name out with regular expressions, and one adds
 * English intent words to the question's own. The chip and intent readers pass both their stored
 * tables and the incoming text through plainWords, so a change there shifts both sides together.
 * The intent table is built when the module loads, whereas the chip table is read from disk on
 * first use and kept for the life of the process.
 */
import { readFileSync } from "node:fs";

/*
 * What the demo assistant reads and writes in each of the app's languages: the app's own
 * suggestion chips (read from the app's translation tables, so the two cannot drift), the
 * "add … to my cart" phrase, the words that tell what is asked, and the texts of its answers.
 */

export const LANGUAGES = ["en", "ur", "ar", "es", "bn"] as const;
/**
 * Derived from LANGUAGES, so a new code there makes the compiler demand entries in INTENT_WORDS
 * and TEXTS. It does not demand an ADD_PHRASES pattern or a translation JSON file, and twins()
 * throws while that file is absent.
 */
export type Language = (typeof LANGUAGES)[number];

/** The chips the app offers on an empty conversation. */
const SUGGESTION_KEYS = [
  "ai_suggestion_show_food",
  "ai_suggestion_find_popular",
  "ai_suggestion_dinner",
  "ai_suggestion_cheese_pizza",
] as const;

/** A language the app asks in ("ar", "ar_SA"), English for any other. */
export function assistantLanguage(code: string | undefined): Language {
  // Only the part before the first hyphen or underscore counts: "ar_SA" and "AR-eg" both give
  // "ar".
  const language = (code ?? "en").toLowerCase().split(/[-_]/)[0];
  // The cast to string[] is needed because includes() on the literal tuple would refuse an
  // arbitrary string. "pt-BR" becomes "pt", is not listed, and so falls back to "en".
  return (LANGUAGES as readonly string[]).includes(language) ? (language as Language) : "en";
}

/** Letters and digits only, marks dropped and digits of every script made Western: how two texts are compared. */
export function plainWords(text: string): string[] {
  // The order matters. NFKC first joins a letter and its accent where a joined form exists, so "é"
  // counts as a letter and survives the mark removal; that is why "dónde" and "donde" need
  // separate intent keys. Marks that stay separate, such as Arabic short vowels and Bengali vowel
  // signs, are dropped before the punctuation step, which would otherwise put a space in their
  // place and split the word. Text with no letters or digits gives an empty array.
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replace(/\p{M}/gu, "")
    .replace(/\p{Nd}/gu, digitValue)
    .replace(/[^\p{L}\p{N}\s]/gu, " ")
    .split(/\s+/)
    .filter((w) => w !== "");
}

/**
 * Used as a replace callback, so it receives one matched digit; the offset and whole string that
 * replace also passes are ignored.
 */
function digitValue(digit: string): string {
  // codePointAt gives undefined only for an empty string, in which case 48, the code of "0",
  // stands in.
  const code = digit.codePointAt(0) ?? 48;
  // Every block of decimal digits in Unicode runs from its zero to its nine.
  for (const zero of [0x30, 0x660, 0x6f0, 0x966, 0x9e6]) {
    // The distance from the block's zero is the digit's value: "٣" is 0x663, and 0x663 - 0x660
    // gives "3".
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  // A digit from a block not listed above is kept as it came, so it equals only itself in a
  // comparison.
  return digit;
}

/**
 * Joining with single spaces makes one key per text, so case, punctuation and extra spacing do not
 * matter: "Show  FOOD!" and "show food" share a key.
 */
const plain = (text: string) => plainWords(text).join(" ");

/**
 * Stays undefined until the first lookup, so loading the module does not touch the translation
 * files.
 */
let suggestionTwins: Map<string, string> | undefined;

/** The app's chips in every language, each pointing at its English text. */
function twins(): Map<string, string> {
  // Later calls reuse the finished map; an edit to a translation file shows only after a restart.
  if (suggestionTwins) return suggestionTwins;
  // All the tables are read synchronously before the cache is assigned. If one is missing or is
  // not valid JSON, this throws for a question in any language, the cache stays undefined, and the
  // next call tries again.
  const tables = Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      JSON.parse(
        readFileSync(new URL(`../../public/assets/language/${language}.json`, import.meta.url), "utf8"),
      ) as Record<string, string>,
    ]),
  );
  suggestionTwins = new Map();
  // English is among the languages looped over, so an English chip finds its own text as well. If
  // two chips reduce to the same key, the one set later wins.
  for (const key of SUGGESTION_KEYS) {
    for (const language of LANGUAGES) {
      const text = tables[language][key];
      // A chip that a language has not translated is skipped, so no entry is made for it.
      if (text) suggestionTwins.set(plain(text), tables.en[key]);
    }
  }
  return suggestionTwins;
}

/** The English twin of one of the app's chips, in whichever language it came; null for anything else. */
export function englishSuggestion(question: string): string | null {
  // The whole question has to equal a chip after normalising; a chip with one more word added
  // gives null.
  return twins().get(plain(question)) ?? null;
}

/** "add … to my cart" in each language; the first group is the food asked for. */
const ADD_PHRASES: readonly RegExp[] = [
  /\badd\s+(.+?)\s+(?:to|in|into)\s+(?:my\s+|the\s+)?(?:cart|basket)\b/i,
  /(?:^|\s)(?:añade|añadir|agrega|agregar|pon)\s+(.+?)\s+(?:a|al|en)\s+(?:mi\s+|el\s+)?(?:carrito|cesta)(?=$|[\s.!?])/i,
  /(?:^|\s)(?:أضف|اضف|أضيف|ضع)\s+(.+?)\s+(?:إلى|الى|في)\s+(?:سلتي|السلة|سلة التسوق|عربتي|العربة)/,
  /^(.+?)\s+(?:کو\s+)?(?:میری\s+|میرے\s+)?(?:کارٹ|ٹوکری)\s+میں\s+(?:شامل|ڈال)/,
  /^(.+?)\s+(?:আমার\s+)?(?:কার্টে|ঝুড়িতে)\s+(?:যোগ|যুক্ত|দিন)/,
];

/** The food of an "add … to my cart" phrase in any language, or null. */
export function foodToAdd(question: string): string | null {
  // NFC joins a typed "n" and its separate tilde into the "ñ" the patterns use, while case and
  // vowel signs stay as written, because the dish is returned from this text. Trimming matters for
  // the Urdu and Bengali patterns, which start capturing at the very first character.
  const text = question.normalize("NFC").trim();
  for (const phrase of ADD_PHRASES) {
    // The patterns have no g flag, so exec keeps no position between calls and they can be shared.
    const match = phrase.exec(text);
    // The capture is lazy but must be followed by the cart words: "add toad in the hole to my
    // cart" gives "toad in the hole", since "in the" is not followed by "cart". A quantity stays
    // in the result: "add 2 burgers to my cart" gives "2 burgers".
    if (match) return match[1];
  }
  return null;
}

/** Words of each language that say what is asked, read as the English words the rules know. */
const INTENT_WORDS: Record<Exclude<Language, "en">, Record<string, string>> = {
  ur: {
    آرڈر: "order",
    آرڈرز: "orders",
    کہاں: "where",
    ٹریک: "track",
    میرا: "my",
    کارٹ: "cart",
    ٹوکری: "basket",
    آفر: "offer",
    آفرز: "offers",
    ڈیل: "deal",
    رعایت: "discount",
    رات: "dinner",
    دوپہر: "lunch",
    ناشتہ: "breakfast",
    بھوک: "hungry",
    مشورہ: "suggest",
    ریسٹورنٹ: "restaurant",
    ریسٹورنٹس: "restaurants",
    کھانا: "food",
    کھانے: "foods",
    مینو: "menu",
    دکھائیں: "show",
  },
  ar: {
    طلب: "order",
    طلبي: "order",
    الطلب: "order",
    طلبات: "orders",
    أين: "where",
    تتبع: "track",
    سلة: "cart",
    سلتي: "cart",
    السلة: "cart",
    عروض: "offers",
    العروض: "offers",
    عرض: "offer",
    خصم: "discount",
    عشاء: "dinner",
    العشاء: "dinner",
    غداء: "lunch",
    الغداء: "lunch",
    فطور: "breakfast",
    جائع: "hungry",
    اقترح: "suggest",
    مطعم: "restaurant",
    مطاعم: "restaurants",
    طعام: "food",
    الطعام: "food",
    أطعمة: "foods",
    الأطعمة: "foods",
    قائمة: "menu",
    أرني: "show",
  },
  es: {
    pedido: "order",
    pedidos: "orders",
    dónde: "where",
    donde: "where",
    seguir: "track",
    mi: "my",
    carrito: "cart",
    cesta: "basket",
    oferta: "offer",
    ofertas: "offers",
    descuento: "discount",
    cena: "dinner",
    ceno: "dinner",
    cenar: "dinner",
    almuerzo: "lunch",
    desayuno: "breakfast",
    hambre: "hungry",
    sugiere: "suggest",
    recomienda: "recommend",
    restaurante: "restaurant",
    restaurantes: "restaurants",
    comida: "food",
    comidas: "foods",
    menú: "menu",
    muéstrame: "show",
  },
  bn: {
    অর্ডার: "order",
    কোথায়: "where",
    ট্র্যাক: "track",
    আমার: "my",
    কার্ট: "cart",
    কার্টে: "cart",
    অফার: "offer",
    ডিল: "deal",
    ছাড়: "discount",
    রাতের: "dinner",
    দুপুরের: "lunch",
    নাস্তা: "breakfast",
    ক্ষুধা: "hungry",
    পরামর্শ: "suggest",
    রেস্টুরেন্ট: "restaurant",
    খাবার: "food",
    মেনু: "menu",
    দেখান: "show",
  },
};

/**
 * Keys are stored in plainWords form, as a raw key with vowel signs would never match a normalised
 * question. Bengali "কার্ট" and "কার্টে" both become "করট", for example. The languages share one
 * map, so a word is recognised whatever language the app is set to.
 */
const intentLookup = new Map<string, string>(
  Object.values(INTENT_WORDS).flatMap((words) =>
    Object.entries(words).flatMap(([word, english]) => plainWords(word).map((w) => [w, english] as const)),
  ),
);

/** The question's words, with each known word of another language also read as its English intent word. */
export function intentWords(question: string): string[] {
  const words = plainWords(question);
  // The English words follow the original ones instead of replacing them: "mi pedido" gives mi,
  // pedido, my, order. Repeats are kept, and flatMap adds a string as one item without splitting
  // it into letters.
  return [...words, ...words.flatMap((w) => intentLookup.get(w) ?? [])];
}

/** A word of another language that only says what is asked, never what to search for. */
export function isIntentWord(word: string): boolean {
  // Expects a word already taken from plainWords; a capital letter or a vowel sign makes the
  // lookup miss. English words such as "order" are not keys and give false.
  return intentLookup.has(word);
}

/** Each answer's text in one language. */
export interface AssistantTexts {
  /**
   * The examples go in as given after a line break, so the caller lays out the list. The double
   * asterisks in these texts are Markdown bold.
   */
  notFound(phrase: string, examples: string): string;
  added(quantity: number, food: string, restaurant: string): string;
  noOrders: string;
  /**
   * The status is inserted as it comes, so it should be a phrase from the same language's
   * statuses, not a raw key such as picked_up.
   */
  latestOrder(id: number, restaurant: string, status: string): string;
  /**
   * Typed with plain string keys, so the compiler does not notice a status missing from one
   * language; keep the same keys in all the tables. An unknown key reads as undefined.
   */
  statuses: Record<string, string>;
  emptyCart: string;
  cart: string;
  offers: string;
  meal(foods: string): string;
  restaurants(names: string): string;
  found(keys: string, names: string): string;
  /**
   * Unlike found, this takes no names: the sentence points at items that have to accompany it.
   */
  lookAt(keys: string): string;
  favourites(foods: string): string;
  help: string;
}

/**
 * Each help text puts this dish into a sample request that foodToAdd can read, so a reworded
 * sample must still fit its language's pattern.
 */
const EXAMPLE = "Crispy Chicken Burger";

export const TEXTS: Record<Language, AssistantTexts> = {
  en: {
    notFound: (phrase, examples) =>
      `I could not find **${phrase}** on the menus near you. Try the name of a dish, for example:\n${examples}`,
    added: (quantity, food, restaurant) =>
      `Done! I added ${quantity} × **${food}** from ${restaurant} to your cart.`,
    noOrders: "You have no orders yet. Ask me for food and I will help you pick.",
    // The statuses below are worded to follow "is": order 12 reads "is **on the way to you**".
    latestOrder: (id, restaurant, status) =>
      `Your latest order **#${id}** from ${restaurant} is **${status}**.`,
    statuses: {
      pending: "waiting for the restaurant to accept it",
      accepted: "accepted by the restaurant",
      confirmed: "confirmed",
      processing: "being cooked",
      handover: "ready and waiting for the delivery man",
      picked_up: "on the way to you",
      delivered: "delivered",
      canceled: "canceled",
      failed: "failed",
      refund_requested: "waiting for its refund",
      refunded: "refunded",
    },
    emptyCart: "Your cart is empty. Tell me what you would like and I can add it.",
    cart: "Here is what is in your cart:",
    offers: "These offers are running right now:",
    // Names no restaurants itself, so the closing sentence makes sense only when they are shown
    // with the answer.
    meal: (foods) => `For a good meal I would try:\n${foods}\n\nOr pick one of these restaurants.`,
    restaurants: (names) => `The best rated restaurants near you are:\n${names}`,
    found: (keys, names) => `I found these for **${keys}**:\n${names}`,
    lookAt: (keys) => `Have a look at these for **${keys}**.`,
    favourites: (foods) => `Here are some favourites:\n${foods}`,
    help: `I can find foods and restaurants, show offers, add a dish to your cart ("add ${EXAMPLE} to my cart") and tell you where your order is. Try one of these categories:`,
  },
  ur: {
    notFound: (phrase, examples) =>
      `آپ کے قریب کے مینو میں **${phrase}** نہیں ملا۔ کسی ڈش کا نام لکھیں، مثلاً:\n${examples}`,
    added: (quantity, food, restaurant) =>
      `ہو گیا! میں نے ${restaurant} سے ${quantity} × **${food}** آپ کی کارٹ میں شامل کر دیا۔`,
    noOrders: "آپ کا ابھی کوئی آرڈر نہیں۔ مجھ سے کھانا پوچھیں، میں چننے میں مدد کروں گا۔",
    // The closing "ہے" supplies the verb, so the Urdu statuses leave it out.
    latestOrder: (id, restaurant, status) =>
      `${restaurant} سے آپ کا تازہ ترین آرڈر **#${id}** اس وقت **${status}** ہے۔`,
    statuses: {
      pending: "ریسٹورنٹ کی منظوری کا منتظر",
      accepted: "ریسٹورنٹ نے قبول کر لیا",
      confirmed: "تصدیق شدہ",
      processing: "تیار ہو رہا",
      handover: "تیار اور ڈیلیوری مین کا منتظر",
      picked_up: "آپ کی طرف راستے میں",
      delivered: "پہنچ چکا",
      canceled: "منسوخ",
      failed: "ناکام",
      refund_requested: "رقم کی واپسی کا منتظر",
      refunded: "رقم واپس ہو چکی",
    },
    emptyCart: "آپ کی کارٹ خالی ہے۔ بتائیں آپ کیا لینا چاہتے ہیں، میں شامل کر دوں گا۔",
    cart: "آپ کی کارٹ میں یہ ہے:",
    offers: "اس وقت یہ آفرز چل رہی ہیں:",
    meal: (foods) => `اچھے کھانے کے لیے میں یہ آزماؤں گا:\n${foods}\n\nیا ان میں سے کوئی ریسٹورنٹ چنیں۔`,
    restaurants: (names) => `آپ کے قریب سب سے زیادہ ریٹنگ والے ریسٹورنٹ یہ ہیں:\n${names}`,
    found: (keys, names) => `**${keys}** کے لیے مجھے یہ ملے:\n${names}`,
    lookAt: (keys) => `**${keys}** کے لیے یہ دیکھیں۔`,
    favourites: (foods) => `یہ کچھ پسندیدہ کھانے ہیں:\n${foods}`,
    help: `میں کھانے اور ریسٹورنٹ ڈھونڈ سکتا ہوں، آفرز دکھا سکتا ہوں، کوئی ڈش آپ کی کارٹ میں شامل کر سکتا ہوں ("${EXAMPLE} میری کارٹ میں شامل کریں") اور بتا سکتا ہوں کہ آپ کا آرڈر کہاں ہے۔ ان میں سے کوئی کیٹیگری آزمائیں:`,
  },
  ar: {
    notFound: (phrase, examples) =>
      `لم أجد **${phrase}** في قوائم المطاعم القريبة منك. جرّب اسم طبق، مثلًا:\n${examples}`,
    added: (quantity, food, restaurant) => `تم! أضفت ${quantity} × **${food}** من ${restaurant} إلى سلتك.`,
    noOrders: "ليس لديك طلبات بعد. اسألني عن الطعام وسأساعدك في الاختيار.",
    // No verb stands before the status, so each Arabic phrase has to complete the sentence by
    // itself.
    latestOrder: (id, restaurant, status) => `طلبك الأخير **#${id}** من ${restaurant} **${status}**.`,
    statuses: {
      pending: "بانتظار قبول المطعم",
      accepted: "قبله المطعم",
      confirmed: "مؤكَّد",
      processing: "قيد التحضير",
      handover: "جاهز وبانتظار عامل التوصيل",
      picked_up: "في الطريق إليك",
      delivered: "تم توصيله",
      canceled: "ملغى",
      failed: "فشل",
      refund_requested: "بانتظار استرداد المبلغ",
      refunded: "تم استرداد المبلغ",
    },
    emptyCart: "سلتك فارغة. أخبرني بما تريد وسأضيفه.",
    cart: "هذا ما في سلتك:",
    offers: "هذه العروض متاحة الآن:",
    meal: (foods) => `لوجبة جيدة أقترح:\n${foods}\n\nأو اختر أحد هذه المطاعم.`,
    restaurants: (names) => `أعلى المطاعم تقييمًا بالقرب منك:\n${names}`,
    found: (keys, names) => `وجدت هذه لـ **${keys}**:\n${names}`,
    lookAt: (keys) => `ألقِ نظرة على هذه لـ **${keys}**.`,
    favourites: (foods) => `إليك بعض الأطباق المفضلة:\n${foods}`,
    help: `يمكنني البحث عن الأطعمة والمطاعم، وعرض العروض، وإضافة طبق إلى سلتك ("أضف ${EXAMPLE} إلى سلتي")، وإخبارك بمكان طلبك. جرّب إحدى هذه الفئات:`,
  },
  es: {
    notFound: (phrase, examples) =>
      `No encontré **${phrase}** en los menús cerca de ti. Prueba con el nombre de un plato, por ejemplo:\n${examples}`,
    added: (quantity, food, restaurant) =>
      `¡Listo! Añadí ${quantity} × **${food}** de ${restaurant} a tu carrito.`,
    noOrders: "Aún no tienes pedidos. Pregúntame por comida y te ayudo a elegir.",
    // The statuses follow "está" and describe "pedido", hence masculine forms such as "entregado".
    latestOrder: (id, restaurant, status) =>
      `Tu último pedido **#${id}** de ${restaurant} está **${status}**.`,
    statuses: {
      pending: "esperando a que el restaurante lo acepte",
      accepted: "aceptado por el restaurante",
      confirmed: "confirmado",
      processing: "en preparación",
      handover: "listo, esperando al repartidor",
      picked_up: "en camino hacia ti",
      delivered: "entregado",
      canceled: "cancelado",
      failed: "fallido",
      refund_requested: "esperando su reembolso",
      refunded: "reembolsado",
    },
    emptyCart: "Tu carrito está vacío. Dime qué te apetece y lo añado.",
    cart: "Esto es lo que hay en tu carrito:",
    offers: "Estas ofertas están activas ahora:",
    meal: (foods) => `Para una buena comida yo probaría:\n${foods}\n\nO elige uno de estos restaurantes.`,
    restaurants: (names) => `Los restaurantes mejor valorados cerca de ti son:\n${names}`,
    found: (keys, names) => `Encontré esto para **${keys}**:\n${names}`,
    lookAt: (keys) => `Echa un vistazo a esto para **${keys}**.`,
    favourites: (foods) => `Aquí tienes algunos favoritos:\n${foods}`,
    help: `Puedo buscar comidas y restaurantes, mostrar ofertas, añadir un plato a tu carrito ("añade ${EXAMPLE} a mi carrito") y decirte dónde está tu pedido. Prueba una de estas categorías:`,
  },
  bn: {
    notFound: (phrase, examples) =>
      `আপনার কাছের মেনুতে **${phrase}** পাইনি। কোনো খাবারের নাম লিখুন, যেমন:\n${examples}`,
    added: (quantity, food, restaurant) =>
      `হয়ে গেছে! ${restaurant} থেকে ${quantity} × **${food}** আপনার কার্টে যোগ করেছি।`,
    noOrders: "আপনার এখনো কোনো অর্ডার নেই। খাবারের কথা জিজ্ঞেস করুন, আমি বেছে নিতে সাহায্য করব।",
    // The restaurant comes before the order number here, though the parameters keep the order
    // shared by all languages.
    latestOrder: (id, restaurant, status) =>
      `${restaurant} থেকে আপনার সর্বশেষ অর্ডার **#${id}** এখন **${status}**।`,
    statuses: {
      pending: "রেস্টুরেন্টের গ্রহণের অপেক্ষায়",
      accepted: "রেস্টুরেন্ট গ্রহণ করেছে",
      confirmed: "নিশ্চিত",
      processing: "রান্না হচ্ছে",
      handover: "প্রস্তুত, ডেলিভারিম্যানের অপেক্ষায়",
      picked_up: "আপনার দিকে পথে",
      delivered: "পৌঁছে গেছে",
      canceled: "বাতিল",
      failed: "ব্যর্থ",
      refund_requested: "টাকা ফেরতের অপেক্ষায়",
      refunded: "টাকা ফেরত দেওয়া হয়েছে",
    },
    emptyCart: "আপনার কার্ট খালি। কী চান বলুন, আমি যোগ করে দেব।",
    cart: "আপনার কার্টে যা আছে:",
    offers: "এখন এই অফারগুলো চলছে:",
    meal: (foods) => `ভালো খাবারের জন্য আমি এগুলো চেষ্টা করতাম:\n${foods}\n\nঅথবা এই রেস্টুরেন্টগুলোর একটি বেছে নিন।`,
    restaurants: (names) => `আপনার কাছের সবচেয়ে বেশি রেটিংয়ের রেস্টুরেন্ট:\n${names}`,
    found: (keys, names) => `**${keys}**-এর জন্য এগুলো পেয়েছি:\n${names}`,
    lookAt: (keys) => `**${keys}**-এর জন্য এগুলো দেখুন।`,
    favourites: (foods) => `কিছু জনপ্রিয় খাবার:\n${foods}`,
    help: `আমি খাবার ও রেস্টুরেন্ট খুঁজে দিতে পারি, অফার দেখাতে পারি, আপনার কার্টে খাবার যোগ করতে পারি ("${EXAMPLE} আমার কার্টে যোগ করুন") আর আপনার অর্ডার কোথায় তা জানাতে পারি। এই ক্যাটাগরিগুলোর একটি চেষ্টা করুন:`,
  },
};
