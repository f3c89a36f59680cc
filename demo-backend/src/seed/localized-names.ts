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
  "Free trial": { ur: "مفت آزمائش", ar: "تجربة مجانية", es: "Prueba gratis", bn: "ফ্রি ট্রায়াল" },
  Basic: { ur: "بنیادی", ar: "الأساسية", es: "Básico", bn: "বেসিক" },
  Plus: { ur: "پلس", ar: "بلس", es: "Plus", bn: "প্লাস" },
  Yearly: { ur: "سالانہ", ar: "سنوية", es: "Anual", bn: "বার্ষিক" },
  "7 Days": { ur: "7 دن", ar: "7 أيام", es: "7 días", bn: "৭ দিন" },
  "1 Month": { ur: "1 مہینہ", ar: "شهر واحد", es: "1 mes", bn: "১ মাস" },
  "12 Months": { ur: "12 مہینے", ar: "12 شهرًا", es: "12 meses", bn: "১২ মাস" },
  "What does Zobak Pro give me?": {
    ur: "Zobak Pro مجھے کیا دیتا ہے؟",
    ar: "ماذا يمنحني Zobak Pro؟",
    es: "¿Qué me da Zobak Pro?",
    bn: "Zobak Pro আমাকে কী দেয়?",
  },
  "Free delivery on every order, member-only coupons and a discount on larger orders.": {
    ur: "ہر آرڈر پر مفت ڈیلیوری، صرف ممبران کے کوپن اور بڑے آرڈرز پر رعایت۔",
    ar: "توصيل مجاني لكل طلب، وقسائم للأعضاء فقط، وخصم على الطلبات الأكبر.",
    es: "Envío gratis en cada pedido, cupones solo para miembros y un descuento en pedidos grandes.",
    bn: "প্রতিটি অর্ডারে ফ্রি ডেলিভারি, শুধু সদস্যদের কুপন এবং বড় অর্ডারে ছাড়।",
  },
  "Can I cancel at any time?": {
    ur: "کیا میں کسی بھی وقت منسوخ کر سکتا ہوں؟",
    ar: "هل يمكنني الإلغاء في أي وقت؟",
    es: "¿Puedo cancelar en cualquier momento?",
    bn: "আমি কি যেকোনো সময় বাতিল করতে পারি?",
  },
  "Yes. Your benefits end when you cancel; nothing more is charged.": {
    ur: "جی ہاں۔ منسوخ کرنے پر آپ کے فوائد ختم ہو جاتے ہیں؛ مزید کچھ وصول نہیں کیا جاتا۔",
    ar: "نعم. تنتهي مزاياك عند الإلغاء، ولا يُحتسب أي مبلغ آخر.",
    es: "Sí. Tus ventajas terminan al cancelar; no se cobra nada más.",
    bn: "হ্যাঁ। বাতিল করলে আপনার সুবিধা শেষ হয়; আর কিছু চার্জ করা হয় না।",
  },
  "Who can take the free trial?": {
    ur: "مفت آزمائش کون لے سکتا ہے؟",
    ar: "من يمكنه الحصول على التجربة المجانية؟",
    es: "¿Quién puede usar la prueba gratis?",
    bn: "কে ফ্রি ট্রায়াল নিতে পারে?",
  },
  "Every customer can take the free trial once.": {
    ur: "ہر گاہک ایک بار مفت آزمائش لے سکتا ہے۔",
    ar: "يمكن لكل عميل الحصول على التجربة المجانية مرة واحدة.",
    es: "Cada cliente puede usar la prueba gratis una vez.",
    bn: "প্রত্যেক গ্রাহক একবার ফ্রি ট্রায়াল নিতে পারেন।",
  },
  // The free trial's length word after its number ("14 day free trial").
  day: { ur: "دن", ar: "يومًا", es: "días", bn: "দিন" },
  "Weekend top-up bonus": {
    ur: "ویک اینڈ ٹاپ اپ بونس",
    ar: "مكافأة شحن نهاية الأسبوع",
    es: "Bono de recarga de fin de semana",
    bn: "উইকেন্ড টপ-আপ বোনাস",
  },
  "Add money to your wallet and get a bonus on top": {
    ur: "اپنے والیٹ میں رقم ڈالیں اور اوپر سے بونس پائیں",
    ar: "أضف المال إلى محفظتك واحصل على مكافأة إضافية",
    es: "Añade dinero a tu billetera y recibe un bono extra",
    bn: "ওয়ালেটে টাকা যোগ করুন এবং অতিরিক্ত বোনাস পান",
  },
  "Ten percent extra": {
    ur: "دس فیصد اضافی",
    ar: "عشرة بالمئة إضافية",
    es: "Diez por ciento extra",
    bn: "দশ শতাংশ বাড়তি",
  },
  "A tenth more on larger top-ups": {
    ur: "بڑے ٹاپ اپ پر دسواں حصہ زیادہ",
    ar: "عُشر إضافي على الشحنات الأكبر",
    es: "Una décima parte más en recargas grandes",
    bn: "বড় টপ-আপে দশ ভাগের এক ভাগ বেশি",
  },
  "Reference number": {
    ur: "حوالہ نمبر",
    ar: "الرقم المرجعي",
    es: "Número de referencia",
    bn: "রেফারেন্স নম্বর",
  },
  // The configured languages, named in each app language (the restaurant sign-up's language tabs).
  English: { ur: "انگریزی", ar: "الإنجليزية", es: "Inglés", bn: "ইংরেজি" },
  Urdu: { ur: "اردو", ar: "الأردية", es: "Urdu", bn: "উর্দু" },
  Arabic: { ur: "عربی", ar: "العربية", es: "Árabe", bn: "আরবি" },
  Spanish: { ur: "ہسپانوی", ar: "الإسبانية", es: "Español", bn: "স্প্যানিশ" },
  Bengali: { ur: "بنگالی", ar: "البنغالية", es: "Bengalí", bn: "বাংলা" },
  // The partner sign-ups' extra fields, their options, and the shifts and vehicles of the rider form.
  "Trade licence number": {
    ur: "تجارتی لائسنس نمبر",
    ar: "رقم الرخصة التجارية",
    es: "Número de licencia comercial",
    bn: "ট্রেড লাইসেন্স নম্বর",
  },
  "Food safety certificate": {
    ur: "فوڈ سیفٹی سرٹیفکیٹ",
    ar: "شهادة سلامة الغذاء",
    es: "Certificado de seguridad alimentaria",
    bn: "খাদ্য নিরাপত্তা সনদ",
  },
  "Seating capacity": {
    ur: "بیٹھنے کی گنجائش",
    ar: "عدد المقاعد",
    es: "Capacidad de asientos",
    bn: "আসন সংখ্যা",
  },
  "Manager phone": { ur: "مینیجر کا فون", ar: "هاتف المدير", es: "Teléfono del gerente", bn: "ম্যানেজারের ফোন" },
  "Accounts e-mail": {
    ur: "اکاؤنٹس ای میل",
    ar: "البريد الإلكتروني للحسابات",
    es: "Correo de contabilidad",
    bn: "হিসাব বিভাগের ই-মেইল",
  },
  "Service days": { ur: "سروس کے دن", ar: "أيام الخدمة", es: "Días de servicio", bn: "সেবার দিন" },
  Weekdays: { ur: "ہفتے کے دن", ar: "أيام الأسبوع", es: "Entre semana", bn: "সপ্তাহের দিন" },
  Weekends: { ur: "ہفتے کا اختتام", ar: "عطلة نهاية الأسبوع", es: "Fines de semana", bn: "সপ্তাহান্ত" },
  "Licence expiry date": {
    ur: "لائسنس کی میعاد ختم ہونے کی تاریخ",
    ar: "تاريخ انتهاء الرخصة",
    es: "Fecha de vencimiento de la licencia",
    bn: "লাইসেন্সের মেয়াদ শেষের তারিখ",
  },
  "Driving licence number": {
    ur: "ڈرائیونگ لائسنس نمبر",
    ar: "رقم رخصة القيادة",
    es: "Número de licencia de conducir",
    bn: "ড্রাইভিং লাইসেন্স নম্বর",
  },
  "Years of experience": {
    ur: "تجربے کے سال",
    ar: "سنوات الخبرة",
    es: "Años de experiencia",
    bn: "অভিজ্ঞতার বছর",
  },
  "Emergency contact": {
    ur: "ہنگامی رابطہ",
    ar: "جهة اتصال للطوارئ",
    es: "Contacto de emergencia",
    bn: "জরুরি যোগাযোগ",
  },
  "Reference e-mail": {
    ur: "حوالہ ای میل",
    ar: "البريد الإلكتروني للمرجع",
    es: "Correo de referencia",
    bn: "রেফারেন্স ই-মেইল",
  },
  "Preferred shift": { ur: "پسندیدہ شفٹ", ar: "الوردية المفضلة", es: "Turno preferido", bn: "পছন্দের শিফট" },
  "Police clearance": {
    ur: "پولیس کلیئرنس",
    ar: "شهادة حسن السيرة",
    es: "Certificado de antecedentes",
    bn: "পুলিশ ক্লিয়ারেন্স",
  },
  "Date of birth": { ur: "تاریخ پیدائش", ar: "تاريخ الميلاد", es: "Fecha de nacimiento", bn: "জন্ম তারিখ" },
  Morning: { ur: "صبح", ar: "صباحية", es: "Mañana", bn: "সকাল" },
  Evening: { ur: "شام", ar: "مسائية", es: "Tarde", bn: "সন্ধ্যা" },
  Night: { ur: "رات", ar: "ليلية", es: "Noche", bn: "রাত" },
  "Full day": { ur: "پورا دن", ar: "يوم كامل", es: "Día completo", bn: "পুরো দিন" },
  Bicycle: { ur: "سائیکل", ar: "دراجة هوائية", es: "Bicicleta", bn: "সাইকেল" },
  Motorbike: { ur: "موٹر سائیکل", ar: "دراجة نارية", es: "Motocicleta", bn: "মোটরসাইকেল" },
  Car: { ur: "کار", ar: "سيارة", es: "Coche", bn: "গাড়ি" },
};

