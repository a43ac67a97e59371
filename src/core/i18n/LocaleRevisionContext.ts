import { createContext, useContext } from 'react';

import { translate } from './translate';

/**
 * Bumped by the root's forced redraw. Components that show translated text read it through
 * `useTranslate`, so a change of language redraws them even inside memoised navigator screens,
 * without remounting anything (navigation state is kept).
 */
export const LocaleRevisionContext = createContext(0);

export const useTranslate = (): typeof translate => {
  useContext(LocaleRevisionContext);
  return translate;
};
