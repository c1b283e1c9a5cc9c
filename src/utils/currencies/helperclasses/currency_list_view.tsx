/*
 * Lets the user search the currency table and pick one row; the picked record goes to the caller,
 * then the sheet is asked to close. The full list stays unchanged in state beside the filtered
 * one, and each edit of the search text filters the full list afresh. Rows show flag, code, name
 * and symbol, but the search looks at names and codes only.
 */
import { useEffect, useRef, useState } from 'react';
import { IonInput, IonRippleEffect } from '@ionic/react';
import { debugPrint } from '../../../debug_log';
import { Icon } from '../../../view/kit/Icon';
import type { Currency } from './currency';
import { CurrencyService } from './currency_service';
import { CurrencyUtils, filterSearchResults } from './currency_utils';
import '../../../view/kit/plain_button.css';
import './currency_list_view.css';

export interface CurrencyListViewProps {
  readonly onCurrencySelected: (chosen: Currency) => void;
  /** Closes the sheet that shows the list. */
  readonly close: () => void;
}

/** The search field over the whole table and one row per matching currency, all built at once. */
export function CurrencyListView({ onCurrencySelected, close }: CurrencyListViewProps) {
  // Fresh records at every opening.
  const [currencyList] = useState<readonly Currency[]>(() => new CurrencyService().allCurrencies);
  // Starts as a copy of the whole table, the same answer an empty query gives, so rows stand there
  // before anything is typed.
  const [filteredList, setFilteredList] = useState<readonly Currency[]>(() => [...currencyList]);
  const [query, setQuery] = useState('');
  // The sheet takes a while to slide away: a second tap meanwhile must not choose again.
  const chosen = useRef(false);

  useEffect(() => {
    debugPrint(`Number pf currencies :${currencyList.length}`);
  }, [currencyList]);

  // Filters `currencyList`, not the rows on screen: going from "us" back to "u" must bring back
  // rows that "us" dropped.
  const filterSearchResultsOf = (text: string) => {
    setQuery(text);
    setFilteredList(filterSearchResults(currencyList, text));
  };

  // A ref changes at once, while a state value would stay old until the next render and let a
  // quick second tap through. Nothing resets it, so one mounted list makes at most one choice.
  const choose = (currency: Currency) => {
    if (chosen.current) return;
    chosen.current = true;
    onCurrencySelected(currency);
    close();
  };

  return (
    <div className="currency-list-view">
      <div className="currency-search">
        <IonInput
          fill="outline"
          mode="md"
          label="Search"
          labelPlacement="floating"
          placeholder="Search"
          value={query}
          autocorrect="off"
          autocapitalize="off"
          spellcheck={false}
          onIonInput={(event) => filterSearchResultsOf(String(event.detail.value ?? ''))}
        >
          <span slot="start" className="currency-search-icon">
            <Icon font="material" glyph="search" size={22} />
          </span>
        </IonInput>
      </div>
      <div className="currency-rows" data-testid="currency-rows">
        {filteredList.map((currency) => (
          <CurrencyRow key={currency.code} currency={currency} onTap={choose} />
        ))}
      </div>
    </div>
  );
}

/**
 * The ripple effect needs the `ion-activatable` class on the element around it. `bdi` keeps a
 * right-to-left symbol from reordering the text beside it.
 */
function CurrencyRow({ currency, onTap }: { currency: Currency; onTap: (currency: Currency) => void }) {
  return (
    <button
      type="button"
      className="currency-row plain-button ion-activatable"
      data-code={currency.code}
      onClick={() => onTap(currency)}
    >
      <span className="currency-flag" data-testid="currency-flag">
        {CurrencyUtils.currencyToEmoji(currency)}
      </span>
      <span className="currency-names">
        <span className="currency-code">{currency.code}</span>
        <span className="currency-name">{currency.name}</span>
      </span>
      <bdi className="currency-symbol">{currency.symbol}</bdi>
      <IonRippleEffect />
    </button>
  );
}
