import { processValues } from './processValues';

/** The five tabs in bar order. */
export const bottomTabs = ['home', 'events', 'ar', 'market', 'account'] as const;
export type BottomTabType = (typeof bottomTabs)[number];

type UrlField = 'homeUrl' | 'eventsUrl' | 'arUrl' | 'marketUrl' | 'accountUrl' | 'splashUrl';

/** One endpoint set. */
export class urlMaps {
  /** Insertion-ordered: home, events, ar, market, account. */
  readonly tabUrls = new Map<BottomTabType, string>();
  homeUrl?: string;
  eventsUrl?: string;
  arUrl?: string;
  marketUrl?: string;
  accountUrl?: string;
  splashUrl?: string;

  addToList(): void {
    // Each tab's field is named after it; bar order is the map's order.
    for (const tab of bottomTabs) this.tabUrls.set(tab, this.url(`${tab}Url`));
  }

  /** A URL field; an unset one is a programming error. */
  url(field: UrlField): string {
    const value = this[field];
    if (value === undefined) throw new Error(`urlMaps.${field} is not set`);
    return value;
  }
}

let prod: urlMaps | undefined;
let dev: urlMaps | undefined;
let chosen: urlMaps | undefined;

/** The production or the stage table, from the hosts of the build configuration. */
function buildTable(stage: boolean): urlMaps {
  const config = processValues.buildConfig;
  if (!config) throw new Error('Endpoint hosts are read before start-up set them');
  const world = stage ? config.stageWorldHost : config.worldHost;
  const market = stage ? config.stageMarketHost : config.marketHost;
  const web = stage ? config.stageWebHost : config.webHost;
  const table = new urlMaps();
  table.homeUrl = `https://${world}/`;
  table.eventsUrl = `https://${world}/events`;
  table.arUrl = `https://${world}/ar`;
  table.marketUrl = `https://${market}/`;
  table.accountUrl = `https://${web}/account`;
  table.splashUrl = `https://${web}/m/splash`;
  table.addToList();
  return table;
}

export const Settings = {
  get prodUrls(): urlMaps {
    return (prod ??= buildTable(false));
  },
  get devUrls(): urlMaps {
    return (dev ??= buildTable(true));
  },
  /** The active set, chosen at the first access and kept for the life of the process. */
  get instance(): urlMaps {
    return (chosen ??= processValues.isStageMode ? Settings.devUrls : Settings.prodUrls);
  },
};
