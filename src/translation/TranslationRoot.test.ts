/*
 * Renders a small component under TranslationRoot to an HTML string, checking that both the
 * language code and the translated text follow the locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { setLocale } from './locale';
import { helper_i18n } from './helper_i18n';
import { TranslationRoot, useLocale, useT } from './TranslationRoot';

afterEach(() => {
  setLocale('en');
});

function TabLabel() {
  const t = useT(helper_i18n);
  return createElement('span', { 'data-code': useLocale().languageCode }, t('Wallets'));
}

describe('TranslationRoot', () => {
  it.each([
    ['en', 'Wallets'],
    ['fr', 'Portefeuilles'],
    ['ru', 'Кошельки'],
  ])('hands the locale %s down to the screens below it', (code, label) => {
    // Set before rendering, since the string render takes one snapshot of the locale and never
    // updates.
    setLocale(code);
    const html = renderToString(createElement(TranslationRoot, null, createElement(TabLabel)));
    expect(html).toBe(`<span data-code="${code}">${label}</span>`);
  });
});
