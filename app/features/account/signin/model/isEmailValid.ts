// One or more characters that are neither blank nor "@", "@", then such
// characters with at least one "." that has one on each side.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text` is an e-mail address as the account forms accept it. */
export const isEmailValid = (text: string): boolean => EMAIL.test(text);

/** The account forms' rule: a valid e-mail and a password that is not empty. */
export const isCredentialsFormValid = (email: string, password: string): boolean => isEmailValid(email) && password !== '';
