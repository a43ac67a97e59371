/*
 * Checks preferredSpecifier, which takes the path of the importing file and the specifier it uses,
 * and returns the specifier to write instead, or undefined when the present one may stay. The
 * cases cross both ways of writing an import with targets inside and outside the importer's top
 * folder.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preferredSpecifier } = require('../scripts/lint/importStyle.js') as { preferredSpecifier: (file: string, specifier: string) => string | undefined };

const src = (file: string) => join(__dirname, '..', 'src', file);

describe('one import style: `@/` across top folders of src, relative within one', () => {
  // From chat/room/ChatScreen.tsx, `../../store/hooks` lands in another top folder and becomes the
  // alias, while `@/chat/store/chatSlice` stays in chat and becomes `../store/chatSlice`.
  // `../../chat/store/chatSlice` is longer than needed but already relative, so it is left alone.
  it.each<[string, string, string, string | undefined]>([
    ['a relative import into another folder', 'chat/room/ChatScreen.tsx', '../../store/hooks', '@/store/hooks'],
    ['a relative import that climbs out and back in', 'chat/room/ChatScreen.tsx', '../../chat/store/chatSlice', undefined],
    ['an alias into its own folder', 'chat/room/ChatScreen.tsx', '@/chat/store/chatSlice', '../store/chatSlice'],
    ['an alias to a sibling file', 'chat/room/ChatScreen.tsx', '@/chat/room/useSendMessage', './useSendMessage'],
    ['an alias into another folder', 'chat/room/ChatScreen.tsx', '@/session/auth/authSelectors', undefined],
    ['a relative import within the folder', 'lessons/day/DayScreen.tsx', '../meetings', undefined],
    ["another folder's index by its alias", 'lessons/day/DayScreen.tsx', '@/account', undefined],
    ["another folder's index reached relatively", 'lessons/day/DayScreen.tsx', '../../account', '@/account'],
    ['a package', 'lessons/day/DayScreen.tsx', 'react-native', undefined],
    ['a file outside src', 'app/App.tsx', '../../package.json', undefined],
  ])('%s: %s imports %s -> %s', (_name, file, specifier, preferred) => {
    expect(preferredSpecifier(src(file), specifier)).toBe(preferred);
  });
});
