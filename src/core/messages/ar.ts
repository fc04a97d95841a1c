import type { Messages } from '../messages';

/** The runtime's texts in Arabic. */
export default {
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
} satisfies Messages;
