/*
 * Runs the same kinds of links through linkMeaning twice, once with the production hosts active
 * and once with the stage hosts. Each link must yield either the https address to load or the
 * exact reason it is ignored, so rewording a reason breaks these tests too. Both modes share one
 * set of known hosts, which leaves the active set alone to decide what loads. A final case outside
 * the two modes swaps the app's scheme.
 */
import { linkMeaning, type LinkHosts } from './appLinks';

const PROD = ['world.nimbara.test', 'market.nimbara.test', 'www.nimbara.test'];
const STAGE = ['world.stage.nimbara.test', 'market.stage.nimbara.test', 'www.stage.nimbara.test'];
/**
 * Must hold both sets: without the stage hosts in it, a stage link in production mode would come
 * back as "another host" instead of naming the other endpoint set.
 */
const known = new Set([...PROD, ...STAGE]);
const modes: [string, LinkHosts][] = [
  ['production', { active: new Set(PROD), known, scheme: 'nimbara' }],
  ['stage', { active: new Set(STAGE), known, scheme: 'nimbara' }],
];

describe.each(modes)('linkMeaning in %s mode', (mode, hosts) => {
  // The two lists swap with the mode, so rows written with own[0] hold for either endpoint set.
  const own = mode === 'production' ? PROD : STAGE;
  const other = mode === 'production' ? STAGE : PROD;

  it.each(own)('loads https and nimbara: links to its own host %s, path, query and fragment kept', (host) => {
    expect(linkMeaning(`https://${host}/room-7?x=1#top`, hosts)).toEqual({ load: `https://${host}/room-7?x=1#top` });
    expect(linkMeaning(`nimbara://${host}/room-7?x=1#top`, hosts)).toEqual({ load: `https://${host}/room-7?x=1#top` });
  });

  it.each(other)('ignores links to %s of the other endpoint set, in either scheme', (host) => {
    expect(linkMeaning(`https://${host}/room-7`, hosts)).toEqual({ ignore: 'a host of the other endpoint set' });
    expect(linkMeaning(`nimbara://${host}/room-7`, hosts)).toEqual({ ignore: 'a host of the other endpoint set' });
  });

  it.each([
    [`HTTPS://${own[0].toUpperCase()}/Room`, { load: `https://${own[0]}/Room` }],
    [`NimBara://${own[0].toUpperCase()}/Room`, { load: `https://${own[0]}/Room` }],
    [`https://${own[0]}`, { load: `https://${own[0]}/` }],
    [`nimbara://${own[1]}`, { load: `https://${own[1]}/` }],
    [`https://${own[0]}:443/events`, { load: `https://${own[0]}/events` }],
    [`  https://${own[2]}/account \n`, { load: `https://${own[2]}/account` }],
    [`http://${own[0]}/`, { ignore: 'the scheme http:' }],
    [`wc:${own[0]}`, { ignore: 'the scheme wc:' }],
    [`https://${own[0]}:8443/`, { ignore: 'the port 8443' }],
    [`nimbara://${own[0]}:8443/`, { ignore: 'the port 8443' }],
    [`https://user@${own[0]}/`, { ignore: 'a link with user info' }],
    [`https://user:secret@${own[0]}/`, { ignore: 'a link with user info' }],
    [`nimbara://user@${own[0]}/`, { ignore: 'a link with user info' }],
    [`https://evil.example/${own[0]}`, { ignore: 'another host' }],
    [`https://${own[0]}.evil.example/`, { ignore: 'another host' }],
    [`https://sub.${own[0]}/`, { ignore: 'another host' }],
    [`https://${own[0]}@evil.example/`, { ignore: 'a link with user info' }],
    ['nimbara://evil.example/room', { ignore: 'a nimbara: link to another host' }],
    [`nimbara:${own[0]}/room`, { ignore: 'a nimbara: link without a host' }],
    [`nimbara:/${own[0]}/room`, { ignore: 'a nimbara: link without a host' }],
    ['https://', { ignore: 'not a URL' }],
    ['', { ignore: 'not a URL' }],
    ['world', { ignore: 'not a URL' }],
  ])('%j means %j', (link, meaning) => {
    expect(linkMeaning(link, hosts)).toEqual(meaning);
  });
});

it('takes the scheme from the build configuration', () => {
  // With nimbaradev configured, a nimbara: link is no longer rewritten to https, so it fails on
  // its scheme although its host is active.
  const hosts: LinkHosts = { active: new Set(PROD), known, scheme: 'nimbaradev' };
  expect(linkMeaning('nimbaradev://world.nimbara.test/x', hosts)).toEqual({ load: 'https://world.nimbara.test/x' });
  expect(linkMeaning('nimbara://world.nimbara.test/x', hosts)).toEqual({ ignore: 'the scheme nimbara:' });
});
