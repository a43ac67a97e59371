/** The name the root component is registered under (the native projects start the same name). */
export const APP_NAME = 'qel';
