/**
 * The invisible characters that reorder text: embeddings and overrides (U+202A–U+202E),
 * isolates (U+2066–U+2069) and the three direction marks (U+200E, U+200F, U+061C). In a name
 * they serve only to disguise it: "faktura\u202Efdp.exe" reads as "fakturaexe.pdf".
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** A name from another person (a file's, a user's, a channel's) as it may be shown or saved. */
export const stripBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
