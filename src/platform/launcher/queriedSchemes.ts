// The link schemes the app asks the system about (can-open) before a launch. Both systems
// answer only for schemes the app declares (iOS even fails the check for others), so
// app.config.ts declares exactly this list (JSON, so the config reads it at build time), and
// links of any other scheme are opened unasked.
import queriedSchemes from './queriedSchemes.json';

const QUERIED_SCHEMES: readonly string[] = queriedSchemes;

/** Whether a can-open check may be asked for the link: its scheme is declared. */
export function isQueriedScheme(link: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1].toLowerCase();
  return scheme !== undefined && QUERIED_SCHEMES.includes(scheme);
}
