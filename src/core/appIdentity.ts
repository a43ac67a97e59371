/** The name the root component is registered under (the native projects start the same name). */
export const APP_NAME = 'qel';
export const APP_DISPLAY_NAME = 'Ostrevia';
