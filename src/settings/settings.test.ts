import { testBuildConfig } from '../testing/fakePlatform';

type SettingsModule = typeof import('./settings');

/** A fresh process: module state (the chosen set) starts over. */
function freshProcess(isStageMode: boolean): SettingsModule & typeof import('./processValues') {
  jest.resetModules();
  const values = jest.requireActual<typeof import('./processValues')>('./processValues');
  values.processValues.buildConfig = testBuildConfig;
  values.processValues.isStageMode = isStageMode;
  return { ...values, ...jest.requireActual<SettingsModule>('./settings') };
}

describe('Settings', () => {
  it.each([
    [
      'prodUrls',
      {
        homeUrl: 'https://world.nimbara.test/',
        eventsUrl: 'https://world.nimbara.test/events',
        arUrl: 'https://world.nimbara.test/ar',
        marketUrl: 'https://market.nimbara.test/',
        accountUrl: 'https://www.nimbara.test/account',
        splashUrl: 'https://www.nimbara.test/m/splash',
      },
    ],
    [
      'devUrls',
      {
        homeUrl: 'https://world.stage.nimbara.test/',
        eventsUrl: 'https://world.stage.nimbara.test/events',
        arUrl: 'https://world.stage.nimbara.test/ar',
        marketUrl: 'https://market.stage.nimbara.test/',
        accountUrl: 'https://www.stage.nimbara.test/account',
        splashUrl: 'https://www.stage.nimbara.test/m/splash',
      },
    ],
  ] as const)('%s holds the six URLs and the tab map in bar order', (table, urls) => {
    const maps = freshProcess(false).Settings[table];
    expect(maps).toMatchObject(urls);
    expect([...maps.tabUrls]).toEqual([
      ['home', urls.homeUrl],
      ['events', urls.eventsUrl],
      ['ar', urls.arUrl],
      ['market', urls.marketUrl],
      ['account', urls.accountUrl],
    ]);
  });

  it.each([
    [false, 'https://world.nimbara.test/'],
    [true, 'https://world.stage.nimbara.test/'],
  ])('with isStageMode %s at the first access, instance is the matching set', (stage, home) => {
    expect(freshProcess(stage).Settings.instance.url('homeUrl')).toBe(home);
  });

  it('keeps the chosen set when stage mode flips later in the same process', () => {
    const { Settings, processValues } = freshProcess(false);
    const chosen = Settings.instance;
    processValues.isStageMode = true;
    expect(Settings.instance).toBe(chosen);
    expect(Settings.instance.url('homeUrl')).toBe('https://world.nimbara.test/');
  });

  it('treats an unset URL as a programming error', () => {
    const { urlMaps } = freshProcess(false);
    const maps = new urlMaps();
    expect(() => maps.addToList()).toThrow('urlMaps.homeUrl is not set');
  });
});
