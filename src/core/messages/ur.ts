import type { Messages } from '../messages';

/** The runtime's texts in Urdu. */
export default {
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
} satisfies Messages;
