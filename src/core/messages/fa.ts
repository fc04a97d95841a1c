import type { Messages } from '../messages';

/** The runtime's texts in Persian. */
export default {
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
} satisfies Messages;
