/** One turn of a running wind machine's rotor. */
export const TURN_MS = 1200;
