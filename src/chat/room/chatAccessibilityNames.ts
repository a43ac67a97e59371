/** Translation keys of the accessible names of the room's icon-only controls. */
export const CHAT_ACCESSIBILITY_NAMES = {
  attachFile: 'Dodaj plik',
  attachImage: 'Dodaj zdjęcie',
  removeAttachment: 'Usuń załącznik',
  message: 'Napisz wiadomość',
} as const;
