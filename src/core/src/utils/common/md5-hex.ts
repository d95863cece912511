import { md5 } from 'js-md5';

/**
 * The lower-case hexadecimal MD5 digest of the text's UTF-8 bytes: the form in which SMS codes and
 * passcodes leave their screens. The digest is as secret as the code: never log it.
 */
export function md5Hex(text: string): string {
  return md5(text);
}
