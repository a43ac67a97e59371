import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The top safe-area inset, or 0 where no safe-area frame encloses the component. */
export const useTopInset = (): number => useContext(SafeAreaInsetsContext)?.top ?? 0;
