/** Messages per page. A page never splits one second: the older-page cursor has whole seconds. */
export const CHAT_PAGE_SIZE = 20;
/** No page holds more, however many messages share one second. */
export const CHAT_PAGE_MAX = 50;
