/**
 * Stack screen options for every stack of the app. On the web a stack card grows with its
 * content unless its height is bounded, and a screen's scroll view then never scrolls: the
 * page is clipped instead. Bounded, each screen scrolls inside the window, as on a phone.
 */
export const boundedCard = { cardStyle: { height: '100%' } } as const;
