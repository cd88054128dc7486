/**
 * Where each kind of user signs in: staff and channel partners at one path, customers at their own.
 * Apart from the auth service, so that the table of the personas loads without it.
 */
export const STAFF_LOGIN_PATH = '/auth/login';
export const CUSTOMER_LOGIN_PATH = '/customer/auth/login';
