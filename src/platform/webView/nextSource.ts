export interface EngineSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * The source to hand the engine for loading url. The engine ignores a source equal to
 * the previous one, so a repeated URL (the same tab again after other pages) toggles a
 * header that any browser sends on a reload anyway.
 */
export function nextSource(previous: EngineSource, url: string): EngineSource {
  if (previous.uri !== url || previous.headers) return { uri: url };
  return { uri: url, headers: { 'Cache-Control': 'no-cache' } };
}
