// An English stub that no locale selects; its keys must still be keys of the full table.
import type { StringTable } from './zh_CN';

export const en_US: Partial<StringTable> = {
  login: 'Login',
  logout: 'Logout',
};
