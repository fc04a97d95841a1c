/** Shown in a custom page in place of a document that could not be loaded. */
export const CUSTOM_PAGE_ERROR_DOCUMENT = 'assets/flutter_sys_kestova_error_page.html';

/** Shown in a remote page view when its address cannot be reached. */
export const REMOTE_PAGE_ERROR_DOCUMENT = 'assets/error_page.html';

/** Back handling recognises the custom-page error document by this part of its URL. */
export function isCustomPageErrorDocument(url: string): boolean {
  return url.includes('flutter_sys_kestova_error_page');
}
