import { capitalize } from 'es-toolkit/string/capitalize';

export interface NamedUser {
  role?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  company_name?: string | null;
}

/** A manager by name, everyone else by company; each word as the app writes names. */
export function userDisplayName(user: NamedUser): string {
  if (user.role === 'manager') {
    return `${capitalize(user.first_name ?? '')} ${capitalize(user.last_name ?? '')}`;
  }
  return capitalize(user.company_name ?? '');
}
