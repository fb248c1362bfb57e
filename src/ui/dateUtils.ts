// The kit reaches the app's one date-and-time component through this module.
export * from '../domain/dateUtils';
