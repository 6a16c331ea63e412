import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { BaseHttp } from '../net/base_http';

/**
 * The whole REST client over a transport that takes every request and answers it with a success
 * envelope carrying `payload`, as the service would; `paths` lists what was asked, in order.
 */
export function serviceAnswering(payload: unknown): { http: BaseHttp; paths: string[] } {
  const paths: string[] = [];
  const body = new TextEncoder().encode(JSON.stringify({ isSuccess: true, message: 'success', result: payload }));
  const http = new BaseHttp({
    now: () => 1,
    decodeJson: async (text) => JSON.parse(text),
    transport: {
      fetch: async (options) => {
        paths.push(options.path);
        return { status: 200, statusText: 'OK', contentType: 'application/json', body };
      },
    },
  });
  http.setOptions(
    HttpOptionsEntity.fromJson({
      baseUrl: 'https://api.example.test',
      consumerKey: 'ck',
      consumerSecret: 'cs',
      userKey: 'uk',
      userSecret: 'us',
    }),
  );
  return { http, paths };
}
