import type { OperatingSystem } from '../platform/types';

export interface HostileListing {
  shape: string;
  os: Extract<OperatingSystem, 'android' | 'ios'>;
  body: string;
}

/** piece repeated to about length characters, then end. */
const filled = (piece: string, length: number, end = '') => piece.repeat(Math.ceil(length / piece.length)) + end;

// Store answers of about length characters built to make a backtracking reader try every
// start against the rest of the text: many openings, none closed. Each still names a version
// at its end, so a reader has to go through all of it.
export function hostileListings(length: number): HostileListing[] {
  const version = '[[["1.2.3"]]';
  const appStoreAnswer = (description: string) =>
    JSON.stringify({ resultCount: 1, results: [{ version: '1.2.3', description }] });
  return [
    { shape: 'div tags that never close', os: 'android', body: filled('<div', length, version) },
    {
      shape: 'description divs that never close',
      os: 'android',
      body: filled('<div data-g-id="description"', length, version),
    },
    { shape: 'version data that never closes', os: 'android', body: filled('[[["1', length, version) },
    {
      shape: 'version labels that never close',
      os: 'android',
      body: filled('Current Version</div><span', length, version),
    },
    {
      shape: 'a description of tags that never close',
      os: 'android',
      body: `${version}<div data-g-id="description">${filled('<', length)}</div>`,
    },
    {
      shape: 'a description of minimum version tags that never close',
      os: 'android',
      body: `${version}<div data-g-id="description">${filled('[Minimum supported app version:', length)}</div>`,
    },
    {
      shape: 'a description of line breaks that never close',
      os: 'android',
      body: `${version}<div data-g-id="description">${filled('<br  ', length)}</div>`,
    },
    {
      shape: 'a description of :mav: tags that never close',
      os: 'ios',
      body: appStoreAnswer(filled('[:mav:', length)),
    },
    {
      shape: 'a description of :mav: tags with a version each',
      os: 'ios',
      body: appStoreAnswer(filled('[:mav:1', length)),
    },
  ];
}
