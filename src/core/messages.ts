/**
 * The app's own control texts and accessible names. Texts of the configuration are the app builder's and
 * are shown as configured; these belong to the runtime, so they follow the app's locale.
 */
export interface Messages {
  /** The frames' names, by activity kind; the English ones stay as the screens have always been named. */
  dashboardPage: string;
  webViewPage: string;
  aboutPage: string;
  ecommerceProductPage: string;
  back: string;
  openNavigationMenu: string;
  navigationMenu: string;
  close: string;
  showMenu: string;
  offer: string;
  loading: string;
  refreshing: string;
  webPage: string;
  search: string;
  closeSearch: string;
  searching: string;
  searchResults: string;
  loadingPicture: string;
  pictureNotAvailable: string;
  languageAndCurrency: string;
}

/** English (United States), then the right-to-left languages the app supports, by language code. */
export const MESSAGES = {
  en: {
    dashboardPage: 'Dashboard page',
    webViewPage: 'Web view page',
    aboutPage: 'About page',
    ecommerceProductPage: 'Eccommerce product page',
    back: 'Back',
    openNavigationMenu: 'Open navigation menu',
    navigationMenu: 'Navigation menu',
    close: 'Close',
    showMenu: 'Show menu',
    offer: 'Offer',
    loading: 'Loading',
    refreshing: 'Refreshing',
    webPage: 'Web page',
    search: 'Search',
    closeSearch: 'Close search',
    searching: 'Searching',
    searchResults: 'Search results',
    loadingPicture: 'Loading picture',
    pictureNotAvailable: 'Picture not available',
    languageAndCurrency: 'Language and currency',
  },
  ar: {
    dashboardPage: 'صفحة لوحة المعلومات',
    webViewPage: 'صفحة عرض الويب',
    aboutPage: 'صفحة حول التطبيق',
    ecommerceProductPage: 'صفحة المنتج',
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    close: 'إغلاق',
    showMenu: 'عرض القائمة',
    offer: 'عرض ترويجي',
    loading: 'جارٍ التحميل',
    refreshing: 'جارٍ التحديث',
    webPage: 'صفحة ويب',
    search: 'بحث',
    closeSearch: 'إغلاق البحث',
    searching: 'جارٍ البحث',
    searchResults: 'نتائج البحث',
    loadingPicture: 'جارٍ تحميل الصورة',
    pictureNotAvailable: 'الصورة غير متاحة',
    languageAndCurrency: 'اللغة والعملة',
  },
  fa: {
    dashboardPage: 'صفحهٔ داشبورد',
    webViewPage: 'صفحهٔ نمای وب',
    aboutPage: 'صفحهٔ درباره',
    ecommerceProductPage: 'صفحهٔ محصول',
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    close: 'بستن',
    showMenu: 'نمایش منو',
    offer: 'پیشنهاد ویژه',
    loading: 'در حال بارگیری',
    refreshing: 'در حال تازه‌سازی',
    webPage: 'صفحهٔ وب',
    search: 'جستجو',
    closeSearch: 'بستن جستجو',
    searching: 'در حال جستجو',
    searchResults: 'نتایج جستجو',
    loadingPicture: 'در حال بارگیری تصویر',
    pictureNotAvailable: 'تصویر در دسترس نیست',
    languageAndCurrency: 'زبان و واحد پول',
  },
  he: {
    dashboardPage: 'דף לוח הבקרה',
    webViewPage: 'דף תצוגת אינטרנט',
    aboutPage: 'דף אודות',
    ecommerceProductPage: 'דף מוצר',
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    close: 'סגירה',
    showMenu: 'הצגת התפריט',
    offer: 'מבצע',
    loading: 'בטעינה',
    refreshing: 'מתבצע רענון',
    webPage: 'דף אינטרנט',
    search: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    searching: 'מתבצע חיפוש',
    searchResults: 'תוצאות החיפוש',
    loadingPicture: 'התמונה בטעינה',
    pictureNotAvailable: 'התמונה אינה זמינה',
    languageAndCurrency: 'שפה ומטבע',
  },
  ps: {
    dashboardPage: 'د ډشبورډ پاڼه',
    webViewPage: 'د وېب ننداره پاڼه',
    aboutPage: 'د اپ په اړه پاڼه',
    ecommerceProductPage: 'د توکي پاڼه',
    back: 'شاته',
    openNavigationMenu: 'د لارښوونې مېنو پرانیستل',
    navigationMenu: 'د لارښوونې مېنو',
    close: 'بندول',
    showMenu: 'مېنو ښودل',
    offer: 'ځانګړی وړاندیز',
    loading: 'پورته کېږي',
    refreshing: 'تازه کېږي',
    webPage: 'وېب پاڼه',
    search: 'لټون',
    closeSearch: 'لټون بندول',
    searching: 'لټون روان دی',
    searchResults: 'د لټون پایلې',
    loadingPicture: 'انځور پورته کېږي',
    pictureNotAvailable: 'انځور نشته',
    languageAndCurrency: 'ژبه او اسعار',
  },
  ur: {
    dashboardPage: 'ڈیش بورڈ صفحہ',
    webViewPage: 'ویب ویو صفحہ',
    aboutPage: 'تعارف کا صفحہ',
    ecommerceProductPage: 'پروڈکٹ صفحہ',
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    close: 'بند کریں',
    showMenu: 'مینو دکھائیں',
    offer: 'خصوصی پیشکش',
    loading: 'لوڈ ہو رہا ہے',
    refreshing: 'تازہ ہو رہا ہے',
    webPage: 'ویب صفحہ',
    search: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    searching: 'تلاش جاری ہے',
    searchResults: 'تلاش کے نتائج',
    loadingPicture: 'تصویر لوڈ ہو رہی ہے',
    pictureNotAvailable: 'تصویر دستیاب نہیں',
    languageAndCurrency: 'زبان اور کرنسی',
  },
} as const satisfies Readonly<Record<string, Messages>>;

/** The texts of the app's locale; a language without texts of its own gets English. */
export function messagesFor(language: string): Messages {
  return Object.hasOwn(MESSAGES, language) ? MESSAGES[language as keyof typeof MESSAGES] : MESSAGES.en;
}
