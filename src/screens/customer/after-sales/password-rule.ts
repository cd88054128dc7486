/** A new customer password: at least 10 characters (UTF-16 units) with an ASCII letter and an ASCII digit. */
export function isStrongPassword(password: string): boolean {
  return password.length >= 10 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

export const WEAK_PASSWORD = 'Use at least 10 characters, including a letter and a number';

/** The first check the form fails, as its toast, or null when the change may be sent. Nothing is trimmed. */
export function passwordFormProblem(current: string, next: string, again: string): string | null {
  if (current === '') return 'Enter your current password';
  if (!isStrongPassword(next)) return WEAK_PASSWORD;
  if (again !== next) return 'Passwords do not match';
  return null;
}