/** The language part of an X-localization value ("ar", "ar_SA", "ar-SA" give "ar"). */
export function languageOf(header: string | undefined): string {
  // An absent header counts as "en"; otherwise the value is lower-cased before it is cut at the
  // first "-" or "_", so "AR-sa" gives "ar", which matches the lower-case language keys of the
  // table. Only undefined takes the default: an empty header stays an empty string, for which no
  // row has a name, so localizedName then answers in English. The value is read as one language
  // tag. A list such as "ar,en" holds neither separator, comes back whole and also ends in the
  // English names.
  return (header ?? "en").toLowerCase().split(/[-_]/)[0];
}

/** The languages the table names things in besides English. */
export const OTHER_LANGUAGES = ["ur", "ar", "es", "bn"] as const;

/** The name in the language; the English name when the table has no entry for it. */
export function localizedName(english: string, language: string): string {
  // Both lookups may miss. The first "?." covers a text that has no row; a language without a
  // column gives undefined, and "??" turns either case into the English text passed in. That is
  // also how "en" works, since the rows hold no "en" column: "Yearly" with "es" gives "Anual",
  // with "en" or "fr" it gives "Yearly". The key is the exact English text, including case and
  // punctuation, so rewording a seeded name without renaming its key here silently leaves it
  // English in every language. The language must be in the lower-case form that languageOf
  // returns.
  return NAMES[english]?.[language] ?? english;
}
