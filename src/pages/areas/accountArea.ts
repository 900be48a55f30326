// Signing in, binding a phone and setting a password.
export * from '../login/loginPages';
