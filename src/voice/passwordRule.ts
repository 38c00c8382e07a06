// The four-digit password entry: which texts the hidden input may take, and what the boxes show.

export interface PasswordEntry {
  password: string;
  boxes: [string, string, string, string];
}

export const EMPTY_PASSWORD: PasswordEntry = { password: '', boxes: ['', '', '', ''] };

function boxesOf(text: string): PasswordEntry['boxes'] {
  return [text[0] ?? '', text[1] ?? '', text[2] ?? '', text[3] ?? ''];
}

/**
 * The entry after the input changed to `text`: digits only are taken; deleting the only digit
 * empties it; anything else is refused (null) and the input keeps showing the stored password.
 * `blur` is true when the text has four characters, which closes the keyboard.
 */
export function changePassword(stored: string, text: string): { entry: PasswordEntry | null; blur: boolean } {
  const blur = text.length === 4;
  if (/^\d+$/.test(text)) return { entry: { password: text, boxes: boxesOf(text) }, blur };
  if (/^\d$/.test(stored)) return { entry: { password: '', boxes: boxesOf(text) }, blur };
  return { entry: null, blur };
}
