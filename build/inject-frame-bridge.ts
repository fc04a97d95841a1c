export function injectFrameBridge(html: string): string {
  return html;
}
