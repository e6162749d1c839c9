// The calendar's own drawings, in the style of the kit's icon set
// (24 by 24, stroke in the current colour).
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// A half-circle gauge with its needle from the hub at (12, 17).
const gauge = (needleX: number, needleY: number) =>
  svg(`<path d="M3.5 17a8.5 8.5 0 0 1 17 0"/><path d="M12 17l${needleX} ${needleY}"/><circle cx="12" cy="17" r="1.2" fill="currentColor"/>`);

export const calendarIcons = {
  gaugeLow: gauge(-4.5, -3.5),
  gaugeMedium: gauge(0, -6),
  gaugeHigh: gauge(4.5, -3.5),
  ballotBox: svg(
    '<path d="M4 13h16v7a1 1 0 0 1 -1 1h-14a1 1 0 0 1 -1 -1z"/><path d="M8 13l1 -8h6l1 8"/><path d="M10 9h4"/><path d="M3 13l2 -3"/><path d="M21 13l-2 -3"/>',
  ),
  chevronDown: `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="8" viewBox="0 0 14 8" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M1 1l6 6l6 -6"/></svg>`,
  infoSmall: `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="13" viewBox="0 0 14 13" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linecap="round"><circle cx="7" cy="6.5" r="5.8"/><path d="M7 6v3.4"/><circle cx="7" cy="3.9" r="0.5" fill="currentColor"/></svg>`,
};
