/** The block cipher behind cipher.ts, in a module of its own so it loads on the first token. */
export { unsafe } from '@noble/ciphers/aes.js';
