// The letters of the forms' names: Latin letters with the accented vowels, ç and ñ of the markets served.
const LETTERS = 'a-zA-ZÁÀÂÃaáàâãÉÈÊéèêÍíÓÒÔÕóòôõÚúÇçñÑ';

const NUMBER = /^\d+$/;
const LETTER = new RegExp(`^[${LETTERS}\\s]+$`);
const NUMBER_AND_LETTER = new RegExp(`^[${LETTERS}\\s\\d]+$`);

/** The character rules of the server-described form fields; each matches the whole text, never an empty one. */
export const FormValidString = {
  validNumber: (text: string): boolean => NUMBER.test(text),
  validLetter: (text: string): boolean => LETTER.test(text),
  validNumberAndLetter: (text: string): boolean => NUMBER_AND_LETTER.test(text),
};
