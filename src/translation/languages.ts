/** The language code for each value of the stored `language` index; index 6 is "ar", 7 is "ja". */
export const Languages: readonly string[] = ['en', 'fr', 'es', 'hi', 'id', 'ga', 'ar', 'ja', 'tr', 'ru', 'zh'];
