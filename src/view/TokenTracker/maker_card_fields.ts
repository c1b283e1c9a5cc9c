import type { briskoToken } from '../../model/core/responses/briskoToken';

const present = (text: string | null): string | null => (text !== null && text.trim() !== '' ? text : null);

/** The card's picture address; none (an answer without one) shows the card's error state. */
export const cardPicture = (card: briskoToken): string | null => present(card.backgroundImage);

/** The card's web site; without one its "Website" buttons do nothing. */
export const cardWebsite = (card: briskoToken): string | null => present(card.website);
