import { md5 } from 'js-md5';

/** The digest that server requests carry in place of a password the user typed. */
export const MD5Utils = {
  /** MD5 of the text's UTF-8 bytes in 32 upper-case hexadecimal digits; the empty text stays empty. */
  encode(text: string): string {
    if (text === '') return '';
    return md5(new TextEncoder().encode(text)).toUpperCase();
  },
};
