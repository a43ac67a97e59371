// axios itself, loaded on demand by httpClient.ts; the web build names its script after this
// file, so the page can fetch it early (scripts/web-html.mjs).
export { default } from 'axios';
