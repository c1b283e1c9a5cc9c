import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { chartLayout, dateTicks, keepClear, type PlacedLabel } from './chart_layout';
import { heldPriceDecimals, priceChartPlan, type PriceChartSpec } from './price_chart_option';

/** Every character 7 px wide. */
const measure = (text: string) => text.length * 7;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('dateTicks', () => {
  // Months count from 0, so this runs from 10 March 18:40 to 11 March 18:30: 1430 minutes, just
  // short of a day.
  const day = { min: new Date(2026, 2, 10, 18, 40).getTime(), max: new Date(2026, 2, 11, 18, 30).getTime() };

  it('a day on a phone: a few round local hours, a label width apart, inside the range', () => {
    const ticks = dateTicks(day, 'HH:mm', 350, measure);
    // A sixth of 1430 minutes is about 238, so the 240-minute step is nearest. Steps are counted
    // from local midnight, not from the range's start, which makes the first tick 20:00 rather
    // than 18:40.
    expect(ticks.map((t) => format(t, 'HH:mm'))).toEqual(['20:00', '00:00', '04:00', '08:00', '12:00', '16:00']);
    for (const t of ticks) expect(t >= day.min && t <= day.max).toBe(true);
  });

  // Each row gives the first three ticks only. In the last two rows a label needs 7 * 7 + 4 = 53
  // px: a quarter, taken as 90 of 716 days, gets about 57 px on a 450 px axis but only 38 px on
  // 300 px, so the step there becomes six months.
  it.each([
    ['three hours', new Date(2026, 2, 10, 10).getTime(), new Date(2026, 2, 10, 13).getTime(), 'HH:mm', 350, ['10:00', '10:30', '11:00']],
    ['a week', new Date(2026, 2, 1, 9).getTime(), new Date(2026, 2, 8, 9).getTime(), 'dd-MM', 350, ['02-03', '03-03', '04-03']],
    ['two years', new Date(2025, 0, 15).getTime(), new Date(2027, 0, 1).getTime(), 'MM-yyyy', 450, ['04-2025', '07-2025', '10-2025']],
    // Too narrow for quarters: half years.
    ['two years, narrow', new Date(2025, 0, 15).getTime(), new Date(2027, 0, 1).getTime(), 'MM-yyyy', 300, ['07-2025', '01-2026', '07-2026']],
  ] as const)('%s: about six steps', (_, min, max, pattern, width, first) => {
    const ticks = dateTicks({ min, max }, pattern, width, measure);
    expect(ticks.slice(0, 3).map((t) => format(t, pattern))).toEqual(first);
  });

  it('a narrow axis takes a longer step, so labels never crowd', () => {
    for (const width of [40, 120, 200, 350, 1000]) {
      const ticks = dateTicks(day, 'HH:mm', width, measure);
      // At 40 px only the 1440-minute step has room, which leaves the single tick 00:00; the
      // missing second tick counts as infinitely far away, so the check still holds.
      const gap = ((ticks[1] ?? Number.POSITIVE_INFINITY) - ticks[0]!) / (day.max - day.min) * width;
      expect(gap, `${width} px`).toBeGreaterThanOrEqual(measure('00:00'));
    }
  });

  it.each([
    ['a week by days', { min: new Date(2026, 2, 1, 9).getTime(), max: new Date(2026, 2, 8, 9).getTime() }, 'dd-MM', (d: Date) => d.getHours() === 0 && d.getMinutes() === 0],
    ['years by firsts of months', { min: new Date(2016, 4, 3).getTime(), max: new Date(2026, 4, 3).getTime() }, 'MM-yyyy', (d: Date) => d.getDate() === 1 && d.getHours() === 0],
  ] as const)('%s: ticks on round local dates, evenly stepped', (_, range, pattern, round) => {
    const ticks = dateTicks(range, pattern, 350, measure);
    expect(ticks.length).toBeGreaterThanOrEqual(2);
    expect(ticks.length).toBeLessThanOrEqual(8);
    for (const t of ticks) expect(round(new Date(t)), new Date(t).toString()).toBe(true);
    const labels = ticks.map((t) => format(t, pattern));
    // A step finer than the pattern can show would print the same label twice.
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('no span, no width: no ticks', () => {
    // Equal ends, reversed ends and a zero width each return early, before any division by the
    // span.
    expect(dateTicks({ min: 5, max: 5 }, 'HH:mm', 300, measure)).toEqual([]);
    expect(dateTicks({ min: 9, max: 5 }, 'dd-MM', 300, measure)).toEqual([]);
    expect(dateTicks(day, 'HH:mm', 0, measure)).toEqual([]);
  });
});

describe('keepClear', () => {
  // `value` just repeats `left`; `keepClear` compares only positions and sizes.
  const at = (left: number, top: number): PlacedLabel => ({ text: '', value: left, left, top, width: 10, height: 10 });
  it('drops a label that would cover the last one kept', () => {
    // The label at 10 is measured against the kept one at 0, not the dropped one at 5, and
    // touching edges count as clear.
    expect(keepClear([at(0, 0), at(5, 0), at(10, 0), at(25, 0)], 'x').map((l) => l.left)).toEqual([0, 10, 25]);
    expect(keepClear([at(0, 0), at(0, 9), at(0, 20)], 'y').map((l) => l.top)).toEqual([0, 20]);
    // With a gap of 5 the next label must start at 15 or later, so 12 is dropped.
    expect(keepClear([at(0, 0), at(12, 0)], 'x', 5).map((l) => l.left)).toEqual([0]);
  });
});

/**
 * Four hourly points over three hours, with price bounds 1.3 apart; the sums below rely on both.
 * `over` is spread last, so a test replaces just the fields it names.
 */
const spec = (over: Partial<PriceChartSpec> = {}): PriceChartSpec => {
  const start = new Date(2026, 0, 1, 10).getTime();
  const points = [1, 1.4, 1.2, 1.9].map((price, i) => ({ date: new Date(start + i * HOUR), price, volume: 10 }));
  return {
    points,
    bounds: { min: 0.8, max: 2.1 },
    axisDecimals: 2,
    tooltipDecimals: heldPriceDecimals,
    volumeMax: 50,
    lineWidth: 1.5,
    timeSpan: { min: start, max: start + 3 * HOUR, show: true },
    datePattern: 'HH:mm',
    labelAlign: 'center',
    watermark: 'zelvorin',
    colors: { primary: '#f55705', fillEnd: '#ed5001', volumeFill: '#ccc', label: '#333' },
    labelFontSize: 12,
    ...over,
  };
};

const box = { width: 412, height: 294 };

describe('chartLayout', () => {
  it('sets the price labels right-aligned beside the plot, centred on their values, lowest at the foot', () => {
    const plan = priceChartPlan(spec());
    const { plot, priceLabels } = chartLayout(plan, box, measure);
    expect(plot.left + plot.width).toBeLessThanOrEqual(box.width);
    expect(plot.top + plot.height).toBeLessThanOrEqual(box.height);
    // The plan lists prices lowest first and the layout top to bottom, hence the reversal. Equal
    // lists also show that no label was dropped at this height.
    expect(priceLabels.map((l) => l.text)).toEqual([...plan.priceLabels].reverse().map((l) => l.text));
    for (const l of priceLabels) {
      expect(l.left + l.width).toBeLessThanOrEqual(plot.left);
      expect(l.left).toBeGreaterThanOrEqual(0);
    }
    // The value-to-pixel sum written out apart from `pixelOf`: 0.8 is the lower bound and 1.3 the
    // span, and y grows downwards, so a higher price is subtracted from the plot's foot.
    const y = (v: number) => plot.top + plot.height - ((v - 0.8) / 1.3) * plot.height;
    // 1.00 lies inside the axis: its label's middle is on its value.
    const one = priceLabels.find((l) => l.text === '1.00')!;
    expect(one.top + one.height / 2).toBeCloseTo(y(1));
  });

  it('"start" sets each label just above its value; the edges stay inside the box', () => {
    const { plot, priceLabels } = chartLayout(priceChartPlan(spec({ labelAlign: 'start', hideBoundLabels: true })), box, measure);
    const one = priceLabels.find((l) => l.text === '1.00')!;
    // Here the label's bottom edge, not its middle, lies on the value: 1.00 is 0.2 above the lower
    // bound.
    expect(one.top + one.height).toBeCloseTo(plot.top + plot.height - (0.2 / 1.3) * plot.height);
    for (const l of priceLabels) expect(l.top >= 0 && l.top + l.height <= box.height).toBe(true);
  });

  it('on a box too short for every label, those that would cover another are left out', () => {
    // After the top margin and the date row, a 60 px box leaves a plot of 14.2 px, barely one 13.8
    // px label line.
    const { priceLabels } = chartLayout(priceChartPlan(spec()), { width: 412, height: 60 }, measure);
    expect(priceLabels.length).toBeGreaterThanOrEqual(1);
    for (let i = 1; i < priceLabels.length; i++) expect(priceLabels[i]!.top).toBeGreaterThanOrEqual(priceLabels[i - 1]!.top + priceLabels[i - 1]!.height);
  });

  it('date labels under their ticks, inside the box and clear of each other; none when the dates are hidden', () => {
    const { plot, dateLabels, dateTicks: ticks } = chartLayout(priceChartPlan(spec()), box, measure);
    // Both ends of the range are ticks. The half-hour step is exactly a sixth of three hours.
    expect(dateLabels.map((l) => l.text)).toEqual(['10:00', '10:30', '11:00', '11:30', '12:00', '12:30', '13:00']);
    expect(ticks).toHaveLength(7);
    for (const l of dateLabels) {
      expect(l.top).toBeGreaterThanOrEqual(plot.top + plot.height);
      // The plot ends 12 px before the box does, but half of a 35 px label is 17.5 px, so 13:00 is
      // pushed 5.5 px left to stay inside.
      expect(l.left >= 0 && l.left + l.width <= box.width).toBe(true);
    }
    for (let i = 1; i < dateLabels.length; i++) expect(dateLabels[i]!.left).toBeGreaterThan(dateLabels[i - 1]!.left + dateLabels[i - 1]!.width);
    // A middle label is centred on its tick.
    const mid = dateLabels[2]!;
    // 11:00 is one hour into three, so its tick stands a third of the way along the plot.
    expect(mid.left + mid.width / 2).toBeCloseTo(plot.left + plot.width / 3);

    // Without dates the room under the plot shrinks from 29.8 px to 4 px.
    const hidden = chartLayout(priceChartPlan(spec({ timeSpan: { min: 0, max: DAY, show: false } })), box, measure);
    expect(hidden.dateLabels).toEqual([]);
    expect(hidden.dateTicks).toEqual([]);
    // The room the dates took goes to the plot.
    expect(hidden.plot.height).toBeGreaterThan(plot.height);
  });

  it('an unlabelled axis leaves no room for labels', () => {
    const { plot, priceLabels } = chartLayout(priceChartPlan(spec({ bounds: null, points: [] })), box, measure);
    expect(priceLabels).toEqual([]);
    // With no label to measure, the label column and its gap both fall away, leaving just the 8 px
    // outer margin.
    expect(plot.left).toBeLessThan(20);
  });
});
