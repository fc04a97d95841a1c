import type { Messages } from '../messages';

/** The runtime's texts in Pashto. */
export default {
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
} satisfies Messages;
