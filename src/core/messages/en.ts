import type { Messages } from '../messages';

/** The runtime's texts in English (United States): those of every language without texts of its own. */
export default {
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
} satisfies Messages;
