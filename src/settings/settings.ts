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
    this.tabUrls.set('home', this.url('homeUrl'));
    this.tabUrls.set('events', this.url('eventsUrl'));
    this.tabUrls.set('ar', this.url('arUrl'));
    this.tabUrls.set('market', this.url('marketUrl'));
    this.tabUrls.set('account', this.url('accountUrl'));
  }

  /** A URL field; an unset one is a programming error. */
  url(field: UrlField): string {
    const value = this[field];
    if (value === undefined) throw new Error(`urlMaps.${field} is not set`);
    return value;
  }
}

export interface HostSet {
  world: string;
  market: string;
  web: string;
}

function buildTable(hosts: HostSet): urlMaps {
  const table = new urlMaps();
  table.homeUrl = `https://${hosts.world}/`;
  table.eventsUrl = `https://${hosts.world}/events`;
  table.arUrl = `https://${hosts.world}/ar`;
  table.marketUrl = `https://${hosts.market}/`;
  table.accountUrl = `https://${hosts.web}/account`;
  table.splashUrl = `https://${hosts.web}/m/splash`;
  table.addToList();
  return table;
}

function buildConfig() {
  const config = processValues.buildConfig;
  if (!config) throw new Error('Endpoint hosts are read before start-up set them');
  return config;
}

let prod: urlMaps | undefined;
let dev: urlMaps | undefined;
let chosen: urlMaps | undefined;

export const Settings = {
  get prodUrls(): urlMaps {
    const c = buildConfig();
    return (prod ??= buildTable({ world: c.worldHost, market: c.marketHost, web: c.webHost }));
  },
  get devUrls(): urlMaps {
    const c = buildConfig();
    return (dev ??= buildTable({
      world: c.stageWorldHost,
      market: c.stageMarketHost,
      web: c.stageWebHost,
    }));
  },
  /** The active set, chosen at the first access and kept for the life of the process. */
  get instance(): urlMaps {
    return (chosen ??= processValues.isStageMode ? Settings.devUrls : Settings.prodUrls);
  },
};
