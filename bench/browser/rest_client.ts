// The module's REST client on a page of its own, built like the module: the bench fetches a large
// JSON response through it and watches the page's tasks.
import { HttpOptionsEntity } from '../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../src/net/base_http';

interface RestHooks {
  benchRest?: (path: string) => Promise<number>;
  benchPlainRead?: (path: string) => Promise<number>;
}

BaseHttp.instance.setOptions(
  HttpOptionsEntity.fromJson({
    baseUrl: `${location.origin}/api`,
    consumerKey: 'bench-consumer',
    consumerSecret: 'bench-secret',
    timeOut: 30_000,
  }),
);

/** Resolves with the number of rows the envelope's list holds, once the value is on the page. */
(window as unknown as RestHooks).benchRest = async (path) => {
  const result = await BaseHttp.instance.get(path, {});
  const list = (result.result as { list?: unknown[] } | null)?.list;
  return Array.isArray(list) ? list.length : -1;
};

/** The baseline: the same response read by the page itself with `response.json()`. */
(window as unknown as RestHooks).benchPlainRead = async (path) => {
  const response = await fetch(`${location.origin}/api${path}`);
  const value = (await response.json()) as { result?: { list?: unknown[] } };
  return Array.isArray(value.result?.list) ? value.result.list.length : -1;
};
