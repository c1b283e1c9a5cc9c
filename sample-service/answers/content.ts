/*
 * Turns fixed content into the currency, roadmap and announcement answers; nothing from the
 * request is used.
 */
import { ANNOUNCEMENT, CURRENCY_RATES, ROADMAP } from '../fixtures/content';
import type { Json } from '../json_writer';

/**
 * The answer is a bare array, without an enclosing record.
 */
export const currenciesAnswer = (): Json => CURRENCY_RATES.map(([currency, rate]) => ({ currency, rate }));

export const roadmapAnswer = (): Json => ({
  roadmap: ROADMAP.map((r) => ({
    Name: r.name, Notes: r.notes, Status: r.status, 'Start date': r.start, 'End date': r.end,
  })),
});

export const announcementAnswer = (): Json => ({ announcement_text: ANNOUNCEMENT.text, URL: ANNOUNCEMENT.url });
