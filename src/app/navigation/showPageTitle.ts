// Phones have no page title to set; the browser's is set in the `.web` file.
export function showPageTitle(_title: string): void {}
