import type { Messages } from '../messages';

/** The runtime's texts in Hebrew. */
export default {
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
} satisfies Messages;
