// Phones press in at once already; the browser's own timing is set in the `.web` file.
export const PRESS_AT_ONCE = {};
