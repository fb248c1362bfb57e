// Phones press in at once already and act at touch-down; the browser's timing is in the `.web` file.
export const PRESS_AT_ONCE = {};
export const ACTS_AT_RELEASE = false;
