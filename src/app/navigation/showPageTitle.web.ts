/**
 * Sets the browser's page title by assigning it to the document.
 */
export function showPageTitle(title: string): void {
  document.title = title;
}
