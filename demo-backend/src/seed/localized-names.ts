/**
 * Names the demo configuration gives in each app language, as a backend whose administrators
 * entered them per language would: the X-localization language, English when it has none.
 */
const NAMES: Record<string, Record<string, string>> = {
  "Service charge": { ur: "سروس چارج", ar: "رسوم الخدمة", es: "Cargo por servicio", bn: "সার্ভিস চার্জ" },
  "Bank transfer": { ur: "بینک ٹرانسفر", ar: "تحويل بنكي", es: "Transferencia bancaria", bn: "ব্যাংক ট্রান্সফার" },
  "Mobile wallet": { ur: "موبائل والیٹ", ar: "محفظة الجوال", es: "Billetera móvil", bn: "মোবাইল ওয়ালেট" },
  account_name: { ur: "اکاؤنٹ_کا_نام", ar: "اسم_الحساب", es: "nombre_de_cuenta", bn: "অ্যাকাউন্টের_নাম" },
  account_number: { ur: "اکاؤنٹ_نمبر", ar: "رقم_الحساب", es: "número_de_cuenta", bn: "অ্যাকাউন্ট_নম্বর" },
  wallet_number: { ur: "والیٹ_نمبر", ar: "رقم_المحفظة", es: "número_de_billetera", bn: "ওয়ালেট_নম্বর" },
  "Transaction id": { ur: "ٹرانزیکشن آئی ڈی", ar: "رقم العملية", es: "ID de transacción", bn: "লেনদেন আইডি" },
  "Name on the account": {
    ur: "اکاؤنٹ پر نام",
    ar: "الاسم على الحساب",
    es: "Nombre en la cuenta",
    bn: "অ্যাকাউন্টে থাকা নাম",
  },
  "We are cooking up something new": {
    ur: "ہم کچھ نیا تیار کر رہے ہیں",
    ar: "نحن نحضّر شيئًا جديدًا",
    es: "Estamos preparando algo nuevo",
    bn: "আমরা নতুন কিছু তৈরি করছি",
  },
  "The app is under maintenance for a short while. Please come back soon.": {
    ur: "ایپ تھوڑی دیر کے لیے مرمت میں ہے۔ براہ کرم جلد واپس آئیں۔",
    ar: "التطبيق قيد الصيانة لفترة قصيرة. يُرجى العودة قريبًا.",
    es: "La app está en mantenimiento por un rato. Vuelve pronto.",
    bn: "অ্যাপটি অল্প সময়ের জন্য রক্ষণাবেক্ষণে আছে। অনুগ্রহ করে শীঘ্রই ফিরে আসুন।",
  },
  "Reference number": {
    ur: "حوالہ نمبر",
    ar: "الرقم المرجعي",
    es: "Número de referencia",
    bn: "রেফারেন্স নম্বর",
  },
};

/** The language part of an X-localization value ("ar", "ar_SA", "ar-SA" give "ar"). */
export function languageOf(header: string | undefined): string {
  return (header ?? "en").toLowerCase().split(/[-_]/)[0];
}

/** The name in the language; the English name when the table has no entry for it. */
export function localizedName(english: string, language: string): string {
  return NAMES[english]?.[language] ?? english;
}
