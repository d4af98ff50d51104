/** The name to show in a language: Thai in Thai; otherwise English, or Thai when there is none. */
export function localName(nameTh: unknown, nameEn: unknown, languageCode: string): string {
  const th = typeof nameTh === 'string' ? nameTh : '';
  if (languageCode === 'th') return th;
  return typeof nameEn === 'string' && nameEn !== '' ? nameEn : th;
}
